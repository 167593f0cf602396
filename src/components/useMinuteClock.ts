import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

export type MinuteClockOptions = {
  /** Off: the clock stands at the time it was first read. */
  isTicking?: boolean;
  /** On: ticks as the clock's minute turns; off: a minute after each tick, counted from the start. */
  isOnTheMinute?: boolean;
};

/** The current time, renewed each minute. */
export function useMinuteClock({
  isTicking = true,
  isOnTheMinute = true,
}: MinuteClockOptions = {}): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!isTicking) return;
    const nextTickIn = () => (isOnTheMinute ? MINUTE_MS - (Date.now() % MINUTE_MS) : MINUTE_MS);
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      setNow(new Date());
      timer = setTimeout(tick, nextTickIn());
    };
    timer = setTimeout(tick, nextTickIn());
    return () => clearTimeout(timer);
  }, [isTicking, isOnTheMinute]);
  return now;
}
