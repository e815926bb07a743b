-- Training decks: one per account and learning language, so a duplicate can never arise.
CREATE TABLE decks (
  id TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  language TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (account_id, language)
);

-- One card per word of a deck, with its source and its spaced-repetition state.
CREATE TABLE deck_cards (
  deck_id TEXT NOT NULL REFERENCES decks(id) ON DELETE CASCADE,
  word_id TEXT NOT NULL,
  content_type TEXT NOT NULL CHECK (content_type IN ('Story', 'ShortStory', 'Dialogue')),
  source_id TEXT NOT NULL,                -- storyId, shortStoryId or dialogueId, by content_type
  position INTEGER NOT NULL DEFAULT 0,
  total_position INTEGER NOT NULL DEFAULT 0,
  content_position INTEGER,               -- chapter or block index; NULL for stories
  category TEXT CHECK (category IN ('again', 'hard', 'good', 'easy')),  -- last rating; NULL for a new card
  created_at INTEGER NOT NULL,            -- epoch ms
  due_at INTEGER NOT NULL,                -- epoch ms
  stability REAL NOT NULL DEFAULT 0,
  difficulty REAL NOT NULL DEFAULT 0,
  scheduled_days REAL NOT NULL DEFAULT 0,
  learning_steps INTEGER NOT NULL DEFAULT 0,
  reps INTEGER NOT NULL DEFAULT 0,
  lapses INTEGER NOT NULL DEFAULT 0,
  state INTEGER NOT NULL DEFAULT 0,
  last_review INTEGER,                    -- epoch ms
  PRIMARY KEY (deck_id, word_id)
);
-- Review order: reviews by due time, then new cards by creation.
CREATE INDEX deck_cards_review_order ON deck_cards(deck_id, category IS NULL, due_at, created_at);
CREATE INDEX deck_cards_by_category ON deck_cards(deck_id, category, created_at);
