/*
 * The connectivity probe's ping: whether the probe target answers at all. Any HTTP answer counts as
 * reached, so a target that answers 404 to HEAD (a local server) works as well as the default.
 */

/** A build setting, so a build can probe its own server instead of the public internet. */
export const PROBE_URL =
  process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URL || 'https://clients3.google.com/generate_204';

/** A slow site visit network is still a network: only a ping that hangs this long counts as lost. */
export const PING_TIMEOUT_MS = 5000;

export type ConnectivityProbe = () => Promise<boolean>;

export async function checkInternet(
  url: string = PROBE_URL,
  timeoutMs: number = PING_TIMEOUT_MS,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // no-cors: in a browser an opaque answer still proves the network; phones ignore the mode.
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
