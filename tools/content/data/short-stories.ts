import type { ShortStorySource } from '../lib/catalogue.ts';
export const SHORT_STORIES: ShortStorySource[] = [];
