-- Accounts and their sessions. A session is one signed-in device; its token is kept only as a hash.
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE,                       -- normalised (trimmed, lower case); NULL for a provider account without one
  first_name TEXT,
  last_name TEXT,
  password_hash TEXT,                      -- NULL for provider-only accounts
  provider TEXT NOT NULL DEFAULT 'email',  -- 'email', 'facebook', 'google', 'apple'
  provider_subject TEXT,
  verified INTEGER NOT NULL DEFAULT 0,
  user_id TEXT UNIQUE,                     -- the app's userId (the anonymous id it adopted)
  created_at TEXT NOT NULL,
  selected_language TEXT,
  selected_level TEXT,
  user_language TEXT,
  training_migrated INTEGER NOT NULL DEFAULT 0,
  training_migration_start TEXT,
  training_migration_end TEXT,
  UNIQUE (provider, provider_subject)
);

CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  device_info TEXT,                        -- JSON of the DeviceInfo sent at sign-in
  created_at TEXT NOT NULL,
  last_login TEXT NOT NULL
);
CREATE INDEX sessions_by_account ON sessions(account_id, created_at);
