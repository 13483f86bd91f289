/*
 * The taker app as its tests meet it: the real root navigator opened at "Main" over the app store, the
 * fake server answering the lists' and tabs' requests. Screen tests use fake timers that keep I/O.
 *
 *   beforeEach(async () => { keepIoWithFakeTimers(); server = await startTakerServer(); });
 *   const { app, actions } = await renderTaker({ user: buildUser() });
 */
import { act } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { snakeizeKeys } from '../../api';
import { getNavigation } from '../../app/navigation/RootNavigation';
import type { Assignment } from '../../assignments/types';
import { type CurrentUser, INITIAL_STATE } from '../../session/slice';
import { startFakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { buildUser, scriptProfileUpdate } from '../../test/fixtures/users';
import { renderApp } from '../../test/renderApp';
import type { PreloadedState, TestStore } from '../../test/store';
import { okReply, settle } from '../../test/uploadHarness';

export interface TakerServerData {
  assignments?: Assignment[];
  totals?: Record<string, number>;
  trainingJobs?: unknown[];
  trainingTotals?: Record<string, number>;
  unreadCount?: number;
  photoRequests?: unknown[];
}

/** A page of a list as the server pages it. */
export function pageReply(items: unknown[], page: number, perPage: number): Reply {
  const start = (page - 1) * perPage;
  return {
    body: {
      data: snakeizeKeys(items.slice(start, start + perPage)),
      meta: {
        pagination: { current: page, total_pages: Math.max(1, Math.ceil(items.length / perPage)) },
      },
    },
  };
}

// The user of the latest rendered app: the profile route answers it with the sent fields laid over.
let profileUser: CurrentUser = buildUser();

/** Totals go out as the server spells them: snake_case keys. */
export function scriptTakerServer(server: FakeServer, data: TakerServerData = {}): void {
  server.route('GET', '/assignments', (request) => {
    const page = Number(request.query.page ?? 1);
    const perPage = Number(request.query.per_page ?? 20);
    return pageReply(data.assignments ?? [], page, perPage);
  });
  server.route('GET', '/assignments/totals', { body: { data: data.totals ?? {} } });
  server.route('GET', '/assignments/:id', { status: 404, body: { errors: ['Not found'] } });
  server.route('GET', '/training/jobs', okReply(data.trainingJobs ?? []));
  server.route('GET', '/training/jobs/totals', { body: { data: data.trainingTotals ?? {} } });
  server.route('GET', '/training/assignments/totals', { body: { data: {} } });
  server.route('GET', '/notices/unread-count', {
    body: { data: { unread_count: data.unreadCount ?? 0 } },
  });
  server.route('POST', '/users/update-location', okReply({}));
  // The profile screen refreshes the session on opening.
  server.route('GET', '/auth/validate_token', () => okReply(profileUser));
  scriptProfileUpdate(server, () => profileUser);
  server.route('GET', '/photo-requests', (request) =>
    pageReply(data.photoRequests ?? [], Number(request.query.page ?? 1), 20),
  );
}

export async function startTakerServer(data?: TakerServerData): Promise<FakeServer> {
  const server = await startFakeServer();
  scriptTakerServer(server, data);
  return server;
}

export interface RenderTakerOptions {
  user?: CurrentUser;
  connected?: boolean;
  preloadedState?: PreloadedState;
  /** A persisted record to restore from, as a killed app left it. */
  storedRecord?: Record<string, unknown>;
}

export interface RenderedTaker {
  app: TestStore;
  actions: UnknownAction[];
}

export async function renderTaker(options: RenderTakerOptions = {}): Promise<RenderedTaker> {
  const connected = options.connected ?? true;
  profileUser = options.user ?? buildUser();
  const { app, actions } = await renderApp({
    preloadedState: {
      ...options.preloadedState,
      session: { ...INITIAL_STATE, currentUser: profileUser, authenticated: true },
      network: { isConnected: connected },
    },
    connected,
    storedRecord: options.storedRecord,
  });
  await act(async () => {
    getNavigation()?.resetRoot({ index: 0, routes: [{ name: 'Main' }] });
  });
  await act(() => settle());
  return { app, actions };
}

/** Lets the requests under way finish and their answers render, and the effects those start. */
export async function settleScreen(): Promise<void> {
  await act(() => settle());
  await act(() => settle());
  await act(() => jest.advanceTimersByTimeAsync(0));
}
