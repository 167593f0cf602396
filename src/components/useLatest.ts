import { type RefObject, useLayoutEffect, useRef } from 'react';

/** The value of the last drawing, for handlers that keep one identity for a component's life. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
