import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyReply } from 'fastify';
import { LEARNING_LANGUAGES } from '../domain/content-codes.ts';
import {
  addToStoryList,
  isStoredContent,
  languageDataEntries,
  MAX_READING_LOG,
  MAX_STORY_LIST,
  readingLog,
  recordOpening,
  removeFromStoryList,
  storyListJson,
  type StoryListName,
} from '../domain/language-data.ts';
import { mergeUserData } from '../domain/merge.ts';
import { sendError } from '../plugins/errors.ts';

const storyBody = {
  type: 'object',
  required: ['storyId', 'language'],
  properties: {
    storyId: { type: 'string', minLength: 1, maxLength: 200 },
    language: { type: 'string', enum: LEARNING_LANGUAGES },
  },
} as const;

const MAX_UPLOAD_ITEMS = 20_000;
const list = { type: 'array', maxItems: MAX_UPLOAD_ITEMS } as const;

const uploadBody = {
  type: 'object',
  properties: {
    favoriteStories: list,
    learnedStories: list,
    openedStories: list,
    openedStoriesLanguage: { type: 'string' },
    training: list,
  },
} as const;

const LIST_PATHS: [string, StoryListName][] = [
  ['storiesFavorite', 'favorite'],
  ['storiesLearned', 'learned'],
];

function refuseUnknown(reply: FastifyReply, storyId: string): FastifyReply {
  return sendError(reply, 400, 'unknown_story', `No stored story has the id "${storyId.slice(0, 200)}"`);
}

function refuseFull(reply: FastifyReply, message: string): FastifyReply {
  return sendError(reply, 409, 'list_full', message);
}

/** The learner's story lists, reading log and the upload of a device's data at sign-in. */
const userDataRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const learner = { preHandler: app.requireLearner };
  // A list answer is made in one statement and sent as it is: compressing a list of thousands of ids
  // again for every add would cost more than the add itself (the app does not read it).
  const listChange = { ...learner, compress: false as const, schema: { body: storyBody } };
  /** The list answer, as its JSON text: a list of at most its bound, read in one statement. */
  const answer = (reply: FastifyReply, accountId: number, name: StoryListName, language: string) =>
    reply.type('application/json; charset=utf-8').send(`{"result":${storyListJson(app.db, accountId, name, language)}}`);

  for (const [path, name] of LIST_PATHS) {
    app.post(`/user/${path}/add`, listChange, async (request, reply) => {
      const { storyId, language } = request.body;
      const { accountId } = request.learner!;
      // Only stored content goes into a list, as the device upload files it.
      if (!isStoredContent(app.db, storyId)) return refuseUnknown(reply, storyId);
      const added = addToStoryList(app.db, accountId, name, language, storyId);
      if (added === 'full')
        return refuseFull(reply, `This list is full at ${MAX_STORY_LIST} stories, so nothing was added; remove one to add another`);
      return answer(reply, accountId, name, language);
    });
    app.post(`/user/${path}/remove`, listChange, async (request, reply) => {
      const { storyId, language } = request.body;
      removeFromStoryList(app.db, request.learner!.accountId, name, language, storyId);
      return answer(reply, request.learner!.accountId, name, language);
    });
  }

  // One entry per (server) day; a story opened again that day is not listed twice.
  app.post('/user/openedStories/add', { ...learner, schema: { body: storyBody } }, async (request, reply) => {
    const { storyId, language } = request.body;
    const { accountId } = request.learner!;
    if (!isStoredContent(app.db, storyId)) return refuseUnknown(reply, storyId);
    if (recordOpening(app.db, accountId, language, storyId, app.clock().toISOString()) === 'full') {
      return refuseFull(reply, `The reading log of this language is full at ${MAX_READING_LOG} entries, so nothing was added`);
    }
    return { result: readingLog(app.db, accountId, language) };
  });

  app.post('/user/data/add', { ...learner, schema: { body: uploadBody } }, async (request) => {
    const accountId = request.learner!.accountId;
    const upload = request.body;
    const added = mergeUserData(app.db, accountId, upload, app.clock());
    return { added, data: languageDataEntries(app.db, accountId, upload.openedStoriesLanguage) };
  });
};

export default userDataRoutes;
