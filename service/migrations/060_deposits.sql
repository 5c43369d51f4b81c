-- Verification requests a gateway order received after it was paid: the stand-in gateway confirms a payment only
-- after a few of them, as a real one takes a moment to settle.
ALTER TABLE gateway_orders ADD COLUMN checks_after_payment INTEGER NOT NULL DEFAULT 0;
