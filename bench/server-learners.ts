import type { Db } from '../server/db/connection.ts';
import { createAccount } from '../server/domain/account-store.ts';
import { PasswordHasher } from '../server/domain/passwords.ts';

export const SIGN_IN_PASSWORD = 'bench password 1';
/** Stories of the list learner's language, none of them on the bench catalogue's German pages. */
export const LIST_LANGUAGE = 'ja';

/** A confirmed e-mail account whose password is hashed at the server's real cost: the sign-in scenarios' learner. */
export async function benchSignInAccount(db: Db, scryptN: number): Promise<{ email: string; password: string }> {
  const email = 'bench-sign-in@example.test';
  const passwords = new PasswordHasher({ threads: 1, queueLimit: 1 });
  const passwordHash = await passwords.hash(SIGN_IN_PASSWORD, scryptN);
  await passwords.close();
  createAccount(db, { email, name: 'Bench', passwordHash, provider: 'local', verified: true, userId: 'bench-sign-in' }, new Date());
  return { email, password: SIGN_IN_PASSWORD };
}

/**
 * A learner whose favourites hold `length` stories (stored ones, with old schedules so no catalogue
 * page shows them), and one more stored story that is not in the list: the list scenario adds both.
 */
export function benchListLearner(db: Db, length: number, session: (accountId: number) => string) {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO accounts (email, user_id, created_at) VALUES (?, ?, ?)')
    .run('bench-lists@example.test', 'bench-lists', new Date().toISOString());
  const accountId = Number(lastInsertRowid);
  const story = db.prepare(
    "INSERT INTO stories (id, story_id, language, level, schedule, record) VALUES (?, ?, ?, 'N5', '2001-01-01T00:00:00.000Z', ?)",
  );
  const listed = db.prepare("INSERT INTO story_lists (account_id, list, language, story_id, added_seq) VALUES (?, 'favorite', ?, ?, ?)");
  const id = (i: number) => `bench-list-story-${i}`;
  db.transaction(() => {
    for (let i = 0; i <= length; i++) story.run(id(i), id(i), LIST_LANGUAGE, JSON.stringify({ _id: id(i), storyId: id(i), level: 'N5' }));
    for (let i = 0; i < length; i++) listed.run(accountId, LIST_LANGUAGE, id(i), i + 1);
  })();
  return { token: session(accountId), listedStory: id(0), newStory: id(length), language: LIST_LANGUAGE };
}
