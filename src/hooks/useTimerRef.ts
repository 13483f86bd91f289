/* A timer slot that is cleared when the component goes, so a late timer never acts on a gone screen. */
import { type MutableRefObject, useEffect, useRef } from 'react';

export type TimerRef = MutableRefObject<ReturnType<typeof setTimeout> | null>;

/** The caller sets and clears the timer; only the clearing at unmount is done here. */
export function useTimerRef(): TimerRef {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return timer;
}
