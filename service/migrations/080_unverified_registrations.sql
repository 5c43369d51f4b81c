-- An account is final once its number has been proven by a sign-in code. Until then a registration of the same
-- number replaces it, and it lapses after a day. Accounts made before this are all taken as proven.
ALTER TABLE users ADD COLUMN verified_at INTEGER;
UPDATE users SET verified_at = created_at;
CREATE INDEX users_unverified ON users (created_at) WHERE verified_at IS NULL;
