-- The whole schema of the stand-in betting service.
-- Money is always integer paise (100 paise = 1 rupee = 1 point); it is formatted to text only on the way out.
-- Dates are local calendar days as 'YYYY-MM-DD', times of day as minutes since midnight or 'HH:MM:SS',
-- instants as milliseconds since the Unix epoch.

CREATE TABLE users (
  id                   INTEGER PRIMARY KEY AUTOINCREMENT,
  phone                TEXT    NOT NULL UNIQUE,
  name                 TEXT    NOT NULL,
  email                TEXT    NOT NULL DEFAULT '',
  dob                  TEXT    NOT NULL DEFAULT '',            -- as the user gave it, usually 'DD-MM-YYYY'
  gender               TEXT    NOT NULL DEFAULT '',
  address              TEXT    NOT NULL DEFAULT '',
  image                TEXT    NOT NULL DEFAULT '',            -- full address of the profile picture, or ''
  status               TEXT    NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'deactivated')),
  wallet_paise         INTEGER NOT NULL DEFAULT 0 CHECK (wallet_paise >= 0),
  referral_paise       INTEGER NOT NULL DEFAULT 0 CHECK (referral_paise >= 0),
  bonus_paise          INTEGER NOT NULL DEFAULT 0 CHECK (bonus_paise >= 0),
  commission_paise     INTEGER NOT NULL DEFAULT 0 CHECK (commission_paise >= 0),
  refer_code           TEXT    NOT NULL UNIQUE,
  referred_by          INTEGER REFERENCES users (id),
  bank_name            TEXT    NOT NULL DEFAULT '',
  bank_account_number  TEXT    NOT NULL DEFAULT '',
  branch_name          TEXT    NOT NULL DEFAULT '',
  ifsc_code            TEXT    NOT NULL DEFAULT '',
  upi                  TEXT    NOT NULL DEFAULT '',
  device_id            TEXT    NOT NULL DEFAULT '',
  install_by           TEXT    NOT NULL DEFAULT '',
  created_at           INTEGER NOT NULL
);

-- One row per sign-in. Only the sha256 of the bearer token is kept.
CREATE TABLE sessions (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id       INTEGER NOT NULL REFERENCES users (id),
  token_hash    TEXT    NOT NULL UNIQUE,
  device_id     TEXT    NOT NULL DEFAULT '',
  created_at    INTEGER NOT NULL,
  last_seen_at  INTEGER NOT NULL,
  ended_at      INTEGER
);
CREATE INDEX sessions_user ON sessions (user_id);

-- One-time sign-in codes. The code is kept as a salted HMAC; a code is void once used, expired or tried too often.
CREATE TABLE otps (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  phone       TEXT    NOT NULL,
  code_hash   TEXT    NOT NULL,
  salt        TEXT    NOT NULL,
  device_id   TEXT    NOT NULL DEFAULT '',
  created_at  INTEGER NOT NULL,
  expires_at  INTEGER NOT NULL,
  tries       INTEGER NOT NULL DEFAULT 0,
  used_at     INTEGER,
  voided_at   INTEGER
);
CREATE INDEX otps_phone ON otps (phone, created_at);

-- The games (draws) of every day. Windows are times of day in minutes since midnight, local time.
CREATE TABLE categories (
  id             INTEGER PRIMARY KEY AUTOINCREMENT,
  name           TEXT    NOT NULL,
  title          TEXT    NOT NULL DEFAULT '',
  description    TEXT    NOT NULL DEFAULT '',
  image          TEXT    NOT NULL DEFAULT '',                  -- path under /images/, e.g. 'games/1.png'
  bet_start_min  INTEGER NOT NULL CHECK (bet_start_min BETWEEN 0 AND 1439),
  bet_end_min    INTEGER NOT NULL CHECK (bet_end_min BETWEEN 0 AND 1439),
  result_min     INTEGER NOT NULL CHECK (result_min BETWEEN 0 AND 1439),
  position       INTEGER NOT NULL DEFAULT 0,
  players_base   INTEGER NOT NULL DEFAULT 0,                   -- shown players before any bet of the day
  slot           INTEGER,                                      -- seeded games: place in the day plan, re-placed at each start
  active         INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1)),
  CHECK (bet_start_min <= bet_end_min AND bet_end_min <= result_min)
);

-- The drawn number of a game on a day ('00' to '99').
CREATE TABLE results (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  category_id     INTEGER NOT NULL REFERENCES categories (id),
  draw_date       TEXT    NOT NULL,
  winning_number  TEXT    NOT NULL CHECK (length(winning_number) = 2),
  drawn_at        INTEGER NOT NULL,
  settled_at      INTEGER,                                      -- set once the bets of the draw are settled
  UNIQUE (category_id, draw_date)
);

-- One accepted bid request. token_session is the client's time stamp of the request; it keys a resent request.
CREATE TABLE bet_slips (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id         INTEGER NOT NULL REFERENCES users (id),
  category_id     INTEGER NOT NULL REFERENCES categories (id),
  draw_date       TEXT    NOT NULL,
  game_type       TEXT    NOT NULL CHECK (game_type IN ('jodi', 'cross', 'hrope')),
  total_paise     INTEGER NOT NULL CHECK (total_paise > 0),
  from_wallet     INTEGER NOT NULL DEFAULT 0,                   -- how the total was paid, paise from each balance
  from_referral   INTEGER NOT NULL DEFAULT 0,
  from_bonus      INTEGER NOT NULL DEFAULT 0,
  token_session   TEXT,
  device_id       TEXT    NOT NULL DEFAULT '',
  transaction_id  TEXT,
  placed_at       INTEGER NOT NULL,
  UNIQUE (user_id, token_session)
);

-- One single bet: a two-digit number (jodi, cross) or a digit on one side (hrope: side 'A' Ander, 'B' Bahar).
CREATE TABLE bets (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  slip_id       INTEGER NOT NULL REFERENCES bet_slips (id),
  user_id       INTEGER NOT NULL REFERENCES users (id),
  category_id   INTEGER NOT NULL REFERENCES categories (id),
  draw_date     TEXT    NOT NULL,
  game_type     TEXT    NOT NULL CHECK (game_type IN ('jodi', 'cross', 'hrope')),
  number        TEXT    NOT NULL,
  side          TEXT    CHECK (side IS NULL OR side IN ('A', 'B')),
  amount_paise  INTEGER NOT NULL CHECK (amount_paise >= 0),
  amount_text   TEXT    NOT NULL DEFAULT '',                    -- the amount as the client sent it
  status        TEXT    NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'won', 'lost', 'refunded')),
  win_paise     INTEGER NOT NULL DEFAULT 0,
  placed_at     INTEGER NOT NULL,
  CHECK ((game_type = 'hrope') = (side IS NOT NULL))
);
CREATE INDEX bets_user_day ON bets (user_id, draw_date, category_id, game_type);

-- Every movement of a user's money.
CREATE TABLE wallet_transactions (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id         INTEGER NOT NULL REFERENCES users (id),
  kind            TEXT    NOT NULL CHECK (kind IN ('deposit', 'withdrawal', 'bet', 'winning', 'bonus', 'referral', 'commission', 'refund', 'adjustment')),
  direction       TEXT    NOT NULL CHECK (direction IN ('credit', 'debit')),
  type_label      TEXT    NOT NULL,                              -- shown as wt_transaction_type
  status          TEXT    NOT NULL,                              -- shown as wt_status: 'Success', 'Pending', 'Failed', 'Rejected'
  amount_paise    INTEGER NOT NULL CHECK (amount_paise >= 0),
  txn_date        TEXT    NOT NULL,                              -- 'YYYY-MM-DD'
  txn_time        TEXT    NOT NULL,                              -- 'HH:MM:SS'
  transaction_id  TEXT    NOT NULL UNIQUE,
  reference       TEXT    NOT NULL DEFAULT '',                   -- order id, UTR, withdrawal id, slip id
  created_at      INTEGER NOT NULL
);
CREATE INDEX wallet_transactions_user_day ON wallet_transactions (user_id, txn_date);

CREATE TABLE banners (
  id        INTEGER PRIMARY KEY AUTOINCREMENT,
  image     TEXT    NOT NULL,                                    -- path under /images/
  position  INTEGER NOT NULL DEFAULT 0,
  active    INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1))
);

CREATE TABLE contacts (
  id        INTEGER PRIMARY KEY AUTOINCREMENT,
  type      TEXT    NOT NULL,                                    -- 'call' or 'whatsapp'
  number    TEXT    NOT NULL,
  position  INTEGER NOT NULL DEFAULT 0,
  active    INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1))
);

-- The announcement popup; the newest active row is the one shown.
CREATE TABLE announcements (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  name         TEXT    NOT NULL,
  description  TEXT    NOT NULL,                                 -- an HTML fragment
  active       INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1)),
  updated_at   INTEGER NOT NULL
);

-- Notices; user_id NULL means every user.
CREATE TABLE notifications (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id      INTEGER REFERENCES users (id),
  name         TEXT    NOT NULL,
  description  TEXT    NOT NULL DEFAULT '',
  updated_at   INTEGER NOT NULL
);

CREATE TABLE leaderboard (
  id             INTEGER PRIMARY KEY AUTOINCREMENT,
  name           TEXT    NOT NULL,
  image          TEXT    NOT NULL DEFAULT '',                    -- path under /images/
  winning_paise  INTEGER NOT NULL DEFAULT 0,
  position       INTEGER NOT NULL DEFAULT 0
);

-- Where users send manual deposits; the newest active row is the one shown.
CREATE TABLE deposit_accounts (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  qrcode_image    TEXT    NOT NULL,                              -- path under /images/
  upi             TEXT    NOT NULL,
  account_no      TEXT    NOT NULL,
  bank_name       TEXT    NOT NULL,
  ifsc            TEXT    NOT NULL,
  min_add_paise   INTEGER NOT NULL DEFAULT 10000,
  active          INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1)),
  updated_at      INTEGER NOT NULL
);

-- Orders opened with the payment gateway.
CREATE TABLE gateway_orders (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id        TEXT    NOT NULL UNIQUE,
  user_id         INTEGER NOT NULL REFERENCES users (id),
  amount_paise    INTEGER NOT NULL CHECK (amount_paise > 0),
  status          TEXT    NOT NULL DEFAULT 'created' CHECK (status IN ('created', 'pending', 'paid', 'failed', 'expired')),
  checks          INTEGER NOT NULL DEFAULT 0,                    -- verification requests received
  transaction_id  TEXT,                                          -- the wallet transaction that credited it
  created_at      INTEGER NOT NULL,
  updated_at      INTEGER NOT NULL,
  paid_at         INTEGER
);

-- Transfers reported by users with their UTR reference; a UTR is accepted once, whoever reports it.
CREATE TABLE manual_deposits (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id         INTEGER NOT NULL REFERENCES users (id),
  amount_paise    INTEGER NOT NULL CHECK (amount_paise > 0),
  amount_text     TEXT    NOT NULL,
  utr             TEXT    NOT NULL UNIQUE,
  status          TEXT    NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
  transaction_id  TEXT,
  created_at      INTEGER NOT NULL,
  decided_at      INTEGER
);

CREATE TABLE withdrawals (
  id                   INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id              INTEGER NOT NULL REFERENCES users (id),
  method               TEXT    NOT NULL CHECK (method IN ('Bank', 'UPI')),
  amount_paise         INTEGER NOT NULL CHECK (amount_paise > 0),
  upi                  TEXT    NOT NULL DEFAULT '',
  bank_name            TEXT    NOT NULL DEFAULT '',
  bank_account_number  TEXT    NOT NULL DEFAULT '',
  account_holder       TEXT    NOT NULL DEFAULT '',
  phone                TEXT    NOT NULL DEFAULT '',
  branch_name          TEXT    NOT NULL DEFAULT '',
  ifsc_code            TEXT    NOT NULL DEFAULT '',
  status               TEXT    NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid', 'rejected')),
  transaction_id       TEXT,
  created_at           INTEGER NOT NULL,
  decided_at           INTEGER
);
CREATE INDEX withdrawals_user ON withdrawals (user_id, created_at);
