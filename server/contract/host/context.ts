/* What every route of the contract server works with, and the small helpers the route modules share. */
import {
  errorReply,
  type Handler,
  type ObjectStorage,
  type Reply,
  type Router,
  type ServerRequest,
  type TokenLayer,
} from '../../core';
import { withDerivedFields } from '../model/derived';
import { isRecord, sameId, type ContractData, type DemoUser, type Rec } from '../model/records';
import type { DemoCredentials } from '../model/seed';

export interface RouteEntry {
  handler: Handler;
  /** Answered without a signed-in session. */
  public: boolean;
}

export interface ContractContext {
  data: ContractData;
  tokens: TokenLayer;
  storage: ObjectStorage;
  /** "http://127.0.0.1:PORT": where the server answers, for the addresses it hands out. */
  baseUrl: string;
  router: Router<RouteEntry>;
  credentials: DemoCredentials;
}

const NOT_AUTHORIZED = 'Not authorized';

export function body(request: ServerRequest): Rec {
  return isRecord(request.body) ? request.body : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The signed-in user of a guarded request (the token layer puts the uid into the params). */
function userOf(context: ContractContext, request: ServerRequest): DemoUser | undefined {
  return context.data.users.find((user) => user.record.email === request.params.uid);
}

export function isBlocked(user: DemoUser): boolean {
  return Boolean(user.record.blocked_at);
}

export function notFound(what: string): Reply {
  return errorReply(404, [`${what} not found`]);
}

export function forbidden(): Reply {
  return errorReply(403, [NOT_AUTHORIZED]);
}

/** The signed-in taker's own assignment, or nothing; read with what the server derives as of now. */
export function ownAssignment(
  context: ContractContext,
  user: DemoUser,
  id: unknown,
): Rec | undefined {
  const found = context.data.assignments.find(
    (item) => sameId(item.id, id) && sameId(item.assignee_id, user.record.id),
  );
  return found && withDerivedFields(found, context.data.now());
}

/** The signed-in taker's assignments, each read with what the server derives as of now. */
export function ownAssignments(context: ContractContext, user: DemoUser): Rec[] {
  const now = context.data.now();
  return context.data.assignments
    .filter((item) => sameId(item.assignee_id, user.record.id))
    .map((item) => withDerivedFields(item, now));
}

/** A handler that needs the signed-in user; the token layer has already checked the session. */
export function withUser(
  context: ContractContext,
  handler: (request: ServerRequest, user: DemoUser) => Reply | Promise<Reply>,
): Handler {
  return (request) => {
    const user = userOf(context, request);
    if (!user) return errorReply(401, ['You need to sign in or sign up before continuing.']);
    return handler(request, user);
  };
}

export function route(
  context: ContractContext,
  method: string,
  pattern: string,
  handler: Handler,
  options: { public?: boolean } = {},
): void {
  context.router.add(method, pattern, { handler, public: Boolean(options.public) });
}

/** Page and page size of a list query; the page size is capped so one request cannot ask for all. */
export function pageOf(query: Rec): { page: number; perPage: number } {
  const page = Math.max(1, Number.parseInt(text(query.page), 10) || 1);
  const perPage = Math.min(100, Math.max(1, Number.parseInt(text(query.per_page), 10) || 20));
  return { page, perPage };
}

/** The status filter as qs reads it: a list, or one value when it came without brackets. */
export function statusFilter(query: Rec): string[] | undefined {
  const filters = isRecord(query.filters) ? query.filters : {};
  const value = filters.status_matches_any;
  if (value === undefined) return undefined;
  return (Array.isArray(value) ? value : [value]).map(String);
}
