import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 40;

/**
 * The countdown before a new code may be asked for: one tick a second from `RESEND_SECONDS` down to 0,
 * started when the screen opens and cancelled when it closes. `restart` cancels a running timer first,
 * so only one countdown runs at a time.
 */
export function useResendCountdown(total = RESEND_SECONDS) {
  const [seconds, setSeconds] = useState(total);
  const remaining = useRef(total);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    cancel();
    remaining.current = total;
    timer.current = setInterval(() => {
      if (remaining.current < 1) {
        cancel();
        return;
      }
      remaining.current -= 1;
      setSeconds(remaining.current);
    }, 1000);
  }, [cancel, total]);

  const restart = useCallback(() => {
    setSeconds(total);
    start();
  }, [start, total]);

  useEffect(() => {
    start();
    return cancel;
  }, [start, cancel]);

  /** The seconds left right now (also between renders). */
  const current = useCallback(() => remaining.current, []);

  return { seconds, current, restart };
}
