/**
 * `promise`, or a failure saying `what` did not happen within `ms`: a page that never shows what a
 * benchmark waits for (another build's screens, a broken one) ends the run with a reason instead
 * of holding it for ever.
 */
export async function withDeadline<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      promise,
      new Promise<never>((_, fail) => {
        timer = setTimeout(() => fail(new Error(`${what} within ${ms / 1000} s`)), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}
