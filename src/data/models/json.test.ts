/*
 * Feeds small JSON values through one record schema and checks both outcomes: absent keys filled
 * with defaults, and wrong types turned into a RecordParseError.
 */
import { z } from 'zod';
import { bool, int, list, nested, num, optStr, readList, readRecord, RecordParseError, str } from './json';

const child = z.object({ name: str(), n: int() });
const record = z.object({
  title: str(),
  count: int(),
  rate: num(),
  on: bool(),
  note: optStr(),
  items: list(child),
  inner: nested(child),
});

// "b" before "a" would expose any sorting, and the absent inner is built by parsing {} with the
// child schema.
test('missing and null keys take the defaults; lists keep the server order', () => {
  expect(readRecord('R', record, { title: null, items: [{ name: 'b' }, { name: 'a', n: 2 }] })).toEqual({
    title: '',
    count: 0,
    rate: 0,
    on: false,
    note: null,
    items: [
      { name: 'b', n: 0 },
      { name: 'a', n: 2 },
    ],
    inner: { name: '', n: 0 },
  });
});

test.each([
  ['a text where a number is due', { count: '1' }, 'count'],
  ['a fractional integer', { count: 1.5 }, 'count'],
  ['a number where a boolean is due', { on: 1 }, 'on'],
  ['a wrong type inside a list element', { items: [{ name: 3 }] }, 'items.0.name'],
  ['a wrong type inside a nested record', { inner: { n: 'x' } }, 'inner'],
  ['not an object at all', 'text', '(root)'],
])('%s fails the whole record with a typed error', (_n, json, where) => {
  // Stays undefined when nothing is thrown, so the instance check below fails instead of the case
  // passing silently.
  let error: unknown;
  try {
    readRecord('R', record, json);
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(RecordParseError);
  expect((error as RecordParseError).record).toBe('R');
  // A substring check, as issues joins path and message: "inner" also matches the longer path
  // "inner.n".
  expect((error as RecordParseError).issues).toContain(where);
});

test('a null list reads as empty', () => {
  expect(readList('C', child, null)).toEqual([]);
});
