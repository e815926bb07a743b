/*
 * Pins down the eviction order of Lru, both by number of entries and by total weight, and the rule
 * that through does not cache undefined.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Lru } from '../domain/lru.ts';

test('the least recently used entries go first, by count and by weight', () => {
  const byCount = new Lru<string, number>(2);
  byCount.set('a', 1);
  byCount.set('b', 2);
  // Reading a makes b the oldest entry, so adding c to a cache of two drops b.
  byCount.get('a');
  byCount.set('c', 3);
  assert.deepEqual([byCount.get('a'), byCount.get('b'), byCount.get('c')], [1, undefined, 3], 'b was the least recently used');

  const byBytes = new Lru<string, Buffer>(100, (b) => b.length, 10);
  byBytes.set('a', Buffer.alloc(4));
  byBytes.set('b', Buffer.alloc(4));
  byBytes.set('a', Buffer.alloc(5)); // replacing an entry counts its new weight only
  assert.ok(byBytes.get('b') && byBytes.get('a'), '9 of 10 bytes');
  // The weights would be 5 + 4 + 3 = 12, over the budget of 10. The assertion above read b before
  // a, so b goes and 8 bytes remain.
  byBytes.set('c', Buffer.alloc(3));
  assert.deepEqual([!!byBytes.get('b'), !!byBytes.get('a'), !!byBytes.get('c')], [false, true, true]);
  byBytes.set('huge', Buffer.alloc(50));
  assert.ok(byBytes.get('huge'), 'an entry heavier than the budget is still kept, alone');
  assert.equal(byBytes.get('a'), undefined);

  let made = 0;
  const through = new Lru<string, string>(5);
  // Gives undefined on the first call and 'again' from then on. The third through is answered from
  // the cache, so made stops at 2.
  const make = () => (made++, made > 1 ? 'again' : undefined);
  assert.equal(through.through('k', make), undefined, 'nothing made, nothing kept');
  assert.equal(through.through('k', make), 'again');
  assert.equal(through.through('k', make), 'again');
  assert.equal(made, 2);
});
