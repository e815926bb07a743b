-- Word error reports; the reporter is always the signed-in account that sent it.
CREATE TABLE word_suggestions (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  word_id TEXT NOT NULL,
  story_id TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('audio', 'meaning', 'translation')),
  suggestion TEXT NOT NULL,
  learning_language TEXT NOT NULL,
  user_language TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Push players registered through this server, so a learner only ever reads and writes their own.
CREATE TABLE push_players (
  id TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  tags TEXT NOT NULL DEFAULT '{}',        -- kept here only while no push service is configured
  created_at TEXT NOT NULL
);
CREATE INDEX push_players_by_account ON push_players(account_id);
