import { BASIC } from './basic.ts';
import { INTERMEDIATE } from './intermediate.ts';
export const CONCEPTS = [BASIC, INTERMEDIATE].join('\n');
