/*
 * Joins the story arrays of the level files into one list, from A1 up to C1, with LONG_STORY last.
 */
import { A1_STORIES } from './a1.ts';
import { A2_B1_STORIES } from './a2-b1.ts';
import { B2_STORIES } from './b2.ts';
import { C1_STORIES, LONG_STORY } from './c1.ts';
import type { StorySource } from '../../lib/catalogue.ts';

export const STORIES: StorySource[] = [...A1_STORIES, ...A2_B1_STORIES, ...B2_STORIES, ...C1_STORIES, LONG_STORY];
