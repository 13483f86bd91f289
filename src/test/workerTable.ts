/*
 * Rows of a worker table: the fake server's scripts, one action dispatched into the app store, and what a
 * user and the server would notice: the actions the workers dispatched, the toasts, the moves between
 * screens and the requests.
 *
 *   const run = workerTable(() => harness, (type) => type.startsWith('PROFILE/'));
 *   test.each(rows)('$name', (row) => run(row));
 */
import type { UnknownAction } from 'redux';

import type { ToastMessage } from '../app/toast';
import type { FakeServer, Script } from './fakeServer';
import type { NavigationRecord } from './navigation';
import type { TestStore } from './store';
import { eventually, settle } from './uploadHarness';

export interface WorkerRow {
  name: string;
  /** [method, API path, script], set before the action. */
  routes?: [string, string, Script][];
  action: UnknownAction;
  /** What the workers dispatch after the action, each matched as a partial record, in order. */
  dispatched: Record<string, unknown>[];
  toasts?: ToastMessage[];
  navigation?: NavigationRecord[];
  /** Further checks once everything settled. */
  check?: (seen: UnknownAction[], server: FakeServer) => void;
}

export interface WorkerHarness {
  server: FakeServer;
  app: TestStore;
  actions: UnknownAction[];
  toasts: ToastMessage[];
  navigation: NavigationRecord[];
}

/** A row runner; `ownTypes` picks the actions that the workers under test may dispatch. */
export function workerTable(harness: () => WorkerHarness, ownTypes: (type: string) => boolean) {
  return async function run(row: WorkerRow): Promise<UnknownAction[]> {
    const { server, app, actions, toasts, navigation } = harness();
    for (const [method, path, script] of row.routes ?? []) server.route(method, path, script);
    const from = actions.length;
    app.dispatch(row.action);
    const seen = () =>
      actions.slice(from).filter((action) => action !== row.action && ownTypes(action.type));
    const toastCount = row.toasts?.length ?? 0;
    await eventually(() => seen().length >= row.dispatched.length && toasts.length >= toastCount);
    await settle();

    expect(seen()).toEqual(row.dispatched.map((expected) => expect.objectContaining(expected)));
    expect(toasts).toEqual(row.toasts ?? []);
    expect(navigation).toEqual(row.navigation ?? []);
    row.check?.(seen(), server);
    return seen();
  };
}
