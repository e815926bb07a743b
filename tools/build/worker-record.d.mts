/** Drops `removed` from the offline worker's record of the build in `browserDir` and records `changed` with their hashes. */
export function updateWorkerRecord(browserDir: string, files: { removed?: string[]; changed?: string[] }): void;
