/*
 * Checks that reading a stored value of the wrong kind yields the caller's default or null instead
 * of an error. Each test seeds a memory storage, provides it through the test injector and reads
 * through the store.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from './key-value-store.service';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';

describe('KeyValueStore', () => {
  // An empty array passes too, since `every` holds when there is nothing to test.
  const isList = (v: unknown): v is string[] => Array.isArray(v) && v.every((e) => typeof e === 'string');

  it.each([
    ['absent', undefined, []],
    ['valid JSON text', '["a","b"]', ['a', 'b']],
    ['corrupt JSON text', '["a",', []],
    ['JSON of the wrong shape', '{"a":1}', []],
    ['empty text', '', []],
  ])('getJson with %s', async (_case, stored, expected) => {
    // The absent case seeds no key at all, so the final check also shows that reading did not
    // write the default.
    const storage = new MemoryStorage(stored === undefined ? {} : { list: stored });
    TestBed.configureTestingModule({ providers: [provideMemoryStorage(storage)] });
    expect(await TestBed.inject(KeyValueStore).getJson('list', [] as string[], isList)).toEqual(expected);
    // A bad stored value is left as it is: the default is only what the caller sees.
    expect(storage.data.get('list')).toBe(stored);
  });

  it('getText accepts only non-empty texts', async () => {
    const storage = new MemoryStorage({ a: 'B1', b: '', c: 12, d: { level: 'A1' } });
    TestBed.configureTestingModule({ providers: [provideMemoryStorage(storage)] });
    const store = TestBed.inject(KeyValueStore);
    expect(await Promise.all(['a', 'b', 'c', 'd', 'e'].map((k) => store.getText(k)))).toEqual(['B1', null, null, null, null]);
  });
});
