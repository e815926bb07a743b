-- Messages the app posts to /debug, kept as data for the developers to read.
CREATE TABLE debug_messages (
  id INTEGER PRIMARY KEY,
  message TEXT NOT NULL,
  received_at TEXT NOT NULL
);
