/*
 * Joins the six word lists into one string.
 */
import { BASIC } from './basic.ts';
import { INTERMEDIATE } from './intermediate.ts';
import { ADVANCED } from './advanced.ts';
import { PROFICIENT } from './proficient.ts';
import { LIBRARY } from './library.ts';
import { EXTENSION } from './extension.ts';
/**
 * Shown lists start and end with newlines, so blank lines appear between them.
 */
export const CONCEPTS = [BASIC, INTERMEDIATE, ADVANCED, PROFICIENT, LIBRARY, EXTENSION].join('\n');
