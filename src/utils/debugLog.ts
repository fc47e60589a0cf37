// Developer log. Silent in production builds; tests can collect the lines through a sink.
// Callers never pass the access token, the PIN code or identity data. Like the request log, it shows
// values only where they are known to carry nothing of the user: a record, a list or a push payload
// passed in is logged by its length, and so is a text wrapped in `notLogged` (field values, message
// texts, phone numbers, links from messages). Errors show their message; numbers and flags as they are.

type Sink = (line: string) => void;

declare const __DEV__: boolean | undefined;

const defaultSink: Sink = (line) => {
  console.log(line);
};

let sink: Sink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? defaultSink : null;

export function debugLog(...parts: unknown[]): void {
  if (!sink) return;
  sink(parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(''));
}

/** What the log shows of a value that may be the user's: its length alone. */
export function notLogged(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  let length: number;
  try {
    length = typeof value === 'string' ? value.length : (JSON.stringify(value)?.length ?? 0);
  } catch {
    length = 0;
  }
  return `[${length} characters not logged]`;
}

function safeText(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (value !== null && typeof value === 'object') return notLogged(value);
  return String(value);
}

/** Routes the log to `next` (null silences it); returns the previous sink. */
export function setDebugLogSink(next: Sink | null): Sink | null {
  const prev = sink;
  sink = next;
  return prev;
}
