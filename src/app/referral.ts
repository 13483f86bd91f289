/*
 * The install-referral link service behind one small interface: a subscription to opened links, the
 * latest referring parameters and the parameters of the first install. `listenForReferralLinks` feeds it
 * from the platform: links that open the app (expo-linking) and, on Android, the install referrer of the
 * store. Tests hand links in through `receiveReferral`. Parameter values may be session tokens: never log
 * them.
 */
import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { parse } from 'qs';
import { Platform } from 'react-native';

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
let installReferrer: Promise<ReferralParams> | null = null;

const isEmpty = (params: ReferralParams) => Object.keys(params).length === 0;

/** The text parameters of a query ("access-token=a&uid=u"); a repeated key keeps its first value. */
function paramsOfQuery(query: string): ReferralParams {
  const params: ReferralParams = {};
  for (const [key, value] of Object.entries(parse(query, { depth: 0 }))) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') params[key] = first;
  }
  return params;
}

/** The referral event of an opened link: its query parameters, or the error the link carries. */
export function eventOfUrl(url: string): ReferralEvent {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return { params: null };
  const hash = url.indexOf('#', queryStart);
  const params = paramsOfQuery(url.slice(queryStart + 1, hash < 0 ? undefined : hash));
  if (params.error) return { error: params.error, params: null };
  return { params: isEmpty(params) ? null : params };
}

function warn(what: string, failure: unknown): void {
  // Only the failure's message: the link itself may hold session tokens.
  console.warn(`${what} failed:`, (failure as Error)?.message);
}

/** The store's install referrer: Android only; a failed read counts as none and is tried again later. */
function readInstallReferrer(): Promise<ReferralParams> {
  if (Platform.OS !== 'android') return Promise.resolve({});
  installReferrer ??= Application.getInstallReferrerAsync().then(paramsOfQuery, (failure) => {
    installReferrer = null;
    warn('Reading the install referrer', failure);
    return {};
  });
  return installReferrer;
}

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
    return { ...(isEmpty(firstInstall) ? await readInstallReferrer() : firstInstall) };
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

/**
 * Delivers the links that open the app to the service: the one it was started with, then each one opened
 * while it runs. Returns the function that stops listening.
 */
export function listenForReferralLinks(): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) =>
    receiveReferral(eventOfUrl(url)),
  );
  Linking.getInitialURL().then(
    (url) => {
      if (url) receiveReferral(eventOfUrl(url));
    },
    (failure) => warn('Reading the opening link', failure),
  );
  return () => subscription.remove();
}

/** Forgets every delivered link and the install referrer read (tests). */
export function resetReferrals(): void {
  latest = {};
  firstInstall = {};
  installReferrer = null;
  listeners.clear();
}

/** Whether a parameter record carries a sign-in token. */
export function hasAccessToken(params: ReferralParams | null | undefined): boolean {
  return Boolean(params?.['access-token']);
}
