/*
 * Drives the tab state with fake timers, so the 300 ms opening delay can be stepped through
 * exactly. Each test schedules an opening, then changes something before the timer fires: the
 * choice, the open tab or the whole object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RevisionTabs, type RevisionTab } from './revision-tabs';

describe('RevisionTabs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens no tab for 300 ms, then the chosen one after sizing the grammar', () => {
    const tabs = new RevisionTabs();
    const order: string[] = [];
    let choice: RevisionTab = 'quiz';
    tabs.scheduleOpening(
      () => (order.push('open'), choice),
      () => order.push('size'),
    );
    // Changed after scheduling, so the result proves that the choice is read when the timer fires.
    choice = 'keywords';
    vi.advanceTimersByTime(299);
    expect(tabs.open).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(tabs.open).toBe('keywords');
    expect(order).toEqual(['size', 'open']);
  });

  it('replaces a tab tapped before the opening tab; an empty tap does nothing', () => {
    const tabs = new RevisionTabs();
    tabs.scheduleOpening(
      () => 'grammar',
      () => undefined,
    );
    expect(tabs.select('keywords')).toBe(true);
    expect(tabs.open).toBe('keywords');
    // The pending timer survives the tap, and the scheduled tab then takes over.
    vi.advanceTimersByTime(300);
    expect(tabs.open).toBe('grammar');
    expect(tabs.select('')).toBe(false);
    expect(tabs.open).toBe('grammar');
  });

  it('opens nothing once disposed', () => {
    const tabs = new RevisionTabs();
    tabs.scheduleOpening(
      () => 'quiz',
      () => undefined,
    );
    tabs.dispose();
    vi.advanceTimersByTime(300);
    expect(tabs.open).toBeUndefined();
  });
});
