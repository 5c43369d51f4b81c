-- A referrer's bonus is paid when the new account first verifies its sign-in code, once per account. Accounts
-- registered before this were paid at registration.
ALTER TABLE users ADD COLUMN referral_paid_at INTEGER;
UPDATE users SET referral_paid_at = created_at WHERE referred_by IS NOT NULL;
