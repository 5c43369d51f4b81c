import type { RequestSpec } from '@/core/api/requestList';
import { sessionRequests } from '@/core/api/sessionRequests';
import { accountRequests } from '@/screens/account/accountRequests';
import { bettingRequests } from '@/screens/betting/bettingRequests';
import { lobbyRequests } from '@/screens/lobby/lobbyRequests';
import { onboardingRequests } from '@/screens/onboarding/onboardingRequests';
import { resultsRequests } from '@/screens/results/resultsRequests';
import { walletRequests } from '@/screens/wallet/walletRequests';

/** Every area's list of requests: the matrix tries each of them. */
const LISTS = {
  session: sessionRequests,
  onboarding: onboardingRequests,
  lobby: lobbyRequests,
  betting: bettingRequests,
  results: resultsRequests,
  wallet: walletRequests,
  account: accountRequests,
};

type Lists = typeof LISTS;

/** A request by its area and its name in the area's list, e.g. "wallet.withdraw". */
export type RequestName = { [A in keyof Lists]: `${A}.${Extract<keyof Lists[A], string>}` }[keyof Lists];

// Requests are listed without knowing their input.
type AnySpec = RequestSpec<any, unknown>;

export const REQUESTS: ReadonlyMap<RequestName, AnySpec> = new Map(
  Object.entries(LISTS).flatMap(([area, list]) =>
    Object.entries(list as Record<string, AnySpec>).map(([name, spec]) => [`${area}.${name}` as RequestName, spec]),
  ),
);

export function requestNamed(name: RequestName): AnySpec {
  const spec = REQUESTS.get(name);
  if (!spec) throw new Error(`no request ${name}`);
  return spec;
}
