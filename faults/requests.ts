import type { RequestDefinition } from '@/core/api/requestList';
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
type AnyDefinition = RequestDefinition<any, unknown>;

export const REQUESTS: ReadonlyMap<RequestName, AnyDefinition> = new Map(
  Object.entries(LISTS).flatMap(([area, list]) =>
    Object.entries(list as Record<string, AnyDefinition>).map(([name, definition]) => [
      `${area}.${name}` as RequestName,
      definition,
    ]),
  ),
);

export function requestNamed(name: RequestName): AnyDefinition {
  const definition = REQUESTS.get(name);
  if (!definition) throw new Error(`no request ${name}`);
  return definition;
}
