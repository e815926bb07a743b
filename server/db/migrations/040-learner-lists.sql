-- A learner's story lists per learning language: favourites and learned stories, in the order added.
CREATE TABLE story_lists (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  list TEXT NOT NULL CHECK (list IN ('favorite', 'learned')),
  language TEXT NOT NULL,
  story_id TEXT NOT NULL,
  added_seq INTEGER NOT NULL,             -- order of adding; a story removed and added again goes last
  PRIMARY KEY (account_id, list, language, story_id)
);
CREATE INDEX story_lists_in_order ON story_lists(account_id, list, language, added_seq);

-- The reading log: which stories were opened on which (UTC) day; a day's date is its first opening.
CREATE TABLE reading_log (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  language TEXT NOT NULL,
  day TEXT NOT NULL,                      -- YYYY-MM-DD
  story_id TEXT NOT NULL,
  opened_at TEXT NOT NULL,                -- ISO time of the first opening of this story on this day
  PRIMARY KEY (account_id, language, day, story_id)
);

-- The older training list of an account (before decks), kept until the migration moves it into a deck.
CREATE TABLE legacy_training (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  language TEXT NOT NULL,
  word_id TEXT NOT NULL,
  entry TEXT NOT NULL,                    -- JSON of the entry as the app sent it
  added_seq INTEGER NOT NULL,
  PRIMARY KEY (account_id, language, word_id)
);
