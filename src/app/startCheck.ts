import { useEffect } from 'react';

import { clearStartCrashes, countStartCrash, type KeyValueStorage } from '../store/persistence';

/** How long the first screen after the restore must stay up for a start to have come through. */
export const START_SETTLE_MS = 3000;

export type StartCheck = {
  /** The start has come through: the count of crashed starts begins again. */
  settled: () => void;
  /** A crash; it counts against the start, once, only while the start has not come through. */
  crashed: () => void;
};

export function createStartCheck(storage: KeyValueStorage): StartCheck {
  let hasSettled = false;
  let hasCrashed = false;
  return {
    settled: () => {
      if (hasSettled || hasCrashed) return;
      hasSettled = true;
      void clearStartCrashes(storage);
    },
    crashed: () => {
      if (hasSettled || hasCrashed) return;
      hasCrashed = true;
      void countStartCrash(storage);
    },
  };
}

/** Drawn beside the first screens after the restore; a crash before the time is up unmounts it. */
export function StartSettled({ onSettled }: { onSettled: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onSettled, START_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [onSettled]);
  return null;
}
