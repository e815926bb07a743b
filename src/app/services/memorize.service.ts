/*
 * Holds the words of one memorising run in two lists: `stack` keeps every entry added, and
 * `stackToday` is the queue that is shuffled and used up. Both receive the same entry object, so
 * changing an entry through one list shows in the other. Nothing is written to storage here.
 */
import { Injectable } from '@angular/core';
import type { DialogueBlock, TextToken } from '../models/content';
import type { MemorizeEntry, MemorizeStack, Word } from '../models/words';

/** The in-memory stack of one keyword-memorising run. */
@Injectable({ providedIn: 'root' })
export class MemorizeService {
  stack: MemorizeStack = { words: [] };
  stackToday: MemorizeEntry[] = [];
  trainingWord: Partial<MemorizeEntry> = {};
  wordData: Partial<Word> = {};
  evaluated = false;
  back = false;
  storyID?: string;

  /**
   * Does not look for duplicates: adding an id twice queues it twice.
   */
  addToStack(
    id: string,
    sentence?: TextToken[],
    position?: number,
    storyId?: string,
    word?: Word,
    totalPosition?: number,
    dialogueContent?: DialogueBlock,
    contentIndex?: number,
  ): MemorizeEntry {
    const entry: MemorizeEntry = { id };
    if (sentence) entry.sentence = sentence;
    if (position) entry.position = position;
    if (storyId) entry.storyId = storyId;
    if (word) entry.word = word;
    if (totalPosition) entry.totalPosition = totalPosition;
    if (dialogueContent) entry.dialogueContent = dialogueContent;
    // Index 0 is the first content item and must be kept, so a plain truthiness test would not do
    // here.
    if (contentIndex !== undefined && contentIndex !== null) entry.contentIndex = contentIndex;
    this.stack.words.push(entry);
    this.stackToday.push(entry);
    return entry;
  }

  /**
   * Replaces both arrays instead of emptying them, so a reference taken earlier still holds the
   * old entries. The other fields keep their values.
   */
  resetStack(): void {
    this.stack = { words: [] };
    this.stackToday = [];
  }

  /** Fisher-Yates, in place. */
  shuffleStackToday(): void {
    const list = this.stackToday;
    for (let i = list.length - 1; i > 0; i--) {
      // `i + 1` lets an entry stay where it is: with i = 3 and a random value of 0.6, j =
      // floor(2.4) = 2.
      const j = Math.floor(Math.random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
  }

  /**
   * Takes the front entry and removes it, so the order is random only after a shuffle; an empty
   * queue gives undefined.
   */
  getRandomWord(): MemorizeEntry | undefined {
    return this.stackToday.shift();
  }
}
