import type { FastifyInstance } from 'fastify';
import { LEARNING_LANGUAGES } from '../domain/content-codes.ts';
import {
  addToStoryList,
  languageDataEntries,
  readingLog,
  recordOpening,
  removeFromStoryList,
  storyList,
  type StoryListName,
} from '../domain/language-data.ts';
import { mergeUserData, type UserDataUpload } from '../domain/merge.ts';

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

/** The learner's story lists, reading log and the upload of a device's data at sign-in. */
export default async function userDataRoutes(app: FastifyInstance): Promise<void> {
  const learner = { preHandler: app.requireLearner };

  for (const [path, name] of LIST_PATHS) {
    app.post(`/user/${path}/add`, { ...learner, schema: { body: storyBody } }, async (request) => {
      const { storyId, language } = request.body as { storyId: string; language: string };
      addToStoryList(app.db, request.learner!.accountId, name, language, storyId);
      return { result: storyList(app.db, request.learner!.accountId, name, language) };
    });
    app.post(`/user/${path}/remove`, { ...learner, schema: { body: storyBody } }, async (request) => {
      const { storyId, language } = request.body as { storyId: string; language: string };
      removeFromStoryList(app.db, request.learner!.accountId, name, language, storyId);
      return { result: storyList(app.db, request.learner!.accountId, name, language) };
    });
  }

  // One entry per (server) day; a story opened again that day is not listed twice.
  app.post('/user/openedStories/add', { ...learner, schema: { body: storyBody } }, async (request) => {
    const { storyId, language } = request.body as { storyId: string; language: string };
    const accountId = request.learner!.accountId;
    recordOpening(app.db, accountId, language, storyId, app.clock().toISOString());
    return { result: readingLog(app.db, accountId, language) };
  });

  app.post('/user/data/add', { ...learner, schema: { body: uploadBody } }, async (request) => {
    const accountId = request.learner!.accountId;
    const upload = request.body as UserDataUpload;
    const added = mergeUserData(app.db, accountId, upload, app.clock());
    return { added, data: languageDataEntries(app.db, accountId, upload.openedStoriesLanguage) };
  });
}
