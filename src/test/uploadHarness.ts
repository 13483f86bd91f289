/*
 * What the worker tests over the fake server share: the app store with upload progress wired as the
 * provider wires it and every action recorded, fake timers that leave real I/O alone, and ways to wait
 * for that I/O.
 *
 *   beforeEach(async () => { keepIoWithFakeTimers(); server = await startFakeServer(); });
 *   afterEach(async () => { running?.stop(); await server.stop(); jest.useRealTimers(); });
 *
 *   ({ app, actions } = running = await startUploadStore({ connected: false, preloadedState }));
 *   await eventually(() => actions.length > 3);
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { UPLOAD_PROGRESS } from '../assignments/api';
import { onProgressReceived } from '../assignments/engine/UploadListenerProvider';
import { snakeizeKeys } from '../api';
import { TRAINING_UPLOAD_PROGRESS } from '../training/submitAssignment/api';
import { crashReporter, type CrashReport } from '../app/crashReporter';
import { appEmitter } from '../app/emitter';
import type { FakeServer, Reply, ServerRequest } from './fakeServer';
import { makeTestStore, type TestStore, type TestStoreOptions } from './store';

/**
 * Fake timers that leave nextTick, setImmediate and microtasks real, so sockets keep moving; performance
 * stays real as in the jest config.
 */
export function keepIoWithFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
}

/** The server's reply carrying `data` as the wire spells it. */
export const okReply = (data: unknown): Reply => ({ body: { data: snakeizeKeys(data) } });

/** Every action dispatched from now on, in order; `onAction` sees each as it passes. */
export function recordActions(
  app: TestStore,
  onAction?: (action: UnknownAction) => void,
): UnknownAction[] {
  const actions: UnknownAction[] = [];
  app.runSaga(function* recordActions(): SagaIterator {
    while (true) {
      const action: UnknownAction = yield take('*');
      actions.push(action);
      onAction?.(action);
    }
  });
  return actions;
}

export interface CrashNote {
  message: string;
  metadata: Record<string, unknown>;
}

/** Records what goes to the crash reporter, with the metadata each report was given. */
export function recordCrashReports(): CrashNote[] {
  const notes: CrashNote[] = [];
  jest.spyOn(crashReporter, 'notify').mockImplementation((error, onReport) => {
    const metadata: Record<string, unknown> = {};
    onReport?.({
      severity: 'error',
      addMetadata: (section: string, values: Record<string, unknown>) => {
        metadata[section] = values;
      },
    } as CrashReport);
    notes.push({ message: (error as Error)?.message, metadata });
  });
  return notes;
}

export interface UploadStoreOptions extends TestStoreOptions {
  /** Sees every recorded action as it passes. */
  onAction?: (action: UnknownAction) => void;
}

export interface UploadStore {
  app: TestStore;
  /** Every action since the store was handed over. */
  actions: UnknownAction[];
  /** Unhooks the progress listener and ends the store. */
  stop(): void;
}

function withConnection({ onAction: _, ...options }: UploadStoreOptions): TestStoreOptions {
  if (options.connected === undefined) return options;
  return {
    ...options,
    preloadedState: { network: { isConnected: options.connected }, ...options.preloadedState },
  };
}

function wired(app: TestStore, onAction?: (action: UnknownAction) => void): UploadStore {
  const actions = recordActions(app, onAction);
  const listener = appEmitter.addListener(UPLOAD_PROGRESS, onProgressReceived(app.dispatch));
  const trainingListener = appEmitter.addListener(
    TRAINING_UPLOAD_PROGRESS,
    onProgressReceived(app.dispatch, true),
  );
  return {
    app,
    actions,
    stop() {
      listener.remove();
      trainingListener.remove();
      app.stop();
    },
  };
}

/**
 * The app store as upload workers meet it, recording from the first action. `connected`, when given,
 * is both what the probe answers and the connectivity the tree starts with.
 */
export function makeUploadStore(options: UploadStoreOptions = {}): UploadStore {
  return wired(makeTestStore(withConnection(options)), options.onAction);
}

/** The same, once the stored record is restored; the restore's own actions are not recorded. */
export async function startUploadStore(options: UploadStoreOptions = {}): Promise<UploadStore> {
  const app = makeTestStore(withConnection(options));
  await app.restored;
  return wired(app, options.onAction);
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Polls with setImmediate, which the fake timers leave alone, so sockets make progress meanwhile. */
export async function eventually(predicate: () => boolean, turns = 20000): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (predicate()) return;
    await turn();
  }
  throw new Error('condition not met in time');
}

/** Lets requests already under way finish, so that "nothing more happened" can be checked. */
export async function settle(turns = 300): Promise<void> {
  for (let i = 0; i < turns; i++) await turn();
}

/**
 * Scripts a route of `server` whose first request waits until `release` is called (a reply on its way
 * while the app goes on); later requests are answered at once. `first` may answer the first one
 * otherwise than `reply`.
 */
export function holdFirstRequest(
  server: FakeServer,
  method: string,
  path: string,
  reply: (request: ServerRequest) => Reply | Promise<Reply>,
  first: (request: ServerRequest) => Reply | Promise<Reply> = reply,
) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  server.route(method, path, async (request) => {
    if (calls++ > 0) return reply(request);
    await released;
    return first(request);
  });
  return { release, calls: () => calls };
}
