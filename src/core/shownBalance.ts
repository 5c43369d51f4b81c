import { useAppSelector } from '@/core/store/hooks';
import type { UserProfile } from '@/core/store/types';

/** Shown in place of a balance while the service has not yet said what a request without an answer did to it. */
export const BALANCE_PENDING = '…';

type BalanceField = 'wallet' | 'referral_balance' | 'bonus_balance';

/**
 * A balance of the profile as a screen shows it: the held one, or `BALANCE_PENDING` from a money request that got
 * no answer until a profile asked for after it has come, so that a balance from before the request never shows.
 */
export function useShownBalance<K extends BalanceField>(field: K): UserProfile[K] | typeof BALANCE_PENDING {
  return useAppSelector((state) => (state.balance.unsure ? BALANCE_PENDING : state.user.user[field]));
}
