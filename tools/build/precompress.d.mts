/** Writes brotli and gzip copies beside the text files of a built web app; returns how many files it compressed. */
export function precompress(dir: string): number;
