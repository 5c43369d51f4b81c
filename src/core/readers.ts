import { fallback, number, optional, parse, pipe, safeParse, string, transform, union, unknown } from 'valibot';
import type { GenericSchema, InferOutput } from 'valibot';

import { isEnvelopeRecord } from '@/core/api/types';

/**
 * A field shown as text: a text as it came, a number as its digits, anything else (an object, a list, null, a
 * boolean, nothing at all) the empty text. Nothing in here converts a foreign object, so no `toString` or
 * `valueOf` of the service's making is ever called.
 */
export const text = fallback(union([string(), pipe(number(), transform(digitsOf))]), '');

/** A text field that may be missing: absent or null stays missing, anything else reads as `text`. */
export const optionalText = optional(
  pipe(
    unknown(),
    transform((value) => (value === null ? undefined : readText(value))),
  ),
);

/** An identifier handed on unchanged: a text or a number as it came, anything else the empty text. */
export const identifier = fallback(union([string(), number()]), '');

function digitsOf(value: number): string {
  return String(value);
}

/** Reads one value as text (see `text`). */
export function readText(value: unknown): string {
  return parse(text, value);
}

type RecordSchema = GenericSchema<Record<string, unknown>, object>;

/** One record read with `schema`, or null when the value is no record. */
export function readRecord<TSchema extends RecordSchema>(schema: TSchema, value: unknown): InferOutput<TSchema> | null {
  if (!isEnvelopeRecord(value)) return null;
  const result = safeParse(schema, value);
  return result.success ? result.output : null;
}

/** The list read entry by entry with `schema`, entries that are no records left out; null when it is no list. */
export function readList<TSchema extends RecordSchema>(schema: TSchema, value: unknown): InferOutput<TSchema>[] | null {
  if (!Array.isArray(value)) return null;
  const list: InferOutput<TSchema>[] = [];
  for (const entry of value) {
    const record = readRecord(schema, entry);
    if (record !== null) list.push(record);
  }
  return list;
}
