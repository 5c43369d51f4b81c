-- How many people bet on a game on a day, kept as bets are stored so the live list counts nothing on each request.
-- The trigger runs inside the statement that stores the bet, so the figure moves in the bet's own transaction and
-- is exact whatever writes the bet (the betting route, the seed, a bulk load).
CREATE TABLE game_day_people (
  category_id INTEGER NOT NULL,
  draw_date   TEXT    NOT NULL,
  people      INTEGER NOT NULL,
  PRIMARY KEY (category_id, draw_date)
) WITHOUT ROWID;

INSERT INTO game_day_people (category_id, draw_date, people)
SELECT category_id, draw_date, COUNT(DISTINCT user_id) FROM bets GROUP BY category_id, draw_date;

-- A user's first bet on the game that day adds one; the look-up for an earlier one is a point read of bets_game_day.
CREATE TRIGGER bets_count_people AFTER INSERT ON bets
WHEN NOT EXISTS (
  SELECT 1 FROM bets
  WHERE category_id = NEW.category_id AND draw_date = NEW.draw_date AND user_id = NEW.user_id AND id <> NEW.id
)
BEGIN
  INSERT INTO game_day_people (category_id, draw_date, people) VALUES (NEW.category_id, NEW.draw_date, 1)
  ON CONFLICT (category_id, draw_date) DO UPDATE SET people = people + 1;
END;

-- Bets are never deleted by the service; should one be, the figure still follows it.
CREATE TRIGGER bets_uncount_people AFTER DELETE ON bets
WHEN NOT EXISTS (
  SELECT 1 FROM bets WHERE category_id = OLD.category_id AND draw_date = OLD.draw_date AND user_id = OLD.user_id
)
BEGIN
  UPDATE game_day_people SET people = people - 1 WHERE category_id = OLD.category_id AND draw_date = OLD.draw_date;
END;
