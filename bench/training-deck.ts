import type { Db } from '../server/db/connection.ts';
import { addCard, ensureDeck } from '../server/domain/deck.ts';
import { createSession } from '../server/domain/sessions.ts';

export const DECK_CARDS = 5000;
// The bench's catalogue holds the words bench-word-0 to bench-word-999, so a fifth of the cards carry
// their word record, as every card of a real deck does; the rated card is one of them.
export const RATED_CARD = 'bench-word-7';

/** A signed-in learner with a French deck of DECK_CARDS new cards, all due: the training scenarios' data. */
export function benchTrainingDeck(db: Db): { token: string; deckPath: string; ratedCard: string } {
  const now = new Date();
  const { lastInsertRowid } = db
    .prepare('INSERT INTO accounts (email, user_id, created_at) VALUES (?, ?, ?)')
    .run('bench-learner@example.test', 'bench-learner', now.toISOString());
  const accountId = Number(lastInsertRowid);
  const deckId = ensureDeck(db, accountId, 'fr', now);
  db.transaction(() => {
    for (let i = 0; i < DECK_CARDS; i++) {
      const source = {
        wordId: `bench-word-${i}`,
        contentType: 'Story' as const,
        sourceId: 'bench-story',
        position: i % 12,
        totalPosition: i,
        contentPosition: null,
      };
      addCard(db, deckId, source, now);
    }
  })();
  return {
    token: createSession(db, accountId, null, now),
    deckPath: `/api/training/bench-learner/fr/decks/${deckId}`,
    ratedCard: RATED_CARD,
  };
}
