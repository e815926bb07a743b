import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { levelForLanguage } from '../domain/content-codes.ts';
import {
  BadRequest,
  checkId,
  checkLanguage,
  readBoolean,
  readCategory,
  readFields,
  readIds,
  readLanguage,
  readLevels,
  readLimit,
  readSkip,
  type Query,
} from '../domain/content-query.ts';
import { contentStore, type ContentStore, type ContentTable } from '../domain/content-store.ts';
import type { LearningLanguage } from '../domain/content-types.ts';
import { sendError } from '../plugins/errors.ts';
import { sendJson, sendKept } from '../plugins/json-reply.ts';

/** Fields a story list may ask for: the record's own top-level keys. */
const STORY_FIELDS = new Set([
  '_id',
  'storyId',
  'language',
  'level',
  'schedule',
  'titles',
  'picture',
  'text',
  'textMapping',
  'sentencesMeta',
  'features',
  'audioFilename',
  'audioMarksWords',
  'audioMarksSentence',
  'grammar',
  'quiz',
  'source',
  'tags',
]);

/** Fields a shelf may ask for: short stories and dialogues, plus the story-list names the app sends with them. */
const SHELF_FIELDS = new Set([
  '_id',
  'storyId',
  'language',
  'level',
  'schedule',
  'titles',
  'picture',
  'text',
  'pictureLandscape',
  'picturePortrait',
  'features',
  'stories',
  'participants',
  'content',
]);

const PAGE_SIZE = 30;
const MAX_SHELF = 10_000;
const MAX_CONVERTED_IDS = 5000;

const KIND_NAMES: Record<ContentTable, string> = { stories: 'story', short_stories: 'short story', dialogues: 'dialogue' };

function listJson(store: ContentStore, table: ContentTable, ids: string[], fields?: readonly string[]): string {
  const items: string[] = [];
  for (const id of ids) {
    const json = store.projected(table, id, fields);
    if (json !== undefined) items.push(json);
  }
  return `[${items.join(',')}]`;
}

function notFound(reply: FastifyReply, table: ContentTable, id: string): FastifyReply {
  return sendError(reply, 404, 'not_found', `No ${KIND_NAMES[table]} "${id}"`);
}

/** A request as the content routes read it: query values checked one by one, and a record's `id` in the path. */
type ListRequest = FastifyRequest & { query: Query };
type RecordRequest = ListRequest & { params: { id: string } };

/** Any query: each value is read and checked by the readers of content-query. */
const anyQuery = { type: 'object' } as const;
const recordPath = { type: 'object', required: ['id'], properties: { id: { type: 'string' } } } as const;

/** One whole record by `_id`, or with `language` by its cross-language `storyId`. */
function sendRecord(request: RecordRequest, reply: FastifyReply, store: ContentStore, table: ContentTable): FastifyReply {
  const id = checkId(request.params.id, 'id');
  const { query } = request;
  readBoolean(query, 'all'); // always answered whole: every caller opens the text
  const language = readLanguage(query);
  const found = store.find(table, id, language);
  if (found) return sendKept(request, reply, store, `${table}:${found}`, () => store.json(table, found))!;
  const chapter =
    table === 'stories' && !language ? sendKept(request, reply, store, `chapter:${id}`, () => store.chapterAsStory(id)?.json) : undefined;
  return chapter ?? notFound(reply, table, id);
}

/** Story lists: by `ids` (a bare list of whole records in the order asked), or a catalogue page. */
function sendStoryList(request: ListRequest, reply: FastifyReply, store: ContentStore): FastifyReply {
  const { query } = request;
  const fields = readFields(query, STORY_FIELDS);
  const ids = readIds(query);
  if (ids)
    return sendKept(request, reply, store, `stories?ids=${ids.join(',')}&fields=${fields}`, () => listJson(store, 'stories', ids, fields))!;

  const language = readLanguage(query);
  const levels = readLevels(query)?.map((level) => levelForLanguage(level, language));
  const skip = readSkip(query);
  const limit = readLimit(query, PAGE_SIZE);
  const bare = readBoolean(query, 'levelCollection') === true;
  const page = { language, levels: levels && [...new Set(levels)], skip, limit };
  const key = `stories?${JSON.stringify(page)}&fields=${fields}&bare=${bare}`;
  return sendKept(request, reply, store, key, () => {
    const list = listJson(store, 'stories', store.list('stories', page), fields);
    return bare ? list : `{"results":${list}}`;
  })!;
}

/** A shelf of short stories or dialogues: a bare list in shelf order. */
function sendShelf(request: ListRequest, reply: FastifyReply, store: ContentStore, table: ContentTable, shelf: string): FastifyReply {
  const { query } = request;
  const language = readLanguage(query, true) as LearningLanguage;
  const fields = readFields(query, SHELF_FIELDS);
  const skip = readSkip(query);
  const limit = readLimit(query, MAX_SHELF);
  // The shelves show the portrait cover, which the app's field list leaves out.
  const shown = fields && [...new Set([...fields, 'picturePortrait'])];
  return sendKept(request, reply, store, `${table}/${shelf}?${language}&${skip}&${limit}&fields=${shown}`, () =>
    listJson(store, table, store.shelf(language, shelf).slice(skip, skip + limit), shown),
  )!;
}

/** The old single-language app's story ids, turned into the current ids of the language (unknown ids dropped). */
function convertStoryIds(body: unknown, store: ContentStore): string[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new BadRequest('The body must be a JSON object');
  const { language: rawLanguage, storyIds } = body as { language?: unknown; storyIds?: unknown };
  const language = checkLanguage(rawLanguage);
  if (storyIds === null || storyIds === undefined) return [];
  if (!Array.isArray(storyIds) || storyIds.length > MAX_CONVERTED_IDS) {
    throw new BadRequest(`"storyIds" must be a list of at most ${MAX_CONVERTED_IDS} ids, or null`);
  }
  const converted = new Set<string>();
  for (const old of storyIds) {
    if (typeof old !== 'string' || old.length > 200) throw new BadRequest('"storyIds" must hold story ids (texts)');
    const current = store.legacyStory(language, old) ?? (store.record('stories', old)?.language === language ? old : undefined);
    if (current) converted.add(current);
  }
  return [...converted];
}

/** Catalogue lists, shelves and whole content records; public content, so the app's built-in token opens them. */
const catalogueRoutes: FastifyPluginAsyncJsonSchemaToTs = async (api) => {
  const store = () => contentStore(api.db);
  const list = { preHandler: api.requireContentBearer, schema: { querystring: anyQuery } };
  const record = { preHandler: api.requireContentBearer, schema: { params: recordPath, querystring: anyQuery } };

  api.get('/stories/app', list, async (request, reply) => sendStoryList(request, reply, store()));
  api.post('/stories/app/convertStoryIds', list, async (request, reply) =>
    sendJson(request, reply, JSON.stringify(convertStoryIds(request.body, store()))),
  );
  api.get('/stories/:id', record, async (request, reply) => sendRecord(request, reply, store(), 'stories'));

  api.get('/shortstories/app/published', list, async (request, reply) =>
    sendShelf(request, reply, store(), 'short_stories', readCategory(request.query) ?? 'published'),
  );
  api.get('/shortstories/app/:id', record, async (request, reply) => sendRecord(request, reply, store(), 'short_stories'));

  api.get('/dialogues/app/published', list, async (request, reply) => sendShelf(request, reply, store(), 'dialogues', 'dialogues'));
  api.get('/dialogues/app/:id', record, async (request, reply) => sendRecord(request, reply, store(), 'dialogues'));
};

export default catalogueRoutes;
