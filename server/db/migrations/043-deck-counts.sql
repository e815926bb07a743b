-- Card counts per deck and category ('new' for cards never rated), kept by triggers so the counts
-- the app asks for after every change never scan a whole deck.
CREATE TABLE deck_counts (
  deck_id TEXT NOT NULL REFERENCES decks(id) ON DELETE CASCADE,
  category TEXT NOT NULL,
  n INTEGER NOT NULL,
  PRIMARY KEY (deck_id, category)
);

INSERT INTO deck_counts (deck_id, category, n)
  SELECT deck_id, COALESCE(category, 'new'), COUNT(*) FROM deck_cards GROUP BY deck_id, COALESCE(category, 'new');

CREATE TRIGGER deck_cards_count_insert AFTER INSERT ON deck_cards BEGIN
  INSERT OR IGNORE INTO deck_counts (deck_id, category, n) VALUES (NEW.deck_id, COALESCE(NEW.category, 'new'), 0);
  UPDATE deck_counts SET n = n + 1 WHERE deck_id = NEW.deck_id AND category = COALESCE(NEW.category, 'new');
END;

CREATE TRIGGER deck_cards_count_delete AFTER DELETE ON deck_cards BEGIN
  UPDATE deck_counts SET n = n - 1 WHERE deck_id = OLD.deck_id AND category = COALESCE(OLD.category, 'new');
END;

CREATE TRIGGER deck_cards_count_update AFTER UPDATE OF category ON deck_cards
WHEN COALESCE(OLD.category, 'new') <> COALESCE(NEW.category, 'new') BEGIN
  UPDATE deck_counts SET n = n - 1 WHERE deck_id = OLD.deck_id AND category = COALESCE(OLD.category, 'new');
  INSERT OR IGNORE INTO deck_counts (deck_id, category, n) VALUES (NEW.deck_id, COALESCE(NEW.category, 'new'), 0);
  UPDATE deck_counts SET n = n + 1 WHERE deck_id = NEW.deck_id AND category = COALESCE(NEW.category, 'new');
END;
