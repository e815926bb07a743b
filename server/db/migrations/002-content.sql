-- Reading content, loaded from the seed files into an empty database. `record` holds the whole
-- API JSON of the record; the other columns are copies of its fields for filtering and ordering.
CREATE TABLE stories (
  id TEXT PRIMARY KEY,                     -- the record's _id
  story_id TEXT,                           -- shared by the versions of one story in every language
  language TEXT NOT NULL,
  level TEXT NOT NULL,                     -- upper case
  schedule TEXT,
  record TEXT NOT NULL
);
CREATE INDEX stories_by_language ON stories(language, schedule DESC, id);
CREATE INDEX stories_by_level ON stories(language, level, schedule DESC, id);
CREATE INDEX stories_by_story_id ON stories(story_id, language);

-- Ids of the old single-language app, converted by the old-app import.
CREATE TABLE story_legacy_ids (
  language TEXT NOT NULL,
  legacy_id TEXT NOT NULL,
  story TEXT NOT NULL REFERENCES stories(id) ON DELETE CASCADE,
  PRIMARY KEY (language, legacy_id)
);

CREATE TABLE short_stories (
  id TEXT PRIMARY KEY,
  story_id TEXT,
  language TEXT NOT NULL,
  level TEXT NOT NULL,
  schedule TEXT,
  record TEXT NOT NULL
);
CREATE INDEX short_stories_by_language ON short_stories(language, schedule DESC, id);
CREATE INDEX short_stories_by_story_id ON short_stories(story_id, language);

-- Chapters are also reachable by their own _id (keyword lists of a chapter use it as a story id).
CREATE TABLE short_story_chapters (
  id TEXT PRIMARY KEY,
  short_story TEXT NOT NULL REFERENCES short_stories(id) ON DELETE CASCADE,
  placement INTEGER NOT NULL
);

CREATE TABLE dialogues (
  id TEXT PRIMARY KEY,
  story_id TEXT,
  language TEXT NOT NULL,
  level TEXT NOT NULL,
  schedule TEXT,
  record TEXT NOT NULL
);
CREATE INDEX dialogues_by_language ON dialogues(language, schedule DESC, id);
CREATE INDEX dialogues_by_story_id ON dialogues(story_id, language);

-- Shelf order of a language: shelf is "published", "classic", "dialogue", "heartwarming" (short
-- stories) or "dialogues"; item is the record's id.
CREATE TABLE library_shelves (
  language TEXT NOT NULL,
  shelf TEXT NOT NULL,
  position INTEGER NOT NULL,
  item TEXT NOT NULL,
  PRIMARY KEY (language, shelf, position)
);

CREATE TABLE words (
  id TEXT PRIMARY KEY,
  language TEXT NOT NULL,
  record TEXT NOT NULL
);

CREATE TABLE word_settings (
  language TEXT PRIMARY KEY,
  record TEXT NOT NULL
);
