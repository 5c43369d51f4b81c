import type { ApiCall } from './apiClient';
import type { RequestBody } from './types';

/**
 * One request of an area: where it goes, what it sends, and how its answer's `data` is read. `In` is what the
 * caller gives to build the body (nothing for a request without one); `Out` is what the reader makes of the data.
 */
export type RequestDefinition<In = void, Out = unknown> = {
  method: 'GET' | 'POST';
  path: string;
  body?: (input: In) => RequestBody;
  headers?: (input: In) => Record<string, string>;
  read: (data: unknown) => Out;
};

// Requests are listed without knowing their input; each keeps its own typing where it is declared.
export type RequestList = Readonly<Record<string, RequestDefinition<any, unknown>>>;

/** The reader of a request whose answer carries nothing the app uses. */
export const unread = (): void => undefined;

/** The call `apiRequest` sends for one request of a list; a request without input is called without one. */
export function callOf(definition: RequestDefinition<void, unknown>): ApiCall;
export function callOf<In>(definition: RequestDefinition<In, unknown>, input: In): ApiCall;
export function callOf<In>(definition: RequestDefinition<In, unknown>, input?: In): ApiCall {
  const call: ApiCall = { url: definition.path, method: definition.method };
  if (definition.headers) call.headers = definition.headers(input as In);
  if (definition.body) call.body = definition.body(input as In);
  return call;
}
