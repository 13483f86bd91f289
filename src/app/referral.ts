/*
 * The install-referral link service behind one small interface: a subscription to opened links, the
 * latest referring parameters and the parameters of the first install. This build has no vendor SDK:
 * links are handed in through `receiveReferral` (by a platform adapter, or by tests), which keeps the
 * service usable in jest and on the web. Parameter values may be session tokens: never log them.
 */

/** Parameters of a referral link; a sign-in link carries "access-token", "uid", "expiry", "client". */
export type ReferralParams = Record<string, string | undefined>;

export interface ReferralEvent {
  error?: string | null;
  params?: ReferralParams | null;
}

type Listener = (event: ReferralEvent) => void;

export interface ReferralService {
  /** Called for every opened link; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void;
  getLatestReferringParams(): Promise<ReferralParams>;
  getFirstReferringParams(): Promise<ReferralParams>;
}

const listeners = new Set<Listener>();
let latest: ReferralParams = {};
let firstInstall: ReferralParams = {};

export const referral: ReferralService = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async getLatestReferringParams() {
    return { ...latest };
  },
  async getFirstReferringParams() {
    return { ...firstInstall };
  },
};

/** Delivers an opened link to the service; `firstInstall` marks the link that installed the app. */
export function receiveReferral(
  event: ReferralEvent,
  options: { firstInstall?: boolean } = {},
): void {
  if (!event.error && event.params) {
    latest = { ...event.params };
    if (options.firstInstall) firstInstall = { ...event.params };
  }
  for (const listener of [...listeners]) listener(event);
}

/** Forgets every delivered link (tests). */
export function resetReferrals(): void {
  latest = {};
  firstInstall = {};
  listeners.clear();
}

/** Whether a parameter record carries a sign-in token. */
export function hasAccessToken(params: ReferralParams | null | undefined): boolean {
  return Boolean(params?.['access-token']);
}
