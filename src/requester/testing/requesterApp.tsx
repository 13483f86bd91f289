/*
 * The requester app as its tests meet it: the real root navigator at "Main" for a requester, over the app
 * store, with a fake server that lists, shows, deletes and settles the given requests.
 */
import { act } from '@testing-library/react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import type { PhotoRequest } from '../../photoRequests/slice';
import type { CurrentUser } from '../../session/slice';
import { type FakeServer, startFakeServer } from '../../test/fakeServer';
import { buildUser } from '../../test/fixtures/users';
import { okReply } from '../../test/uploadHarness';
import {
  pageReply,
  renderTaker,
  type RenderedTaker,
  settleScreen,
} from '../../taker/testing/takerApp';

export { settleScreen };

export const REQUESTER = buildUser({
  id: 7,
  userType: 'requester',
  company: { id: 3, last4CcDigits: '4242' },
} as Partial<CurrentUser>);

const statusesOf = (query: Record<string, unknown>): string[] => {
  const filters = (query.filters ?? {}) as Record<string, unknown>;
  const value = filters.status_matches_any;
  return value === undefined ? [] : (Array.isArray(value) ? value : [value]).map(String);
};

/** Lists page 20 at a time by status; one request by id, else 404; delete, approve and reject succeed. */
export async function startRequesterServer(requests: PhotoRequest[] = []): Promise<FakeServer> {
  const server = await startFakeServer();
  server.route('GET', '/photo-requests', (request) => {
    const statuses = statusesOf(request.query);
    const listed = requests.filter((item) => statuses.includes(String(item.status)));
    return pageReply(listed, Number(request.query.page ?? 1), 20);
  });
  server.route('GET', '/photo-requests/:id', (request) => {
    const found = requests.find((item) => String(item.id) === request.params.id);
    return found ? okReply(found) : { status: 404, body: { errors: ['Photo request not found'] } };
  });
  server.route('DELETE', '/photo-requests/:id', okReply({}));
  server.route('PUT', '/assignments/:id/approve', okReply({}));
  server.route('PUT', '/assignments/:id/reject', okReply({}));
  return server;
}

export async function renderRequester(user: CurrentUser = REQUESTER): Promise<RenderedTaker> {
  const rendered = await renderTaker({ user });
  await settleScreen();
  return rendered;
}

export async function navigateTo(name: string, params?: object): Promise<void> {
  await act(async () => getNavigation()?.navigate(name, params));
  await settleScreen();
}
