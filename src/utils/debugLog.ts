// Developer log. Silent in production builds; tests can collect the lines through a sink.
// Callers never pass the access token, the PIN code or identity data.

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

function safeText(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

/** Routes the log to `next` (null silences it); returns the previous sink. */
export function setDebugLogSink(next: Sink | null): Sink | null {
  const prev = sink;
  sink = next;
  return prev;
}
