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

// The field readers below are built once for each default and shared by every record that uses them:
// schemas never change once built, and the records' schemas are made when their modules load, at the
// app's start, where building a few hundred alike field schemas showed in the start-up time.
function shared<K, S>(build: (key: K) => S): (key: K) => S {
  const made = new Map<K, S>();
  return (key) => {
    let schema = made.get(key);
    if (schema === undefined) {
      schema = build(key);
      made.set(key, schema);
    }
    return schema;
  };
}

const strWith = shared((fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback),
);
const intWith = shared((fallback: number) =>
  z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? fallback),
);
const numWith = shared((fallback: number) =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? fallback),
);
const boolWith = shared((fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback),
);
const optionalStr = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
const optionalInt = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? null);

/** Text; "" when missing or null. */
export const str = (fallback = '') => strWith(fallback);

/** Integer number; 0 when missing or null. A fractional number is another type. */
export const int = (fallback = 0) => intWith(fallback);

/** Any number (integer or fractional); 0 when missing or null. */
export const num = (fallback = 0) => numWith(fallback);

/** Boolean; false when missing or null. */
export const bool = (fallback = false) => boolWith(fallback);

/** Text that may be absent: null or missing stay null. */
export const optStr = () => optionalStr;

/** Integer that may be absent. */
export const optInt = () => optionalInt;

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
