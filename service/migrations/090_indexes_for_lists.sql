-- What the lobby and the histories ask for, so their answers do not slow down as bets and payments pile up.
-- The people of a live game: everyone who bet on it today.
CREATE INDEX bets_game_day ON bets (category_id, draw_date, user_id);
-- The day chart: the results of one day.
CREATE INDEX results_day ON results (draw_date);
-- The deposit history: a user's deposits, newest first.
CREATE INDEX wallet_transactions_user_kind ON wallet_transactions (user_id, kind, created_at);
CREATE INDEX manual_deposits_user ON manual_deposits (user_id);
CREATE INDEX gateway_orders_user ON gateway_orders (user_id);
-- Referrer codes are matched whatever their case.
CREATE INDEX users_refer_code_nocase ON users (refer_code COLLATE NOCASE);
