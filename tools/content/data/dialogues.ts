import type { DialogueSource } from '../lib/catalogue.ts';
export const DIALOGUES: DialogueSource[] = [];
