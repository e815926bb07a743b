-- What e-mail sign-up, password reset, the device limit and the sign-in popups need beside accounts and sessions.
-- Every secret (code, token) is kept only as a hash; every row of an account goes with it (ON DELETE CASCADE).
ALTER TABLE accounts ADD COLUMN name TEXT;
ALTER TABLE accounts ADD COLUMN image_url TEXT;
ALTER TABLE accounts ADD COLUMN register_origin TEXT;

-- The one pending e-mail verification code of an account.
CREATE TABLE verification_codes (
  account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,                 -- salt:sha256(salt, code)
  expires_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);

-- When a mail was last asked for an address (hash of the normalised e-mail), for the resend cool-down.
-- Kept for unknown addresses too, so the cool-down tells nothing about which addresses have accounts.
CREATE TABLE mail_cooldowns (
  email_hash TEXT PRIMARY KEY,
  last_sent_at TEXT NOT NULL
);

-- Single-use tokens: password reset links and the device-limit removal token.
CREATE TABLE account_tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,                   -- 'reset-password' | 'remove-oldest'
  expires_at TEXT NOT NULL,
  used_at TEXT
);
CREATE INDEX account_tokens_by_account ON account_tokens(account_id, purpose);

-- Anonymous ids handed out by GET appuser/, so none is handed out twice.
CREATE TABLE issued_user_ids (
  user_id TEXT PRIMARY KEY,
  issued_at TEXT NOT NULL
);

-- Mails as sent. The development outbox endpoint reads them; account deletion removes the account's.
CREATE TABLE mail_outbox (
  id INTEGER PRIMARY KEY,
  account_id INTEGER REFERENCES accounts(id) ON DELETE CASCADE,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX mail_outbox_by_recipient ON mail_outbox(recipient, id);
