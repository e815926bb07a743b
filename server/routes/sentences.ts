/*
 * Finds the sentence around a word, given the word's id and its position in a text. Each route
 * validates the body with readBody, loads the source record, picks the text inside it and hands
 * both to answer, which runs the lookup and shapes the reply. A missing record gives 404, while a
 * missing part or a word that has moved gives 409 with a short summary of the source.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyReply } from 'fastify';
import { BadRequest, checkId } from '../domain/content-query.ts';
import { contentStore, type ContentTable, type Json } from '../domain/content-store.ts';
import type { SentenceMeta, TextToken } from '../domain/content-types.ts';
import { findSentenceAt } from '../domain/sentence-lookup.ts';
import { sendError } from '../plugins/errors.ts';

/**
 * The two kinds of route fill this differently: the story route sets storyId and leaves
 * contentPosition at 0, the part routes set contentPosition and leave storyId undefined.
 */
interface LookupBody {
  wordPosition: number;
  wordId: string;
  contentPosition: number;
  storyId?: string;
}

// The error view names the source text: enough of the record to show its title and open it.
const SOURCE_FIELDS = ['_id', 'storyId', 'language', 'level', 'titles', 'picture', 'pictureLandscape', 'picturePortrait'];

/**
 * Nothing is converted: 0 and 7 pass, while "7", 2.5 and -1 raise BadRequest.
 */
function position(value: unknown, name: string, fallback?: number): number {
  if (value === undefined && fallback !== undefined) return fallback;
  if (!Number.isInteger(value) || (value as number) < 0) throw new BadRequest(`"${name}" must be a whole number, 0 or more`);
  return value as number;
}

/**
 * These routes declare no body schema, so this is the check on the body. needsContentPosition also
 * decides whether storyId is required, which is what makes body.storyId! hold in the story route.
 */
function readBody(body: unknown, needsContentPosition: boolean): LookupBody {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new BadRequest('The body must be a JSON object');
  const raw = body as Record<string, unknown>;
  return {
    wordPosition: position(raw.wordPosition, 'wordPosition'),
    wordId: checkId(raw.wordId, 'wordId'),
    contentPosition: needsContentPosition ? position(raw.contentPosition, 'contentPosition') : 0,
    storyId: needsContentPosition ? undefined : checkId(raw.storyId, 'storyId'),
  };
}

const partPath = { type: 'object', required: ['id'], properties: { id: { type: 'string' } } } as const;

function summary(record: Json): Json {
  return Object.fromEntries(SOURCE_FIELDS.filter((field) => record[field] !== undefined).map((field) => [field, record[field]]));
}

/** Answers the lookup in one text of a source record (the story itself, a chapter or a block). */
function answer(reply: FastifyReply, source: Json, text: Json | undefined, tokensKey: string, body: LookupBody): FastifyReply {
  // A missing text is treated like a missing word, so a part that no longer exists also ends in
  // the 409 below.
  const found = text
    ? findSentenceAt(
        (text[tokensKey] as TextToken[]) ?? [],
        text.sentencesMeta as SentenceMeta[] | undefined,
        body.wordPosition,
        body.wordId,
      )
    : { kind: 'word-not-present' as const };
  if (found.kind === 'word-not-present') {
    return sendError(reply, 409, 'WORD_NOT_PRESENT', 'The word is no longer at that place', { story: summary(source) });
  }
  // The payload is ready-made JSON text, so the type is set by hand; Fastify would label a bare
  // string as plain text. Any result other than a sentence becomes the JSON value null with status
  // 200.
  return reply.type('application/json; charset=utf-8').send(found.kind === 'sentence' ? JSON.stringify(found.tokens) : 'null');
}

function notFound(reply: FastifyReply, what: string, id: string): FastifyReply {
  return sendError(reply, 404, 'not_found', `No ${what} "${id}"`);
}

/**
 * The sentence of a deck card's word in its source text. The app sends these without a bearer:
 * they answer public content only.
 */
const sentenceRoutes: FastifyPluginAsyncJsonSchemaToTs = async (api) => {
  const store = () => contentStore(api.db);

  api.post('/stories/getSentence', async (request, reply) => {
    const body = readBody(request.body, false);
    // An id that names no story is tried as a chapter, whose record then serves as both source and
    // text.
    const story = store().record('stories', body.storyId!) ?? store().chapterAsStory(body.storyId!)?.record;
    if (!story) return notFound(reply, 'story', body.storyId!);
    return answer(reply, story, story, 'textMapping', body);
  });

  // Builds one route per table. partsKey names the array of parts in the record, and tokensKey the
  // token list inside a part.
  const inPart = (path: string, table: ContentTable, what: string, partsKey: string, tokensKey: string) =>
    api.post(path, { schema: { params: partPath } }, async (request, reply) => {
      const id = checkId(request.params.id, 'id');
      const body = readBody(request.body, true);
      const record = store().record(table, id);
      if (!record) return notFound(reply, what, id);
      // contentPosition counts from 0: with three parts, 2 is the last and 3 gives undefined,
      // which answer turns into a 409.
      const part = (record[partsKey] as Json[] | undefined)?.[body.contentPosition];
      return answer(reply, record, part, tokensKey, body);
    });
  inPart('/shortstories/:id/content/getSentence', 'short_stories', 'short story', 'stories', 'textMapping');
  inPart('/dialogues/:id/content/getSentence', 'dialogues', 'dialogue', 'content', 'mapping');
};

export default sentenceRoutes;
