/*
 * Checks the lookup that turns a token position and a word id into the sentence around that token.
 * The first test calls findSentenceAt directly on tokens made from plain text; the second sends
 * requests to a started app through the story, short story and dialogue routes. Position and id
 * must agree: where the token at the position carries another id, the lookup says the word is not
 * present, and the routes turn that into a 409 that carries the source record.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { contentApp } from './content-fixture.ts';
import { findSentenceAt } from '../domain/sentence-lookup.ts';
import type { TextToken } from '../domain/content-types.ts';

/**
 * The id repeats the index, so a test can pair a position with its own id (4, 'w4') or with a
 * wrong one (4, 'w5').
 */
const words = (text: string): TextToken[] => text.split(' ').map((word, i) => ({ word, result: { _id: `w${i}`, display: word } }));

test('without sentence ranges the sentence is cut by its punctuation; "Dr." and "Prof." end none', () => {
  const tokens = words('Er kam. Dr. Weber lachte. Prof. Dr.x ging!');
  // The text splits into tokens 0 to 7. Index 3 is "Weber", and its sentence reaches back over
  // "Dr." at 2 to the stop in "kam." at 1. "Dr.x" at 6 is not the bare abbreviation, so it does
  // end a sentence and leaves "ging!" alone at 7.
  const cases: [number, string][] = [
    [3, 'Dr. Weber lachte.'],
    [0, 'Er kam.'],
    [1, 'Er kam.'],
    [5, 'Prof. Dr.x'],
    [7, 'ging!'],
  ];
  for (const [index, sentence] of cases) {
    const found = findSentenceAt(tokens, undefined, index, `w${index}`);
    // For another kind the left side is false, which equals no string, so the assertion fails and
    // names the token.
    assert.equal(found.kind === 'sentence' && found.tokens.map((t) => t.word).join(' '), sentence, `token ${index}`);
  }
  // Ranges that are given are binding: token 4 lies outside 0 to 1, and the lookup does not fall
  // back to punctuation.
  assert.deepEqual(findSentenceAt(tokens, [{ start: 0, end: 1 }], 4, 'w4'), { kind: 'none' }, 'ranges that miss the word: no sentence');
  assert.deepEqual(findSentenceAt(tokens, undefined, 4, 'w5'), { kind: 'word-not-present' });
  assert.deepEqual(findSentenceAt(tokens, undefined, 99, 'w4'), { kind: 'word-not-present' });
});

test('the three lookups answer the sentence, null, or WORD_NOT_PRESENT with the source record', async (t) => {
  const { app } = await contentApp();
  t.after(() => app.close());
  // The app sends these without a bearer.
  const post = (url: string, payload: object) => app.inject({ method: 'POST', url: `/api/${url}`, payload });
  // A JSON null body short-circuits the whole chain, join included, and comes out as null.
  const sentence = async (url: string, payload: object) => {
    const res = await post(url, payload);
    assert.equal(res.statusCode, 200, res.body);
    return (
      res
        .json()
        ?.map((token: TextToken) => token.word)
        .join(' ') ?? null
    );
  };

  assert.equal(
    await sentence('stories/getSentence', { wordPosition: 4, storyId: 'de-a2-market', wordId: 'w-de-lachen' }),
    'Dr. Weber lachte.',
  );
  assert.equal(
    await sentence('stories/getSentence', { wordPosition: 0, storyId: 'de-lighthouse-ch2', wordId: 'w-de-guten-tag' }),
    'Guten Tag!',
    'a chapter id as story id',
  );
  assert.equal(
    await sentence('shortstories/de-lighthouse/content/getSentence', { wordPosition: 3, contentPosition: 1, wordId: 'w-de-lachen' }),
    'Er lachte.',
  );
  assert.equal(
    await sentence('dialogues/de-bakery/content/getSentence', { wordPosition: 0, contentPosition: 0, wordId: 'w-de-er' }),
    'Er kam.',
  );
  assert.equal(
    await sentence('stories/getSentence', { wordPosition: 0, storyId: 'de-c1-essay', wordId: 'w-de-er' }),
    'Er kam.',
    'a text without ranges',
  );

  // The first row asks for the word found above at position 4, but at position 3.
  const gone = [
    ['stories/getSentence', { wordPosition: 3, storyId: 'de-a2-market', wordId: 'w-de-lachen' }, 'de-a2-market'],
    ['stories/getSentence', { wordPosition: 400, storyId: 'de-a2-market', wordId: 'w-de-lachen' }, 'de-a2-market'],
    ['shortstories/de-lighthouse/content/getSentence', { wordPosition: 0, contentPosition: 5, wordId: 'w-de-er' }, 'de-lighthouse'],
    ['dialogues/de-bakery/content/getSentence', { wordPosition: 0, contentPosition: 2, wordId: 'w-de-er' }, 'de-bakery'],
  ] as const;
  for (const [url, payload, source] of gone) {
    const res = await post(url, payload);
    assert.equal(res.statusCode, 409, `${url} ${JSON.stringify(payload)}`);
    assert.equal(res.json().error, 'WORD_NOT_PRESENT');
    // For a chapter or a dialogue block this is the id of the whole short story or dialogue, as
    // named in the URL.
    assert.equal(res.json().story._id, source);
    assert.ok(res.json().story.titles.length > 0);
  }

  // An unknown source is a 404, while a known source without the word is the 409 above.
  for (const [url, payload] of [
    ['stories/getSentence', { wordPosition: 0, storyId: 'nope', wordId: 'w' }],
    ['dialogues/nope/content/getSentence', { wordPosition: 0, contentPosition: 0, wordId: 'w' }],
  ] as const)
    assert.equal((await post(url, payload)).statusCode, 404, url);

  // The position must be a number of 0 or more, so the string '1' is not converted, and an object
  // is refused as an id.
  for (const payload of [
    { storyId: 'de-a2-market', wordId: 'w' },
    { wordPosition: -1, storyId: 'de-a2-market', wordId: 'w' },
    { wordPosition: '1', storyId: 'de-a2-market', wordId: 'w' },
    { wordPosition: 1, storyId: { $gt: '' }, wordId: 'w' },
    { wordPosition: 1, storyId: 'de-a2-market' },
  ]) {
    assert.equal((await post('stories/getSentence', payload)).statusCode, 400, JSON.stringify(payload));
  }
  assert.equal(
    (await post('shortstories/de-lighthouse/content/getSentence', { wordPosition: 0, wordId: 'w' })).statusCode,
    400,
    'no contentPosition',
  );
});
