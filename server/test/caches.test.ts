/*
 * Exercises the two bounded caches and the helper that fills one on demand. The steps build on
 * each other: a read counts as a use just as a write does, so the order of the reads decides which
 * entry goes next.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { byteCache, countCache, through } from '../domain/caches.ts';

test('the least recently used entries go first, by count and by bytes; nothing made, nothing kept', () => {
  const byCount = countCache<number>(2);
  byCount.set('a', 1);
  byCount.set('b', 2);
  byCount.get('a');
  byCount.set('c', 3);
  assert.deepEqual([byCount.get('a'), byCount.get('b'), byCount.get('c')], [1, undefined, 3], 'b was the least recently used');

  const byBytes = byteCache(100, 10);
  byBytes.set('a', Buffer.alloc(4));
  byBytes.set('b', Buffer.alloc(4));
  byBytes.set('a', Buffer.alloc(5)); // replacing an entry counts its new size only
  // Reading b before a leaves b as the older entry. Adding the 3 bytes of c would make 12 of 10,
  // so b goes and 8 bytes remain.
  assert.ok(byBytes.get('b') && byBytes.get('a'), '9 of 10 bytes');
  byBytes.set('c', Buffer.alloc(3));
  assert.deepEqual([!!byBytes.get('b'), !!byBytes.get('a'), !!byBytes.get('c')], [false, true, true]);
  byBytes.set('huge', Buffer.alloc(50));
  assert.equal(byBytes.get('huge'), undefined, 'an entry larger than the whole budget is not kept');
  assert.ok(byBytes.get('a'), 'and pushes nothing out');
  byBytes.set('empty', Buffer.alloc(0));
  assert.ok(byBytes.get('empty'), 'an empty answer is kept too');

  let made = 0;
  const cache = countCache<string>(5);
  // The first call gives undefined and the second a text, so a count of 2 after three lookups
  // shows the third came from the cache.
  const make = () => (made++, made > 1 ? 'again' : undefined);
  assert.equal(through(cache, 'k', make), undefined, 'nothing made, nothing kept');
  assert.equal(through(cache, 'k', make), 'again');
  assert.equal(through(cache, 'k', make), 'again');
  assert.equal(made, 2);
});
