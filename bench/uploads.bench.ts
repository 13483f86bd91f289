/*
 * 200 captures handed to the upload engine at once, against the fake REST server on loopback: presign,
 * multipart post streamed from the file by the platform's upload task (its disk-backed stand-in), the
 * listener's progress and completion actions, registration. Files sit on a memory-backed folder where
 * the machine has one, so the figures are the app's and not the disk's. Compared with the same 200 multipart posts
 * made directly, without app code. Prints captures per second and the peak JS heap above the baseline.
 *
 * The server runs in a worker thread, as a server runs elsewhere: its parsing and disk writes do not
 * take turns with the app's script thread. Runs under tsx, outside jest: the few platform modules the
 * engine's code imports are replaced here by plain stand-ins before the app's modules load.
 */
import { fork } from 'child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'fs';
import Module, { createRequire } from 'module';
import { tmpdir } from 'os';
import { join } from 'path';
import { getHeapStatistics } from 'v8';
import { isMainThread, parentPort, Worker, workerData } from 'worker_threads';

import type { Middleware, UnknownAction } from 'redux';

import { median, report } from './stats';

const CAPTURES = 200;
const SMALL_RUN = 50;
// About one phone photo as the capture screens hand it over.
const FILE_BYTES = 2 * 1024 * 1024;
const ASSIGNMENT_ID = 100;
const REPEATS = 5;

type Loader = { _load: (request: string, parent: unknown, isMain: boolean) => unknown };

/** A module whose every export is a callable, constructible no-op (so is every property of those). */
function inert(name: string): unknown {
  const target = function inertExport() {} as unknown as Record<string | symbol, unknown>;
  return new Proxy(target, {
    get: (_t, key) => {
      if (key === '__esModule') return true;
      if (key === 'then') return undefined;
      if (key === Symbol.toPrimitive) return () => name;
      return inert(`${name}.${String(key)}`);
    },
    apply: () => undefined,
    construct: () => ({}),
  });
}

// Files on a memory-backed folder where there is one: the bench measures the app, not the disk.
function preferMemoryTemp(): void {
  if (existsSync('/dev/shm')) process.env.TMPDIR = '/dev/shm';
}

function installStandIns(root: string): void {
  const loader = Module as unknown as Loader;
  const original = loader._load;
  const memory = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => memory.get(key) ?? null,
    setItem: async (key: string, value: string) => void memory.set(key, value),
    removeItem: async (key: string) => void memory.delete(key),
  };
  const fixed: Record<string, () => unknown> = {
    'expo-file-system/legacy': () => original(`${root}/src/test/fakeFileSystem`, null, false),
    'react-native-toast-message': () => ({ __esModule: true, default: { show() {}, hide() {} } }),
    '@react-native-async-storage/async-storage': () => ({ __esModule: true, default: storage }),
    'expo-secure-store': () => ({
      getItemAsync: async () => null,
      setItemAsync: async () => undefined,
      deleteItemAsync: async () => undefined,
    }),
    'react-native': () => ({ Platform: { OS: 'ios', select: (o: { ios?: unknown }) => o.ios } }),
  };
  const platform = /^(react-native|expo|@expo|@react-native|@react-navigation|@bugsnag)/;
  loader._load = function load(request, parent, isMain) {
    if (request in fixed) return fixed[request]();
    if (platform.test(request)) return inert(request);
    return original.call(this, request, parent, isMain);
  };
}

const SERVER_ROLE = 'uploads-bench-server';

interface ServerAddresses {
  apiUrl: string;
  bucketUrl: string;
  /** Where the bucket stand-in keeps what it received; emptied between runs to spare the disk. */
  bucketDir: string;
}

/** The fake REST server, in this worker thread until the main thread says stop. */
async function serveInWorker(): Promise<void> {
  preferMemoryTemp();
  installStandIns(`${__dirname}/..`);
  // Only tsx's require hook is registered in a worker, so modules load by require here.
  const load = createRequire(__filename);
  const { startFakeServer } = load(
    '../src/test/fakeServer',
  ) as typeof import('../src/test/fakeServer');
  const { snakeizeKeys } = load('../src/api') as typeof import('../src/api');
  const server = await startFakeServer();
  // Requests are recorded for tests; the bench has no use for thousands of kept bodies.
  server.requests.push = () => 0;
  let photoId = 0;
  server.route('POST', '/photos', (request) => {
    const body = request.body as { task_id: number };
    return {
      body: { data: snakeizeKeys({ id: ++photoId, taskId: body.task_id, taskTitle: 'Room' }) },
    };
  });
  parentPort?.once('message', () => {
    void server.stop().then(() => parentPort?.close());
  });
  parentPort?.postMessage({
    apiUrl: server.apiUrl,
    bucketUrl: server.storage.url,
    bucketDir: server.storage.dir,
  } satisfies ServerAddresses);
}

if (!isMainThread && workerData === SERVER_ROLE) void serveInWorker();

function startServerThread(): Promise<{ addresses: ServerAddresses; stop: () => Promise<void> }> {
  // A worker starts without tsx's hooks: it registers them before loading this file.
  const entry = `require('tsx/cjs'); require(${JSON.stringify(__filename)});`;
  const worker = new Worker(entry, { eval: true, workerData: SERVER_ROLE });
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (addresses: ServerAddresses) =>
      resolve({
        addresses,
        stop: () =>
          new Promise<void>((done) => {
            worker.once('exit', () => done());
            worker.postMessage('stop');
          }),
      }),
    );
  });
}

function collectGarbage(): () => void {
  const gc = (globalThis as { gc?: () => void }).gc;
  return () => gc?.();
}

/** Samples the JS heap while `run` runs; yields its result and the peak above the heap before it. */
async function withPeakHeap<T>(gc: () => void, run: () => Promise<T>) {
  gc();
  // V8's own figure: cheaper to read than the process's, so sampling costs the run little.
  const used = () => getHeapStatistics().used_heap_size;
  const baseline = used();
  let peak = baseline;
  const sample = () => {
    peak = Math.max(peak, used());
  };
  const timer = setInterval(sample, 5);
  try {
    const result = await run();
    sample();
    return { result, peakBytes: peak - baseline };
  } finally {
    clearInterval(timer);
  }
}

const CLIENT_FLAG = '--uploads-bench-client';

/**
 * The measured side runs in a process of its own: a fresh module registry (benches before it may have
 * loaded the app's modules over other stand-ins) and a collector that can be asked to run.
 */
export default function uploadsBench(): Promise<void> {
  const child = fork(__filename, [CLIENT_FLAG], {
    execArgv: [...process.execArgv, '--expose-gc'],
    stdio: 'inherit',
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`bench exited ${code}`)),
    );
  });
}

if (isMainThread && process.argv.includes(CLIENT_FLAG)) {
  measure().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

async function measure(): Promise<void> {
  const root = `${__dirname}/..`;
  preferMemoryTemp();
  installStandIns(root);
  const server = await startServerThread();
  const gc = collectGarbage();

  const {
    applyMiddleware,
    combineReducers,
    legacy_createStore: createStore,
  } = await import('redux');
  const { default: createSagaMiddleware } = await import('redux-saga');
  const files = await import('../src/test/fakeFileSystem');
  const { createObjectStorage } = await import('../server/core');
  const { setApiBaseUrl } = await import('../src/api');
  const { appEmitter } = await import('../src/app/emitter');
  const { default: assignment } = await import('../src/assignments/assignment/slice');
  const { UPLOAD_PROGRESS } = await import('../src/assignments/api');
  const submitAssignmentModule = await import('../src/assignments/submitAssignment/slice');
  const { default: tasks } = await import('../src/assignments/unlimitedTaskList');
  const { onProgressReceived } = await import('../src/assignments/engine/UploadListenerProvider');
  const { default: submitAssignmentsSagas } = await import('../src/assignments/engine/uploadSagas');
  const { default: network } = await import('../src/store/network');
  const { submitAssignmentsActions, submitAssignmentsTypes } = submitAssignmentModule;
  const submitAssignment = submitAssignmentModule.default;

  setApiBaseUrl(server.addresses.apiUrl);
  // Forms for the direct posts, made here without a request: the same shape as GET "/s3/sign" gives.
  const formsDir = mkdtempSync(join(tmpdir(), 'bench-forms-'));
  const forms = createObjectStorage({ dir: formsDir, url: () => server.addresses.bucketUrl });

  const content = Buffer.alloc(FILE_BYTES, 7);
  const captures = Array.from({ length: CAPTURES }, (_, i) =>
    files.writeCacheFile(`bench/capture-${i}.jpg`, content),
  );

  async function engineRun(count: number): Promise<number> {
    const reducer = combineReducers({ assignment, submitAssignment, tasks, network });
    const sagas = createSagaMiddleware();
    let onAction: (action: UnknownAction) => void = () => undefined;
    const counting: Middleware = () => (next) => (action) => {
      const result = next(action);
      onAction(action as UnknownAction);
      return result;
    };
    const store = createStore(reducer, applyMiddleware(counting, sagas));
    const task = sagas.run(submitAssignmentsSagas);
    const listener = appEmitter.addListener(UPLOAD_PROGRESS, onProgressReceived(store.dispatch));
    const ids = Array.from({ length: count }, (_, i) => i + 1);
    store.dispatch(
      submitAssignmentsActions.startWithAssignment({
        id: ASSIGNMENT_ID,
        status: 'pending',
        tasks: ids.map((id) => ({ id, title: `Room ${id}`, photo: { imageUrl: 'placeholder' } })),
      }),
    );
    // Counted from the actions, so the bench adds no scan of the records per dispatch.
    let registered = 0;
    const done = new Promise<void>((resolve, reject) => {
      onAction = (action) => {
        if (
          action.type === submitAssignmentsTypes.SUBMIT_TASK_PHOTO_SUCCESS &&
          ++registered === count
        )
          resolve();
        if (action.type === submitAssignmentsTypes.ADD_TASK_ERROR)
          reject(new Error('an upload failed'));
      };
    });
    const started = process.hrtime.bigint();
    for (const id of ids) {
      store.dispatch(
        submitAssignmentsActions.addTaskStart('regularTasks', ASSIGNMENT_ID, id, captures[id - 1]),
      );
    }
    await done;
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    listener.remove();
    task.cancel();
    return count / seconds;
  }

  async function directRun(count: number): Promise<number> {
    const started = process.hrtime.bigint();
    await Promise.all(
      captures.slice(0, count).map(async (file) => {
        const form = forms.presign();
        const result = await files
          .createUploadTask(form.url, file, {
            httpMethod: 'POST',
            uploadType: files.FileSystemUploadType.MULTIPART,
            fieldName: 'file',
            parameters: form.fields,
          })
          .uploadAsync();
        if (!result || result.status < 200 || result.status > 299) throw new Error('post failed');
      }),
    );
    return count / (Number(process.hrtime.bigint() - started) / 1e9);
  }

  try {
    // Warm both paths once so neither pays for module and socket start-up.
    const emptyBucket = () => {
      rmSync(server.addresses.bucketDir, { recursive: true, force: true });
      mkdirSync(server.addresses.bucketDir, { recursive: true });
    };
    await engineRun(10);
    await directRun(10);
    emptyBucket();

    // Alternating repeats: the disk's page cache and the sockets favour neither path.
    const engineRates: number[] = [];
    const directRates: number[] = [];
    const engineHeaps: number[] = [];
    const smallHeaps: number[] = [];
    const directHeaps: number[] = [];
    for (let repeat = 0; repeat < REPEATS; repeat++) {
      const direct = await withPeakHeap(gc, () => directRun(CAPTURES));
      emptyBucket();
      const small = await withPeakHeap(gc, () => engineRun(SMALL_RUN));
      emptyBucket();
      const engine = await withPeakHeap(gc, () => engineRun(CAPTURES));
      emptyBucket();
      directRates.push(direct.result);
      directHeaps.push(direct.peakBytes);
      smallHeaps.push(small.peakBytes);
      engineRates.push(engine.result);
      engineHeaps.push(engine.peakBytes);
    }
    const mib = (bytes: number) => bytes / 1024 ** 2;

    report('uploads_captures', CAPTURES);
    report('uploads_file_kib', FILE_BYTES / 1024);
    report('uploads_captures_per_s', median(engineRates), 1);
    report('uploads_direct_posts_per_s', median(directRates), 1);
    report('uploads_throughput_vs_direct', median(engineRates) / median(directRates), 3);
    report('uploads_peak_heap_mib', mib(Math.max(...engineHeaps)), 2);
    report(`uploads_peak_heap_mib_at_${SMALL_RUN}`, mib(Math.max(...smallHeaps)), 2);
    report(
      'uploads_heap_kib_per_capture',
      (Math.max(...engineHeaps) - Math.max(...smallHeaps)) / (CAPTURES - SMALL_RUN) / 1024,
      1,
    );
    report('uploads_direct_peak_heap_mib', mib(Math.max(...directHeaps)), 2);
    report('uploads_files_total_mib', (CAPTURES * FILE_BYTES) / 1024 ** 2, 1);
  } finally {
    await server.stop();
    rmSync(formsDir, { recursive: true, force: true });
  }
}
