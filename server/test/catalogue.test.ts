/*
 * Drives the read side of the content API with in-process requests, from the catalogue lists down
 * to single whole records. Tests build their own app on a freshly seeded in-memory database and
 * close it afterwards, so they share no state and can run in any order. Requests carry the
 * built-in app token unless the bearer rule itself is being tested. The expected ids, orders and
 * counts come from the fixture content, so a change to those records has to be matched here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { appHeaders, contentApp } from './content-fixture.ts';

const CATALOG_FIELDS = '_id,level,schedule,titles,picture,text,storyId';

test('catalogue lists: results or bare lists, paging, levels, fields', async (t) => {
  const { app } = await contentApp();
  t.after(() => app.close());
  // Checks the status before parsing and puts the body into the failure message, so a refused
  // query shows its reason and not just a missing field further down.
  const get = async (url: string) => {
    const res = await app.inject({ url: `/api/${url}`, headers: appHeaders });
    assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
    return res.json();
  };

  const first = await get(`stories/app?skip=0&limit=30&language=de&fields=${CATALOG_FIELDS}`);
  assert.deepEqual(
    first.results.map((s: { _id: string }) => s._id),
    ['de-a2-market', 'de-b1-letter', 'de-c1-essay'],
    'newest first',
  );
  // Both sides are sorted because the order of the keys in a record does not matter, only that
  // there are neither more nor fewer than asked for.
  assert.deepEqual(Object.keys(first.results[0]).sort(), CATALOG_FIELDS.split(',').sort(), 'only the fields asked for');
  assert.equal(first.results[2].level, 'C1', 'levels are served in upper case');

  const paged = await get('stories/app?skip=1&limit=1&language=de&fields=_id');
  // The German list is market, letter, essay, so skipping one and taking one gives the letter. A
  // skip past the end, as in the next check, is an empty page and no error.
  assert.deepEqual(paged.results, [{ _id: 'de-b1-letter' }]);
  assert.deepEqual((await get('stories/app?skip=30&limit=30&language=de&fields=_id')).results, []);

  const level = await get(`stories/app?levels=B1&skip=0&limit=30&language=de&levelCollection=true&fields=${CATALOG_FIELDS}`);
  assert.ok(Array.isArray(level), 'levelCollection answers a bare list');
  assert.deepEqual(
    level.map((s: { _id: string }) => s._id),
    ['de-b1-letter'],
  );
  assert.deepEqual((await get('stories/app?level=a2&language=de&fields=_id')).results, [{ _id: 'de-a2-market' }], 'level in any case');

  // "All" pages ask for A1..C1 in every language; Japanese and Chinese learners still get their own levels.
  const ja = await get('stories/app?skip=0&limit=30&language=ja&fields=_id,level&levels=A1,A2,B1,B2,C1');
  // None of the levels A1 to C1 exists for Japanese, yet the request must not come back empty.
  // Sorting makes the check independent of the list order.
  assert.deepEqual(ja.results.map((s: { level: string }) => s.level).sort(), ['N3', 'N5']);
  // A level of the language's own scale does filter, unlike the A1 to C1 set above: no Japanese
  // story is at N2, so the bare list is empty.
  assert.deepEqual(await get('stories/app?levels=N2&language=ja&levelCollection=true&fields=_id'), []);
  assert.deepEqual((await get('stories/app?levels=HSK1&language=zh-hans&fields=_id')).results, [{ _id: 'zh-hsk1-hello' }]);

  const overview = await get(`stories/app?skip=0&limit=30&language=fr&level=A1&fields=${CATALOG_FIELDS},language`);
  assert.equal(overview.results[0].language, 'fr');
});

test('stories by ids: whole records in the order asked, empty elements and unknown ids skipped', async (t) => {
  const { app } = await contentApp();
  t.after(() => app.close());
  // The list holds a leading comma, a double comma, an unknown id and a repeat. Two records come
  // back, and the repeated letter keeps its first place.
  const res = await app.inject({ url: '/api/stories/app?ids=,de-b1-letter,,nope,de-a2-market,de-b1-letter', headers: appHeaders });
  const list = res.json();
  assert.deepEqual(
    list.map((s: { _id: string }) => s._id),
    ['de-b1-letter', 'de-a2-market'],
  );
  assert.ok(list[1].textMapping.length > 0 && list[1].audioFilename, 'whole records');
  assert.equal(list[1].legacyIds, undefined, 'seed-only fields are not served');
  // In the content files a token may hold just the id of a word. The served record must carry the
  // word itself, since the client reads its fields from there.
  assert.equal(list[1].textMapping[1].result._id, 'w-de-kommen', 'token words named by id are served whole');
});

test('single records: by id, by storyId and language, chapters by their own id, unknown ones 404', async (t) => {
  const { app } = await contentApp();
  t.after(() => app.close());
  const get = (url: string) => app.inject({ url: `/api/${url}`, headers: appHeaders });

  const story = (await get('stories/de-a2-market?all=true')).json();
  // One audio mark belongs to each token, so the two lists must stay equally long when a story is
  // served.
  assert.equal(story.textMapping.length, story.audioMarksWords.length);
  // The storyId "market" is shared by the translations of one story, so it takes the language to
  // pick a record. Here the French one has an _id that does not resemble the storyId.
  assert.equal((await get('stories/market?all=true&language=fr')).json()._id, 'fr-a1-cafe');
  assert.equal((await get('stories/de-a2-market?all=true&language=de')).json()._id, 'de-a2-market', 'own id with a language');

  // A chapter lies inside its short story's record, yet the stories route finds it by its own id
  // and gives it tokens and a level like any story.
  const chapter = (await get('stories/de-lighthouse-ch2?all=true')).json();
  assert.equal(chapter._id, 'de-lighthouse-ch2');
  assert.equal(chapter.textMapping.length, 4);
  assert.equal(chapter.level, 'A2');

  assert.equal((await get('shortstories/app/de-lighthouse')).json().stories.length, 2);
  assert.equal((await get('shortstories/app/de-lighthouse?all=true&language=de')).json()._id, 'de-lighthouse');
  const dialogue = (await get('dialogues/app/de-bakery?all=true&language=de')).json();
  assert.equal(dialogue.participants[1].name, 'Anna');
  assert.equal(dialogue.content.length, 3);

  // The misses are an unknown id, a storyId without a translation in the language asked for, an
  // unknown short story, and a short story's id asked of the dialogues route.
  for (const url of [
    'stories/nope?all=true',
    'stories/market?all=true&language=es',
    'shortstories/app/nope',
    'dialogues/app/de-lighthouse',
  ]) {
    const res = await get(url);
    assert.equal(res.statusCode, 404, url);
    assert.equal(res.json().error, 'not_found');
  }
});

test('shelves: published, categories and dialogues, with the portrait cover even when fields leave it out', async (t) => {
  const { app } = await contentApp();
  t.after(() => app.close());
  const get = async (url: string) => (await app.inject({ url: `/api/${url}`, headers: appHeaders })).json();

  const published = await get(`shortstories/app/published?language=de&fields=${CATALOG_FIELDS}`);
  assert.deepEqual(
    published.map((s: { _id: string }) => s._id),
    ['de-lighthouse', 'de-fog'],
    'library order',
  );
  // The portrait cover is not among the fields of the request, but the shelf needs it and gets it
  // anyway. The chapters, also not asked for, stay out.
  assert.equal(published[0].picturePortrait.medium, 'pictures/shortstories/de-lighthouse-portrait-m.jpg');
  assert.equal(published[0].stories, undefined);

  assert.deepEqual(
    (await get('shortstories/app/published?language=de&category=classic')).map((s: { _id: string }) => s._id),
    ['de-fog'],
  );
  assert.deepEqual(await get('shortstories/app/published?language=de&category=dialogue'), [], 'a category the library leaves out is empty');
  assert.deepEqual(await get('shortstories/app/published?language=fr'), []);
  const dialogues = await get(`dialogues/app/published?language=de&fields=${CATALOG_FIELDS},picturePortrait`);
  assert.deepEqual(
    dialogues.map((d: { _id: string }) => d._id),
    ['de-bakery'],
  );
});

test('malformed query values answer 400 with a JSON body', async (t) => {
  const { app } = await contentApp();
  t.after(() => app.close());
  // Each URL breaks one rule: unknown or repeated languages, unlisted fields, unknown levels,
  // numbers that are negative, too large or not written in plain digits, flags other than the
  // accepted words, too many ids, or a missing language. A value such as 1e3 would pass a plain
  // Number() conversion, so the digits themselves have to be checked.
  for (const url of [
    'stories/app?language=klingon',
    'stories/app?language=de&language=fr',
    'stories/app?fields=_id,password',
    'stories/app?fields=record)--',
    'stories/app?levels=A1,Z9',
    'stories/app?skip=-1',
    'stories/app?skip=1e3',
    'stories/app?limit=100000',
    'stories/app?levelCollection=yes',
    `stories/app?ids=${Array.from({ length: 600 }, (_, i) => `s${i}`).join(',')}`,
    "stories/de-a2-market?all=true&language=de';--",
    'shortstories/app/published',
    'shortstories/app/published?language=de&category=horror',
    'dialogues/app/published?language=de&fields=secret',
    'shortstories/app/de-lighthouse?all=maybe',
  ]) {
    const res = await app.inject({ url: `/api/${url}`, headers: appHeaders });
    assert.equal(res.statusCode, 400, url);
    assert.equal(res.json().error, 'bad_request', url);
  }
});

test('the bearer rule: content needs the built-in token or a learner token', async (t) => {
  const { app } = await contentApp();
  t.after(() => app.close());
  // Replaces the app's session lookup, so exactly one learner token is known and no account has to
  // be created. Any other token gives null, which must end in a 401.
  app.sessionLookup = (token) => (token === 'learner-token' ? { accountId: 1, userId: 'u1', sessionId: 's1' } : null);
  const urls = [
    'stories/app?language=de',
    'stories/de-a2-market?all=true',
    'shortstories/app/published?language=de',
    'words/app/w-de-er',
    'wordsettings/de',
    'labels/en',
    'user/subscription/u1',
  ];
  // Every route is asked four times: without a token, with an unknown one, with the app token and
  // with the learner's. The first two must be refused before any content is looked up.
  for (const url of urls) {
    assert.equal((await app.inject({ url: `/api/${url}` })).statusCode, 401, `${url} without a token`);
    assert.equal((await app.inject({ url: `/api/${url}`, headers: { authorization: 'Bearer forged' } })).statusCode, 401, `${url} forged`);
    assert.equal((await app.inject({ url: `/api/${url}`, headers: appHeaders })).statusCode, 200, `${url} app token`);
    assert.equal(
      (await app.inject({ url: `/api/${url}`, headers: { authorization: 'Bearer learner-token' } })).statusCode,
      200,
      `${url} learner`,
    );
  }
});

test('the old-app import converts old story ids of the language, dropping unknown ones', async (t) => {
  const { app } = await contentApp();
  t.after(() => app.close());
  const convert = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/api/stories/app/convertStoryIds', headers: appHeaders, payload: payload as object });

  // old-18 becomes the market story, old-404 is unknown, the letter's id is already current,
  // old-17 adds nothing new and the last id is French. That leaves two ids, in the order they
  // first appear.
  const res = await convert({ language: 'de', storyIds: ['old-18', 'old-404', 'de-b1-letter', 'old-17', 'fr-a1-cafe'] });
  assert.deepEqual(res.json(), ['de-a2-market', 'de-b1-letter'], 'repeats merged, current ids kept, other languages dropped');
  assert.deepEqual((await convert({ language: 'de', storyIds: null })).json(), []);
  assert.deepEqual((await convert({ language: 'fr', storyIds: ['old-17'] })).json(), [], 'old ids belong to their language');
  // A null list means nothing to convert, but a missing language, a single text in place of the
  // list, or an object as an element is refused.
  for (const bad of [{ storyIds: [] }, { language: 'de', storyIds: 'old-17' }, { language: 'de', storyIds: [{ $ne: 1 }] }]) {
    assert.equal((await convert(bad)).statusCode, 400, JSON.stringify(bad));
  }
});

test('whole records are sent compressed when the client accepts it, and the same each time', async (t) => {
  const { app } = await contentApp();
  t.after(() => app.close());
  const plain = await app.inject({ url: '/api/stories/de-a2-market?all=true', headers: appHeaders });
  // The second round must give the same answer as the first, whether or not the server kept the
  // compressed bytes. The comparison is made on the unpacked text, because the plain answer is the
  // reference.
  for (let i = 0; i < 2; i++) {
    const zipped = await app.inject({ url: '/api/stories/de-a2-market?all=true', headers: { ...appHeaders, 'accept-encoding': 'gzip' } });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(zipped.rawPayload).toString(), plain.body);
  }
});
