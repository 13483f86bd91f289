/*
 * Over-the-air updates: while the root is mounted, ask for newer code every 30000 ms and fetch it; the
 * banner then offers to reload into it. The update service refuses anything not signed with the key of
 * the build's code-signing certificate (app.json), so only our own code is ever fetched.
 */
import * as Updates from 'expo-updates';
import { useCallback, useEffect, useRef, useState } from 'react';

export const UPDATE_CHECK_INTERVAL = 30000;

/**
 * One check: fetches an available update and calls `onReady` once it is on the device. Every failure
 * (offline, development build, service refusing an unsigned update) is ignored: the next check retries.
 */
async function updateCheck(onReady: () => void): Promise<void> {
  try {
    const { isAvailable } = await Updates.checkForUpdateAsync();
    if (!isAvailable) return;
    await Updates.fetchUpdateAsync();
    onReady();
  } catch {
    // Nothing is shown for a failed check.
  }
}

/**
 * `beforeReload` runs first and is awaited (the app writes its stored state there): a reload ends the
 * process's pending writes, and what they held would be lost. Its failure does not stop the reload.
 */
export function useUpdate(beforeReload?: () => Promise<unknown>): {
  updateReady: boolean;
  applyUpdate: () => void;
} {
  const [updateReady, setUpdateReady] = useState(false);
  const checking = useRef(false);

  useEffect(() => {
    const timer = setInterval(() => {
      // A slow fetch must not be joined by a second one for the same update.
      if (checking.current) return;
      checking.current = true;
      void updateCheck(() => setUpdateReady(true)).finally(() => {
        checking.current = false;
      });
    }, UPDATE_CHECK_INTERVAL);
    return () => clearInterval(timer);
  }, []);

  const latestBeforeReload = useRef(beforeReload);
  useEffect(() => {
    latestBeforeReload.current = beforeReload;
  });

  const applyUpdate = useCallback(() => {
    setUpdateReady(false);
    const written = latestBeforeReload.current?.() ?? Promise.resolve();
    void written
      .catch(() => undefined)
      .then(() => Updates.reloadAsync())
      .catch(() => undefined);
  }, []);

  return { updateReady, applyUpdate };
}
