import { BASIC } from './basic.ts';
import { INTERMEDIATE } from './intermediate.ts';
import { ADVANCED } from './advanced.ts';
export const CONCEPTS = [BASIC, INTERMEDIATE, ADVANCED].join('\n');
