/*
 * Serves a learner's decks and cards, the ratings of those cards, and the older training list that
 * can be migrated into a deck. Deck routes run requireLearner and requireOwnPath first; most then
 * resolve the deck through deckOf, which sends the 404 itself, and pass its id to the deck
 * functions. Ratings go through app.ratings instead, which reports a missing deck or card in its
 * outcome. The older calls carry no userId in the path and work on the bearer's account alone.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyReply } from 'fastify';
import { LEARNING_LANGUAGES } from '../domain/content-codes.ts';
import {
  addCard,
  allCards,
  categoryPage,
  deckSummary,
  deleteCard,
  deleteCategory,
  deleteDeck,
  dueListAnswer,
  ensureDeck,
  findDeck,
  listDecks,
  sourceFieldOf,
  wordIds,
  type DeckRow,
} from '../domain/deck.ts';
import { addLegacyTraining, legacyTraining, removeLegacyTraining } from '../domain/language-data.ts';
import { byteCache } from '../domain/caches.ts';
import { migrateTraining, readTrainingEntry } from '../domain/merge.ts';
import { RATINGS } from '../domain/scheduler.ts';
import { requireOwnPath } from '../plugins/auth.ts';
import { sendError } from '../plugins/errors.ts';
import { sendJson } from '../plugins/json-reply.ts';

const text = { type: 'string' } as const;
const learnerPath = { type: 'object', required: ['userId'], properties: { userId: text } } as const;
const languagePath = { type: 'object', required: ['userId', 'language'], properties: { userId: text, language: text } } as const;
const deckPath = {
  type: 'object',
  required: ['userId', 'language', 'deckId'],
  properties: { userId: text, language: text, deckId: text },
} as const;
const cardPath = {
  type: 'object',
  required: ['userId', 'language', 'deckId', 'wordId'],
  properties: { userId: text, language: text, deckId: text, wordId: text },
} as const;

const id = { type: 'string', minLength: 1, maxLength: 200 } as const;
const index = { type: 'integer', minimum: 0 } as const;
/**
 * The ratings double as card categories: the same values filter the card list, choose a bulk
 * delete and score a card.
 */
const category = { type: 'string', enum: RATINGS } as const;

/**
 * The three source ids are optional here because the one required depends on contentType; the
 * handler checks that.
 */
const newCardBody = {
  type: 'object',
  required: ['wordId', 'contentType'],
  properties: {
    wordId: id,
    contentType: { type: 'string', enum: ['Story', 'ShortStory', 'Dialogue'] },
    storyId: id,
    shortStoryId: id,
    dialogueId: id,
    position: index,
    totalPosition: index,
    contentPosition: index,
  },
} as const;

const notFound = (reply: FastifyReply, message: string) => sendError(reply, 404, 'not_found', message);

/** Deck, card and migration requests of a signed-in learner; every path names the learner's own `userId`. */
const trainingRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const guarded = { preHandler: [app.requireLearner, requireOwnPath] };
  const base = '/training/:userId/:language/decks';
  // Compressed forms of recent due lists, by the key of the answer they encode.
  const compressedDueLists = byteCache(500, 16 * 1024 * 1024);

  /** The deck of the path, when it is the learner's deck of that language; else answers 404. */
  function deckOf(
    request: { params: { language: string; deckId: string }; learner: { accountId: number } | null },
    reply: FastifyReply,
  ): DeckRow | undefined {
    const { language, deckId } = request.params;
    // The lookup takes account and language together with the id, so a deck under another account
    // or language is reported as missing, not as forbidden.
    const deck = findDeck(app.db, request.learner!.accountId, language, deckId);
    if (!deck) notFound(reply, 'No such deck');
    return deck;
  }

  app.get(`${base}`, { ...guarded, schema: { params: languagePath } }, async (request) => {
    const { language } = request.params;
    return listDecks(app.db, request.learner!.accountId, language).map((d) => ({
      _id: d.id,
      name: d.name,
      description: d.description,
    }));
  });

  // The answer is the deck's id as a JSON string; asking again answers the same deck.
  app.post(
    `${base}`,
    {
      ...guarded,
      schema: {
        params: languagePath,
        body: {
          type: ['object', 'null'],
          properties: { name: { type: 'string', maxLength: 100 }, description: { type: 'string', maxLength: 500 } },
        },
      },
    },
    async (request, reply) => {
      const { language } = request.params;
      // The schema lets the body be null, which would break the destructuring without the empty
      // object.
      const { name, description } = request.body ?? {};
      // "||" rather than "??" makes an empty name or description take the default too.
      const deckId = ensureDeck(
        app.db,
        request.learner!.accountId,
        language,
        app.clock(),
        name || 'default',
        description || 'Default deck',
      );
      // Quoted by hand, because Fastify sends a plain string as it stands and the app would not
      // receive valid JSON.
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(deckId));
    },
  );

  app.get(`${base}/asWordIdList`, { ...guarded, schema: { params: languagePath } }, async (request) => {
    const { language } = request.params;
    // Takes the first deck in the list; a learner with no deck in this language gets an empty
    // array, not a 404.
    const [deck] = listDecks(app.db, request.learner!.accountId, language);
    return deck ? wordIds(app.db, deck.id) : [];
  });

  app.delete(`${base}/:deckId`, { ...guarded, schema: { params: deckPath } }, async (request, reply) => {
    const deck = deckOf(request, reply);
    // deckOf has already sent the 404; returning reply tells Fastify that the request is answered.
    // The other deck handlers do the same.
    if (!deck) return reply;
    deleteDeck(app.db, deck.id);
    return { _id: deck.id, deleted: true };
  });

  app.get(`${base}/:deckId/summary`, { ...guarded, schema: { params: deckPath } }, async (request, reply) => {
    const deck = deckOf(request, reply);
    if (!deck) return reply;
    return deckSummary(app.db, deck.id, app.clock());
  });

  app.get(
    `${base}/:deckId/cards`,
    {
      ...guarded,
      schema: {
        params: deckPath,
        querystring: {
          type: 'object',
          properties: { all: { type: 'boolean' }, category, page: { type: 'integer', minimum: 1, maximum: 100_000 } },
        },
      },
    },
    async (request, reply) => {
      const deck = deckOf(request, reply);
      if (!deck) return reply;
      const { query } = request;
      // Read once, so whichever list is built is judged at a single moment.
      const now = app.clock();
      // "all" wins over "category", and "page" counts only with a category:
      // ?all=true&category=...&page=3 returns the full list. With neither, the answer is the due
      // list.
      if (query.all) return allCards(app.db, deck.id, now);
      if (query.category) return categoryPage(app.db, deck.id, query.category, query.page ?? 1, now);
      const { json, key } = dueListAnswer(app.db, deck.id, now);
      // The due list arrives as JSON text with a key, under which its compressed form can be
      // reused for later requests.
      return sendJson(request, reply, json, { cache: compressedDueLists, key });
    },
  );

  app.delete(
    `${base}/:deckId/cards`,
    { ...guarded, schema: { params: deckPath, querystring: { type: 'object', required: ['category'], properties: { category } } } },
    async (request, reply) => {
      const deck = deckOf(request, reply);
      if (!deck) return reply;
      // Renamed so that it does not shadow the category schema above.
      const { category: chosen } = request.query;
      return { deleted: deleteCategory(app.db, deck.id, chosen) };
    },
  );

  app.post(`${base}/:deckId/cards`, { ...guarded, schema: { params: deckPath, body: newCardBody } }, async (request, reply) => {
    const deck = deckOf(request, reply);
    if (!deck) return reply;
    const { body } = request;
    // sourceFieldOf names the body field that must hold the source id for this content type. Ids
    // sent in the other source fields are ignored.
    const sourceId = body[sourceFieldOf(body.contentType)];
    if (!sourceId) return sendError(reply, 400, 'bad_request', `A ${body.contentType} card needs ${sourceFieldOf(body.contentType)}`);
    // Missing positions count as 0. A Story card has null as contentPosition even when the body
    // sends one, while a ShortStory or Dialogue card without one gets 0.
    const { card, created } = addCard(
      app.db,
      deck.id,
      {
        wordId: body.wordId,
        contentType: body.contentType,
        sourceId,
        position: body.position ?? 0,
        totalPosition: body.totalPosition ?? 0,
        contentPosition: body.contentType === 'Story' ? null : (body.contentPosition ?? 0),
      },
      app.clock(),
    );
    // 201 means that the card was added by this request, 200 that addCard created nothing new.
    return reply.code(created ? 201 : 200).send(card);
  });

  app.put(
    `${base}/:deckId/cards/:wordId`,
    {
      ...guarded,
      schema: { params: cardPath, body: { type: 'object', required: ['score'], properties: { score: category } } },
    },
    async (request, reply) => {
      const { language, deckId, wordId } = request.params;
      const rating = request.body.score;
      // Awaited, unlike the direct deck calls, and given the raw path ids without deckOf. The time
      // is passed as milliseconds, not as a Date.
      const outcome = await app.ratings.rate({
        accountId: request.learner!.accountId,
        language,
        deckId,
        wordId,
        rating,
        at: app.clock().getTime(),
      });
      // The outcome has one of three shapes: json is the finished answer text, failed becomes a
      // server error, and missing tells a lost deck from a lost card.
      if ('json' in outcome) return reply.type('application/json; charset=utf-8').send(outcome.json);
      if ('failed' in outcome) throw new Error(`Rating not saved: ${outcome.failed}`);
      return notFound(reply, outcome.missing === 'deck' ? 'No such deck' : 'No such card in this deck');
    },
  );

  app.delete(`${base}/:deckId/cards/:wordId`, { ...guarded, schema: { params: cardPath } }, async (request, reply) => {
    const deck = deckOf(request, reply);
    if (!deck) return reply;
    const { wordId } = request.params;
    return deleteCard(app.db, deck.id, wordId) ? { wordId, deleted: true } : notFound(reply, 'No such card in this deck');
  });

  app.post('/training/:userId/migrate', { ...guarded, schema: { params: learnerPath } }, async (request, reply) => {
    // This path has no language, so all learning languages are handed over in one call. A null or
    // undefined result means that the account was not found.
    const state = migrateTraining(app.db, request.learner!.accountId, LEARNING_LANGUAGES, app.clock());
    return state ?? notFound(reply, 'No such account');
  });

  // The function is hoisted, but the legacyBody constant it uses is not. That works because this
  // plugin runs only after the whole module has loaded.
  registerLegacyTraining(app);
};

export default trainingRoutes;

/**
 * Builds the body schema for a batch of at most 10,000 items. The const type parameter keeps the
 * item schema's literal type, so "training" is typed as objects in one route and as id strings in
 * the others.
 */
const legacyBody = <const Item extends object>(list: Item) =>
  ({
    type: 'object',
    required: ['language', 'training'],
    properties: { language: { type: 'string', enum: LEARNING_LANGUAGES }, training: { type: 'array', maxItems: 10_000, items: list } },
  }) as const;

/**
 * The older `user/training/...` calls, which keep the pre-deck training list of an account until
 * the migration moves it into a deck.
 */
function registerLegacyTraining(app: Parameters<typeof trainingRoutes>[0]): void {
  // No path check is needed here, since these paths name no user.
  const learner = { preHandler: app.requireLearner };

  app.post(
    '/user/training/remove',
    {
      ...learner,
      schema: {
        body: {
          type: 'object',
          required: ['language', 'id'],
          properties: { language: { type: 'string', enum: LEARNING_LANGUAGES }, id },
        },
      },
    },
    async (request) => {
      // The single id is wrapped in an array so that this call shares its removal function with
      // the batch calls.
      const { language, id: wordId } = request.body;
      return { removed: removeLegacyTraining(app.db, request.learner!.accountId, language, [wordId]) };
    },
  );

  app.post('/user/training/addBatch', { ...learner, schema: { body: legacyBody({ type: 'object' }) } }, async (request) => {
    const { language, training } = request.body;
    // Entries from which no word id can be read are dropped without an error: of three entries
    // with one unreadable, two are kept and "added" is 2. The batch's language overrides any
    // language inside an entry.
    const entries = training.flatMap((entry) => {
      const wordId = readTrainingEntry(app.db, entry, language)?.source.wordId;
      return wordId ? [{ wordId, entry: { ...entry, language } }] : [];
    });
    addLegacyTraining(app.db, request.learner!.accountId, language, entries);
    // "added" counts the entries accepted from this batch, whether or not a word was on the list
    // before. The list is read after the write, so it includes them.
    return { added: entries.length, training: legacyTraining(app.db, request.learner!.accountId, language) };
  });

  // Both addresses take the same body, a list of word ids, and behave alike.
  for (const path of ['/user/training/removeBatch', '/user/training/removeBatchObjects']) {
    app.post(path, { ...learner, schema: { body: legacyBody(id) } }, async (request) => {
      const { language, training } = request.body;
      return { removed: removeLegacyTraining(app.db, request.learner!.accountId, language, training) };
    });
  }
}
