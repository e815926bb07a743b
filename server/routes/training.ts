import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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
import {
  addLegacyTraining,
  legacyTraining,
  removeLegacyTraining,
  type ContentKind,
} from '../domain/language-data.ts';
import { migrateTraining, readTrainingEntry } from '../domain/merge.ts';
import { RATINGS, type RatingName } from '../domain/scheduler.ts';
import { sendJson } from '../domain/json-reply.ts';
import { Lru } from '../domain/lru.ts';
import { requireOwnPath } from './learner-guard.ts';

interface DeckParams {
  userId: string;
  language: string;
  deckId: string;
}

const id = { type: 'string', minLength: 1, maxLength: 200 } as const;
const index = { type: 'integer', minimum: 0 } as const;
const category = { type: 'string', enum: RATINGS } as const;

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

interface NewCardBody {
  wordId: string;
  contentType: ContentKind;
  storyId?: string;
  shortStoryId?: string;
  dialogueId?: string;
  position?: number;
  totalPosition?: number;
  contentPosition?: number;
}

// Compressed forms of recent due lists, by the key of the answer they encode.
const compressedDueLists = new Lru<string, Buffer>(500, (body) => body.length, 16 * 1024 * 1024);

function notFound(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(404).send({ error: 'not_found', message });
}

/** Deck, card and migration requests of a signed-in learner; every path names the learner's own `userId`. */
export default async function trainingRoutes(app: FastifyInstance): Promise<void> {
  const guarded = { preHandler: [app.requireLearner, requireOwnPath] };
  const base = '/training/:userId/:language/decks';

  /** The deck of the path, when it is the learner's deck of that language; else answers 404. */
  function deckOf(request: FastifyRequest, reply: FastifyReply): DeckRow | undefined {
    const { language, deckId } = request.params as DeckParams;
    const deck = findDeck(app.db, request.learner!.accountId, language, deckId);
    if (!deck) notFound(reply, 'No such deck');
    return deck;
  }

  app.get(`${base}`, guarded, async (request) => {
    const { language } = request.params as DeckParams;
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
        body: {
          type: ['object', 'null'],
          properties: { name: { type: 'string', maxLength: 100 }, description: { type: 'string', maxLength: 500 } },
        },
      },
    },
    async (request, reply) => {
      const { language } = request.params as DeckParams;
      const { name, description } = (request.body ?? {}) as { name?: string; description?: string };
      const deckId = ensureDeck(app.db, request.learner!.accountId, language, app.clock(), name || 'default', description || 'Default deck');
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(deckId));
    },
  );

  app.get(`${base}/asWordIdList`, guarded, async (request) => {
    const { language } = request.params as DeckParams;
    const [deck] = listDecks(app.db, request.learner!.accountId, language);
    return deck ? wordIds(app.db, deck.id) : [];
  });

  app.delete(`${base}/:deckId`, guarded, async (request, reply) => {
    const deck = deckOf(request, reply);
    if (!deck) return reply;
    deleteDeck(app.db, deck.id);
    return { _id: deck.id, deleted: true };
  });

  app.get(`${base}/:deckId/summary`, guarded, async (request, reply) => {
    const deck = deckOf(request, reply);
    if (!deck) return reply;
    return deckSummary(app.db, deck.id, app.clock());
  });

  app.get(
    `${base}/:deckId/cards`,
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          properties: { all: { type: 'boolean' }, category, page: { type: 'integer', minimum: 1, maximum: 100_000 } },
        },
      },
    },
    async (request, reply) => {
      const deck = deckOf(request, reply);
      if (!deck) return reply;
      const query = request.query as { all?: boolean; category?: RatingName; page?: number };
      const now = app.clock();
      if (query.all) return allCards(app.db, deck.id, now);
      if (query.category) return categoryPage(app.db, deck.id, query.category, query.page ?? 1, now);
      const { json, key } = dueListAnswer(app.db, deck.id, now);
      return sendJson(request, reply, json, { cache: compressedDueLists, key });
    },
  );

  app.delete(
    `${base}/:deckId/cards`,
    { ...guarded, schema: { querystring: { type: 'object', required: ['category'], properties: { category } } } },
    async (request, reply) => {
      const deck = deckOf(request, reply);
      if (!deck) return reply;
      const { category: chosen } = request.query as { category: RatingName };
      return { deleted: deleteCategory(app.db, deck.id, chosen) };
    },
  );

  app.post(`${base}/:deckId/cards`, { ...guarded, schema: { body: newCardBody } }, async (request, reply) => {
    const deck = deckOf(request, reply);
    if (!deck) return reply;
    const body = request.body as NewCardBody;
    const sourceId = body[sourceFieldOf(body.contentType)];
    if (!sourceId) {
      return reply
        .code(400)
        .send({ error: 'bad_request', message: `A ${body.contentType} card needs ${sourceFieldOf(body.contentType)}` });
    }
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
    return reply.code(created ? 201 : 200).send(card);
  });

  app.put(
    `${base}/:deckId/cards/:wordId`,
    {
      ...guarded,
      schema: { body: { type: 'object', required: ['score'], properties: { score: category } } },
    },
    async (request, reply) => {
      const { language, deckId, wordId } = request.params as DeckParams & { wordId: string };
      const rating = (request.body as { score: RatingName }).score;
      const outcome = await app.ratings.rate({ accountId: request.learner!.accountId, language, deckId, wordId, rating, at: app.clock().getTime() });
      if ('json' in outcome) return reply.type('application/json; charset=utf-8').send(outcome.json);
      if ('failed' in outcome) throw new Error(`Rating not saved: ${outcome.failed}`);
      return notFound(reply, outcome.missing === 'deck' ? 'No such deck' : 'No such card in this deck');
    },
  );

  app.delete(`${base}/:deckId/cards/:wordId`, guarded, async (request, reply) => {
    const deck = deckOf(request, reply);
    if (!deck) return reply;
    const { wordId } = request.params as { wordId: string };
    return deleteCard(app.db, deck.id, wordId) ? { wordId, deleted: true } : notFound(reply, 'No such card in this deck');
  });

  app.post('/training/:userId/migrate', guarded, async (request, reply) => {
    const state = migrateTraining(app.db, request.learner!.accountId, LEARNING_LANGUAGES, app.clock());
    return state ?? notFound(reply, 'No such account');
  });

  registerLegacyTraining(app);
}

const legacyBody = (list: object) =>
  ({
    type: 'object',
    required: ['language', 'training'],
    properties: { language: { type: 'string', enum: LEARNING_LANGUAGES }, training: { type: 'array', maxItems: 10_000, items: list } },
  }) as const;

/**
 * The older `user/training/...` calls, which keep the pre-deck training list of an account until
 * the migration moves it into a deck.
 */
function registerLegacyTraining(app: FastifyInstance): void {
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
      const { language, id: wordId } = request.body as { language: string; id: string };
      return { removed: removeLegacyTraining(app.db, request.learner!.accountId, language, [wordId]) };
    },
  );

  app.post('/user/training/addBatch', { ...learner, schema: { body: legacyBody({ type: 'object' }) } }, async (request) => {
    const { language, training } = request.body as { language: string; training: Record<string, unknown>[] };
    const entries = training.flatMap((entry) => {
      const wordId = readTrainingEntry(app.db, entry, language)?.source.wordId;
      return wordId ? [{ wordId, entry: { ...entry, language } }] : [];
    });
    addLegacyTraining(app.db, request.learner!.accountId, language, entries);
    return { added: entries.length, training: legacyTraining(app.db, request.learner!.accountId, language) };
  });

  for (const path of ['/user/training/removeBatch', '/user/training/removeBatchObjects']) {
    app.post(path, { ...learner, schema: { body: legacyBody(id) } }, async (request) => {
      const { language, training } = request.body as { language: string; training: string[] };
      return { removed: removeLegacyTraining(app.db, request.learner!.accountId, language, training) };
    });
  }
}
