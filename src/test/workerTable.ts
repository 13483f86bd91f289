/*
 * Worker tables over the fake server: each row scripts the server, dispatches one action into the app
 * store (upload progress wired as the app wires it) and checks what a user and the server would notice:
 * the actions the workers dispatched, the toasts, the moves between screens and the requests.
 *
 *   const workers = workerHarness((type) => type.startsWith('PROFILE/'));
 *   beforeEach(() => workers.start({ preloadedState }));
 *   test.each(rows)('$name', (row) => workers.run(row));
 *
 * After each test it checks that no failure escaped a handler (which would end every watcher).
 */
import type { UnknownAction } from 'redux';

import type { ToastMessage } from '../app/toast';
import { placesClient } from '../photoRequests/placesClient';
import { resetDeviceStores } from './deviceStores';
import { startFakeServer, type FakeServer, type Script } from './fakeServer';
import {
  forgetNavigation,
  recordNavigation,
  showRecordedRoute,
  type NavigationRecord,
} from './navigation';
import type { TestStore } from './store';
import { recordToasts } from './toasts';
import {
  eventually,
  settle,
  startUploadStore,
  type UploadStore,
  type UploadStoreOptions,
} from './uploadHarness';

export interface WorkerRow {
  name: string;
  /** [method, API path, script], set before the action. */
  routes?: [string, string, Script][];
  action: UnknownAction;
  /** What the workers dispatch after the action, each matched as a partial record, in order. */
  dispatched: Record<string, unknown>[];
  toasts?: ToastMessage[];
  navigation?: NavigationRecord[];
  /** The route on screen while the row runs. */
  shownRoute?: string;
  /** Further checks once everything settled. */
  check?: (seen: UnknownAction[], server: FakeServer) => void;
}

export interface WorkerHarness {
  readonly server: FakeServer;
  readonly app: TestStore;
  readonly actions: UnknownAction[];
  readonly toasts: ToastMessage[];
  readonly navigation: NavigationRecord[];
  /** The app store over the fake server, once restored; call it in each test or its beforeEach. */
  start(options?: UploadStoreOptions): Promise<void>;
  /** Runs one row; resolves with the actions the workers dispatched. */
  run(row: WorkerRow): Promise<UnknownAction[]>;
}

/** `ownTypes` picks the actions that the workers under test may dispatch. */
export function workerHarness(ownTypes: (type: string) => boolean): WorkerHarness {
  let server: FakeServer;
  let running: UploadStore | undefined;
  let toasts: ToastMessage[];
  let navigation: NavigationRecord[];

  const store = (): UploadStore => {
    if (!running) throw new Error('start() the worker harness first');
    return running;
  };

  beforeEach(async () => {
    await resetDeviceStores();
    server = await startFakeServer();
    // The maps paths sit below the fake server's API prefix.
    placesClient.defaults.baseURL = `${server.apiUrl}/maps/api`;
    toasts = recordToasts();
    navigation = recordNavigation();
  });

  afterEach(async () => {
    if (running) {
      expect(running.app.task.isRunning()).toBe(true);
      running.stop();
      running = undefined;
    }
    forgetNavigation();
    jest.restoreAllMocks();
    await server.stop();
  });

  async function run(row: WorkerRow): Promise<UnknownAction[]> {
    const { app, actions } = store();
    for (const [method, path, script] of row.routes ?? []) server.route(method, path, script);
    showRecordedRoute(row.shownRoute);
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
  }

  return {
    get server() {
      return server;
    },
    get app() {
      return store().app;
    },
    get actions() {
      return store().actions;
    },
    get toasts() {
      return toasts;
    },
    get navigation() {
      return navigation;
    },
    async start(options = {}) {
      running = await startUploadStore(options);
    },
    run,
  };
}
