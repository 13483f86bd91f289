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
