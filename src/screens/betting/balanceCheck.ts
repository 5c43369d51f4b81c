import { i18n } from '@/core/i18n/i18n';
import { readBalance } from '@/core/balance';
import { RupeeSymbol } from '@/core/constants/misc';
import type { UserProfile } from '@/core/store/types';

export type Balances = { wallet: number; referral: number; bonus: number; sum: number };

export type BalanceCheck = { enough: true; balances: Balances } | { enough: false; balances: Balances };

/**
 * Balances are decimal texts, so their sum can pick up binary noise (10.1 + 10.2 + 9.7 reads as
 * 29.999999999999996); fifteen significant digits are far beyond any balance and take the noise out.
 */
function clean(value: number): number {
  return Number(value.toPrecision(15));
}

export function readBalances(profile: Pick<UserProfile, 'wallet' | 'referral_balance' | 'bonus_balance'>): Balances {
  const wallet = readBalance(profile.wallet ?? '0');
  const referral = readBalance(profile.referral_balance ?? '0');
  const bonus = readBalance(profile.bonus_balance ?? '0');
  return { wallet, referral, bonus, sum: clean(wallet + referral + bonus) };
}

/** A stake passes when it is not above the three balances together; equality passes. */
export function checkBalance(
  total: number,
  profile: Pick<UserProfile, 'wallet' | 'referral_balance' | 'bonus_balance'>,
): BalanceCheck {
  const balances = readBalances(profile);
  return { enough: total <= balances.sum, balances };
}

/** The shortest decimal form: 12.50 is 12.5, 300.00 is 300, no separators. */
export function shortestDecimal(value: number): string {
  return String(clean(value));
}

/** The Jodi and Crossing refusal: the three balances one after the other. */
export function threeBalanceMessage({ wallet, referral, bonus }: Balances): string {
  return i18n.t('bet.threeBalances', {
    wallet: RupeeSymbol + shortestDecimal(wallet),
    referral: RupeeSymbol + shortestDecimal(referral),
    bonus: RupeeSymbol + shortestDecimal(bonus),
  });
}

/** The Haroof refusal: their sum. */
export function haroofShortMessage({ sum }: Balances): string {
  return i18n.t('bet.haroofShort', { sum: shortestDecimal(sum) });
}
