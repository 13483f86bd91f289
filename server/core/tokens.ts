/*
 * The session token layer: every authenticated answer carries a new "access-token"; the token it
 * replaces stays valid for a short grace window (requests already in flight still carry it); anything
 * else is rejected with 401.
 */
import { randomBytes } from 'crypto';

import type { Handler, Reply, ServerRequest } from './http';

type TokenHeaderName = 'access-token' | 'client' | 'uid' | 'expiry';

export type TokenSet = Record<TokenHeaderName, string> & {
  'token-type': string;
};

interface IssuedToken {
  expiry: string;
  /** Set once the token has been replaced: it is accepted until then. */
  validUntil?: number;
}

interface Session {
  uid: string;
  client: string;
  current: string;
  tokens: Map<string, IssuedToken>;
}

export interface TokenLayerOptions {
  /** How long a replaced token is still accepted, in ms. */
  graceMs?: number;
  now?: () => number;
  /** Lifetime that the "expiry" header announces, in seconds. */
  lifetimeSeconds?: number;
}

export interface Authenticated {
  uid: string;
  client: string;
}

const UNAUTHORIZED: Reply = {
  status: 401,
  body: { errors: ['You need to sign in or sign up before continuing.'] },
};

function header(request: ServerRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function createTokenLayer(options: TokenLayerOptions = {}) {
  const graceMs = options.graceMs ?? 5000;
  const now = options.now ?? Date.now;
  const lifetime = options.lifetimeSeconds ?? 14 * 24 * 3600;
  const sessions = new Map<string, Session>();
  let sequence = 0;

  function newToken(session: Session): TokenSet {
    const token = randomBytes(16).toString('base64url');
    // Each set has its own expiry, so a request that mixes two sets is told apart from either.
    const expiry = String(Math.floor(now() / 1000) + lifetime + sequence++);
    session.tokens.set(token, { expiry });
    session.current = token;
    return {
      'access-token': token,
      client: session.client,
      uid: session.uid,
      expiry,
      'token-type': 'Bearer',
    };
  }

  /** Signs a user in: a new session with its first token set. */
  function issue(uid: string): TokenSet {
    const session: Session = {
      uid,
      client: randomBytes(8).toString('hex'),
      current: '',
      tokens: new Map(),
    };
    sessions.set(session.client, session);
    return newToken(session);
  }

  /** The session a request's headers belong to, or undefined for a missing, stale or mixed set. */
  function authenticate(request: ServerRequest): Authenticated | undefined {
    const session = sessions.get(header(request, 'client') ?? '');
    if (!session || session.uid !== header(request, 'uid')) return undefined;
    const issued = session.tokens.get(header(request, 'access-token') ?? '');
    if (!issued || issued.expiry !== header(request, 'expiry')) return undefined;
    if (issued.validUntil !== undefined && issued.validUntil < now()) return undefined;
    return { uid: session.uid, client: session.client };
  }

  /** Replaces the session's current token; the old one stays usable for the grace window. */
  function rotate(client: string): TokenSet | undefined {
    const session = sessions.get(client);
    if (!session) return undefined;
    const previous = session.tokens.get(session.current);
    if (previous && previous.validUntil === undefined) previous.validUntil = now() + graceMs;
    return newToken(session);
  }

  function revoke(client: string): void {
    sessions.delete(client);
  }

  /**
   * Wraps a handler: a bad token set gets 401; a 2xx answer carries the rotated set. The handler learns
   * who is signed in from `request.params.uid` and `request.params.client`.
   */
  function guard(handler: Handler): Handler {
    return async (request) => {
      const who = authenticate(request);
      if (!who) return UNAUTHORIZED;
      const reply = await handler({ ...request, params: { ...request.params, ...who } });
      const status = reply.status ?? 200;
      if (status < 200 || status > 299 || reply.drop || !sessions.has(who.client)) return reply;
      return { ...reply, headers: { ...rotate(who.client), ...reply.headers } };
    };
  }

  return { issue, authenticate, rotate, revoke, guard, sessions };
}

export type TokenLayer = ReturnType<typeof createTokenLayer>;
