-- Request counters of the per-address and per-e-mail limits, kept here so that neither a flood of
-- other keys nor a restart resets a counter. A key is the limiter's name and a hash of what it counts.
CREATE TABLE rate_limit_counters (
  key TEXT PRIMARY KEY,
  count INTEGER NOT NULL,
  expires_at INTEGER NOT NULL              -- end of the counter's window (ms since the epoch)
) WITHOUT ROWID;
CREATE INDEX rate_limit_counters_by_expiry ON rate_limit_counters(expires_at);
