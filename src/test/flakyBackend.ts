/*
 * A day of bad connectivity for the upload engine's end-to-end tests: a scripted server whose every
 * route refuses each third request before acting on it, drops one connection before it arrives, and
 * can watch the app die with requests on the wire; the app side counts what it still has on the wire,
 * waits until it comes to rest, and is rebuilt from what it persisted.
 *
 *   const network = flakyNetwork(server, { dieAfter: 6, dropOn: 'POST /photos' });
 *   network.route('POST', '/photos', (request) => { network.create(item, id); return ok(...); });
 *   trackInFlight();
 *   let running = await startCountingApp({ preloadedState });
 *   await settled(network);
 *   running = await restart(network, running, actions.failLoadingUploads());
 */
import { readFileSync } from 'fs';
import type { UnknownAction } from 'redux';

import { apiClient } from '../api';
import { UploadTask, writeDocumentFile } from './fakeFileSystem';
import type { FakeServer, Reply, ServerRequest } from './fakeServer';
import { startUploadStore, type UploadStore, type UploadStoreOptions } from './uploadHarness';

type Body = Record<string, unknown>;

export const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Every captured file holds the name of its item, so the server can tell what each upload was. It lies
 * where a hand-over keeps captures, out of the cache the system may purge.
 */
export function itemFile(
  item: string,
  extension = 'jpg',
  assignmentId: number | string = 100,
): string {
  return writeDocumentFile(
    `captures/${assignmentId}/${item}.${extension}`,
    `${item}\n${'x'.repeat(3000)}`,
  );
}

/** The uploaded file a record names, as an object or its JSON text. */
export const fileOf = (imageData: unknown): Body | undefined =>
  typeof imageData === 'string' ? JSON.parse(imageData) : (imageData as Body | undefined);

/** The item whose file a record names, read back from object storage. */
export function itemOf(server: FakeServer, imageData: unknown): string {
  const file = fileOf(imageData);
  const stored = server.storage.objects.get(`cache/${file?.id}`);
  return stored ? readFileSync(stored.path, 'utf8').split('\n')[0] : `unknown ${file?.id}`;
}

/** The item a local capture holds, from its file on the device. */
export const itemOfLocalFile = (uri: unknown): string =>
  readFileSync(String(uri).replace('file://', ''), 'utf8').split('\n')[0];

export interface FlakyNetwork {
  /** Item name to the number of server records created for it. */
  created: Map<string, number>;
  serverIds: Map<string, string | number>;
  phase: 'open' | 'dying' | 'dead';
  held: number;
  /** Records created before the app died, and requests it had on the wire then. */
  createdBeforeDeath: number;
  /** Records the server created from requests of the dying app, which never heard back. */
  createdWhileDying: number;
  killedOnTheWire: number;
  refused: number;
  /** Replies lost after the server acted on the request, by route. */
  lost: string[];
  /** Counts one record created for `item` under `id`. */
  create(item: string, id: string | number): void;
  die(): void;
  bury(): void;
  reopen(): void;
  /** Scripts one route through the network's troubles; `act` is the server acting on the request. */
  route(method: string, path: string, act: (request: ServerRequest) => Reply): void;
}

export interface FlakyNetworkOptions {
  /** The app dies once this many records were created (unless it dies on `dieOn`). */
  dieAfter: number;
  /** The route whose second request is dropped before it arrives. */
  dropOn: string;
  /** Routes (kinds) whose first reply that created a record is lost after the server acted. */
  loseAfterActing?: readonly string[];
  /**
   * The app dies while the answer to the first record created on this kind is on its way; the server
   * acts on what the dying app still has on the wire.
   */
  dieOn?: string;
  /** The kind of a request, when one route serves several ("POST /photos extra"). */
  kindOf?: (name: string, body: Body | undefined) => string;
}

export function flakyNetwork(
  server: FakeServer,
  { dieAfter, dropOn, loseAfterActing = [], dieOn, kindOf = (name) => name }: FlakyNetworkOptions,
): FlakyNetwork {
  const counts = new Map<string, number>();
  const waiting: (() => void)[] = [];
  const toLose = new Set(loseAfterActing);
  let dropped = false;
  let records = 0;
  let died = false;

  const network: FlakyNetwork = {
    created: new Map(),
    serverIds: new Map(),
    phase: 'open',
    held: 0,
    createdBeforeDeath: 0,
    createdWhileDying: 0,
    killedOnTheWire: 0,
    refused: 0,
    lost: [],
    create(item, id) {
      network.created.set(item, (network.created.get(item) ?? 0) + 1);
      network.serverIds.set(item, id);
      records += 1;
      if (!dieOn && records >= dieAfter) network.die();
    },
    die() {
      if (died) return;
      died = true;
      network.createdBeforeDeath = records;
      network.phase = 'dying';
    },
    bury() {
      network.phase = 'dead';
      network.killedOnTheWire = waiting.length;
      waiting.splice(0).forEach((release) => release());
    },
    reopen() {
      network.phase = 'open';
    },
    route(method, path, act) {
      const name = `${method} ${path}`;
      /** The app that sent it is about to die and never hears back. */
      async function neverAnswered(): Promise<Reply> {
        network.held += 1;
        await new Promise<void>((release) => waiting.push(release));
        network.held -= 1;
        return { drop: true };
      }
      /** Acts on the request for the dying app, which will not hear of it. */
      function actUnheard(request: ServerRequest) {
        const before = records;
        act(request);
        network.createdWhileDying += records - before;
      }
      server.route(method, path, async (request) => {
        if (network.phase === 'dead') return { drop: true };
        if (network.phase === 'dying') {
          if (dieOn) actUnheard(request);
          return neverAnswered();
        }
        const count = (counts.get(name) ?? 0) + 1;
        counts.set(name, count);
        if (count % 3 === 0) {
          network.refused += 1;
          return { status: 500, body: { errors: ['Internal error'] } };
        }
        if (!dropped && name === dropOn && count === 2) {
          dropped = true;
          return { drop: true };
        }
        const before = records;
        const reply = act(request);
        const kind = kindOf(name, request.body as Body | undefined);
        if (kind === dieOn && records > before && !died) {
          network.die();
          network.createdWhileDying += records - before;
          return neverAnswered();
        }
        if (toLose.has(kind) && records > before) {
          toLose.delete(kind);
          network.lost.push(kind);
          return { drop: true };
        }
        return reply;
      });
    },
  };
  return network;
}

// The app side.

let inFlight = 0;
let actionCount = 0;
let sendsCut = false;

/** Counts the app's requests and uploads still waiting for their outcome. */
function countInFlight<T extends object>(target: T, method: keyof T & string) {
  const original = target[method] as (...args: unknown[]) => Promise<unknown>;
  jest.spyOn(target, method as never).mockImplementation(function (
    this: unknown,
    ...args: unknown[]
  ) {
    // A killed app sends nothing more: the call never leaves and never ends.
    if (sendsCut) return new Promise(() => undefined);
    inFlight += 1;
    return original.apply(this, args).finally(() => {
      inFlight -= 1;
    });
  } as never);
}

/** From now on, counts what the app has on the wire (REST calls and storage uploads). */
export function trackInFlight(): void {
  inFlight = 0;
  actionCount = 0;
  sendsCut = false;
  for (const method of ['get', 'post', 'put', 'delete'] as const) countInFlight(apiClient, method);
  countInFlight(UploadTask.prototype, 'uploadAsync');
}

/** What the app has on the wire now. */
export const onTheWire = () => inFlight;

/**
 * From the moment an app is killed until the next one starts, no new request or upload leaves; what
 * was on the wire already still arrives.
 */
export function cutSends(cut: boolean): void {
  sendsCut = cut;
}

/** Resolves once nothing is on the wire but held requests and nothing changed for a while. */
export async function settled(network: Pick<FlakyNetwork, 'held' | 'phase'>): Promise<void> {
  let stable = 0;
  let last = '';
  for (let i = 0; i < 200000 && stable < 30; i++) {
    await turn();
    const now = `${inFlight}|${network.held}|${actionCount}`;
    if (inFlight === network.held && now === last) stable += 1;
    else stable = 0;
    last = now;
  }
  if (stable < 30) throw new Error(`the app never came to rest: ${last}, ${network.phase}`);
}

/** The app store, counting its actions so that `settled` sees it move. */
export function startCountingApp(options: UploadStoreOptions): Promise<UploadStore> {
  return startUploadStore({ ...options, onAction: () => (actionCount += 1) });
}

/**
 * The app dies with what it has on the wire; a new one is rebuilt from what storage holds. Nothing is
 * flushed on the way down: a change the layer had not written yet is lost, as on a phone.
 */
export async function restart(
  network: FlakyNetwork,
  running: UploadStore,
  failLoading: UnknownAction,
): Promise<UploadStore> {
  network.die();
  running.stop();
  network.bury();
  await settled(network);
  network.reopen();
  const next = await startCountingApp({ keepStorage: true });
  next.app.dispatch(failLoading);
  return next;
}

/**
 * The day after the capture: recovery while connected, a second apart, until `done` or `maxRounds`;
 * an app caught dying is rebuilt. Gives the app as it ends and the rounds it took.
 */
export async function recoverUntil(
  network: FlakyNetwork,
  first: UploadStore,
  {
    done,
    maxRounds,
    recover,
    failLoading,
  }: {
    done: (running: UploadStore) => boolean;
    maxRounds: number;
    recover: UnknownAction;
    failLoading: UnknownAction;
  },
): Promise<{ running: UploadStore; rounds: number }> {
  let running = first;
  let rounds = 0;
  while (!done(running) && rounds < maxRounds) {
    rounds += 1;
    running.app.dispatch(recover);
    await jest.advanceTimersByTimeAsync(1000);
    await settled(network);
    if (network.phase === 'dying') running = await restart(network, running, failLoading);
  }
  return { running, rounds };
}
