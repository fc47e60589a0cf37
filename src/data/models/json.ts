// One reader for every server record: a missing or null key takes the record's default, a value of
// another JSON type fails the whole record with a RecordParseError, lists keep the server's order.
import { z } from 'zod';

export class RecordParseError extends Error {
  constructor(
    readonly record: string,
    readonly issues: string,
  ) {
    super(`Cannot read ${record}: ${issues}`);
    this.name = 'RecordParseError';
  }
}

/** Text; "" when missing or null. */
export const str = (fallback = '') =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);

/** Integer number; 0 when missing or null. A fractional number is another type. */
export const int = (fallback = 0) =>
  z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? fallback);

/** Any number (integer or fractional); 0 when missing or null. */
export const num = (fallback = 0) =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? fallback);

/** Boolean; false when missing or null. */
export const bool = (fallback = false) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);

/** Text that may be absent: null or missing stay null. */
export const optStr = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? null);

/** Integer that may be absent. */
export const optInt = () =>
  z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? null);

/** List of records; empty when missing or null. */
export const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v) => (v ?? []) as z.output<T>[]);

/** Nested record; missing or null reads as the record of all defaults. */
export const nested = <T extends z.ZodObject>(shape: T) =>
  shape.nullish().transform((v) => (v ?? shape.parse({})) as z.output<T>);

/** Parses `json` with `schema`; throws RecordParseError naming `record` when a value has the wrong type. */
export function readRecord<T extends z.ZodType>(record: string, schema: T, json: unknown): z.output<T> {
  const r = schema.safeParse(json);
  if (!r.success) {
    const issues = r.error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; ');
    throw new RecordParseError(record, issues);
  }
  return r.data;
}

/** Parses a JSON array of records, in the server's order; null or missing reads as an empty list. */
export function readList<T extends z.ZodType>(record: string, schema: T, json: unknown): z.output<T>[] {
  return readRecord(record, list(schema), json);
}
