import { en } from '@/core/i18n/en';
import { i18n } from '@/core/i18n/i18n';

/** The JSON object the service answers every request with. */
export type ApiEnvelope<T = unknown> = {
  status_code: number;
  message?: string;
  data?: T;
  /** Sent with refusals of "api/login". */
  mobile?: string;
  [key: string]: unknown;
};

/** What a failed call delivers: the answer's body when one came, else the transport's error text. */
export type FailureValue = ApiEnvelope | string | unknown;

/**
 * `noAnswer` marks a request that ended without any answer (the time limit, or a connection that dropped): the
 * service may still have done what was asked. `signedOut`: this failure started the forced sign-out, which already
 * told the user.
 */
export type ApiResult<T = unknown> =
  { ok: true; envelope: ApiEnvelope<T> } | { ok: false; failure: FailureValue; noAnswer?: true; signedOut?: true };

export type RequestBody = object | string | FormData | undefined;

/** `notJson`: the platform's description of why the answer's body could not be read as JSON (an empty one too). */
export type HttpResult =
  | { ok: true; status: number; body: unknown; notJson?: string }
  | { ok: false; status?: number; body?: unknown; error: string; noAnswer?: true; notJson?: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The failure's `message`, or "" when the failure is a plain text or carries none. */
export function failureMessage(failure: FailureValue): string {
  if (isRecord(failure) && typeof failure.message === 'string') return failure.message;
  return '';
}

/** The failure's `status_code` when it carries one. */
export function failureStatus(failure: FailureValue): unknown {
  return isRecord(failure) ? failure.status_code : undefined;
}

export function isEnvelopeRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value);
}

/** What a money request that got no answer tells the user, in English (`noAnswerText` gives it in the app's language). */
export const NO_ANSWER_TEXT = en.common.noAnswer;

export function noAnswerText(): string {
  return i18n.t('common.noAnswer');
}

/** True for a request that ended without an answer; a refusal of the service is an answer. */
export function isNoAnswer(result: ApiResult<unknown>): boolean {
  return !result.ok && result.noAnswer === true;
}
