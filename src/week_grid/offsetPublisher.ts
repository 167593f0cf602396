export type OffsetListener = (offset: number) => void;

export type OffsetPublisher = {
  publish: (offset: number) => void;
  subscribe: (listener: OffsetListener) => () => void;
  dispose: () => void;
};

/**
 * Hands offsets to its listeners at most once per `intervalMs`. An offset that comes too soon
 * waits for the end of the interval (newer ones replace it), so the last one always arrives.
 */
export function createOffsetPublisher(intervalMs: number): OffsetPublisher {
  const listeners = new Set<OffsetListener>();
  let lastSentAt = -Infinity;
  let waiting: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const send = (offset: number) => {
    lastSentAt = Date.now();
    listeners.forEach((listener) => listener(offset));
  };
  const sendWaiting = () => {
    timer = undefined;
    if (waiting !== undefined) send(waiting);
    waiting = undefined;
  };

  return {
    publish: (offset) => {
      const wait = lastSentAt + intervalMs - Date.now();
      if (wait <= 0 && timer === undefined) {
        send(offset);
        return;
      }
      waiting = offset;
      timer ??= setTimeout(sendWaiting, Math.max(wait, 0));
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose: () => {
      clearTimeout(timer);
      listeners.clear();
    },
  };
}
