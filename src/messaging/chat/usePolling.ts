/*
 * The chats stay current by polling alone. A poll runs only while it is switched on and the app is in
 * the foreground; back in the foreground the next tick comes one full period later. A change of
 * `restartKey` starts the period again, so a tick comes one period after the latest change.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

export const CHAT_POLL_MS = 3000;
export const LIST_POLL_MS = 10000;

function useAppActive(): boolean {
  // Only a known background or inactive start counts as away; platforms without a state poll.
  const [active, setActive] = useState(
    AppState.currentState !== 'background' && AppState.currentState !== 'inactive',
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      setActive(next === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

export function usePolling(
  tick: () => void,
  periodMs: number,
  enabled = true,
  restartKey?: unknown,
): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  const active = useAppActive();
  const running = enabled && active;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => latest.current(), periodMs);
    return () => clearInterval(timer);
  }, [running, periodMs, restartKey]);
}
