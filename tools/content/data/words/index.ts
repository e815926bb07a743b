import { BASIC } from './basic.ts';
export const CONCEPTS = [BASIC].join('\n');
