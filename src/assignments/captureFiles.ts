/* The files of captures as the engine meets them: what is still only on the device and can be sent. */

/**
 * A capture that still exists only on the device. A web address is a file the server already holds
 * (taken on another phone, or before a reinstall) and a placeholder is no photo: neither is sent.
 */
export function isLocalFile(url: unknown): url is string {
  return (
    typeof url === 'string' &&
    url.length > 0 &&
    !/^https?:\/\//i.test(url) &&
    !url.includes('placeholder')
  );
}

/**
 * Tries of a capture whose file is gone (the system purged it) before the automatic runs stop sending
 * it; the item keeps its error mark and only the taker's retry sends it again.
 */
export const MISSING_FILE_TRIES = 3;

/** Whether the automatic runs have given up on an item whose file is gone. */
export const isOutOfTries = (item: { missingFileTries?: number }): boolean =>
  (item.missingFileTries ?? 0) >= MISSING_FILE_TRIES;
