/*
 * Crash points: a scenario of the upload engine is run once as it goes, which lists its requests and
 * its storage writes; then once per crash point made from that list, the app killed there:
 *
 * - before a request leaves (the server never sees it);
 * - after the server acted on it but before its reply (the app never hears of it);
 * - after its reply but before the change it makes is stored (the next storage write never lands);
 * - in the middle of a storage write (its parts landed, the record naming them did not).
 *
 * A killed app writes and sends nothing more. What it had on the wire still arrives and is acted on,
 * its reply lost (the request killed before it left excepted), before a new app starts: as on a phone,
 * a dead run's request is never interleaved with the next run's. The new app starts from what storage
 * holds (nothing is flushed on the way down), marks what was on its way as failed and runs recovery
 * until the scenario is done; the scenario then says what is wrong, if anything.
 *
 *   const points = await runCrashPoints(scenario);   // { points, failures: [{ point, problems }] }
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

import { PERSIST_STORAGE_KEY, type RecordMedium } from '../store/persist';
import { cutSends, onTheWire, startCountingApp, turn } from './flakyBackend';
import { startFakeServer, type FakeServer, type Reply, type ServerRequest } from './fakeServer';
import type { TestStore } from './store';
import type { UploadStore, UploadStoreOptions } from './uploadHarness';

type KillMode =
  'before the request leaves' | 'after the server acted' | 'after the reply' | 'mid-write';

interface CrashPoint {
  mode: KillMode;
  /** The request or root write it follows, counted from the hand-over. */
  at: number;
  /** What was killed, for the report. */
  what: string;
}

type Act = (request: ServerRequest) => Reply | Promise<Reply>;

export interface CrashNetwork {
  server: FakeServer;
  /** Scripts one route; every request to it counts as a step of the scenario. */
  route(method: string, path: string, act: Act): void;
}

export interface CrashScenario<B> {
  name: string;
  /** The server side: its routes on the network, and what it keeps. */
  backend(network: CrashNetwork): B;
  /** The app's first state (the work as the capture left it). */
  start: UploadStoreOptions;
  /** What the taker hands over. */
  handOver(app: TestStore): void;
  /** What the taker does again after a restart, when the server still lacks it. */
  again?(app: TestStore, backend: B): void;
  failLoading: UnknownAction;
  recover: UnknownAction;
  /**
   * Upload completions, after each of which a registration waits its turn: the recovery is asked for
   * then as well, as a screen coming into view may ask for it at any moment.
   */
  completions?: string[];
  done(app: TestStore, backend: B): boolean;
  /** What is wrong once the scenario is done (nothing: an empty list). */
  problems(app: TestStore, backend: B): string[];
}

interface CrashOutcome {
  point?: CrashPoint;
  problems: string[];
  /** The steps seen: requests as "METHOD /path", writes as "write". */
  steps: string[];
}

/** Stable for this many rounds of time with nothing moving: the app is at rest. */
const REST_ROUNDS = 40;
const ROUND_MS = 500;
const MAX_RECOVERIES = 12;
const MAX_ROUNDS = 2000;
/** Turns of four setImmediate each, waiting for requests on the wire too. */
const MAX_WAITS = 200_000;
/** Turns (a setImmediate each) a request on loopback may take at most, however loaded the machine. */
const MAX_WIRE_TURNS = 400_000;
/** One request in this many is slow on the wire, by up to this many turns. */
const SLOW_ONE_IN = 3;
const SLOW_TURNS = 300;

/** A small linear congruential generator: the same sequence on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The wire's seed; CRASH_SEED runs the same points over another wire. */
const WIRE_SEED = Number(process.env.CRASH_SEED ?? 67);

/** Each crash point's own seed, so that its run meets the same wire whatever ran before it. */
function seedOf(point: CrashPoint | undefined): number {
  const text = point ? `${point.mode}#${point.at}` : 'no kill';
  let hash = WIRE_SEED;
  for (const char of text) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0;
  return hash;
}

interface Killer {
  network: CrashNetwork;
  storage: (storage: RecordMedium) => RecordMedium;
  steps: string[];
  /** From now on steps count (the hand-over is stored). */
  arm(): void;
  /** The kill armed for "after the reply" that no write came for. */
  dieIfArmed(): void;
  readonly dead: boolean;
  readonly held: number;
  /**
   * Lets the held requests of the dead app go: those it had sent are acted on, all are dropped; from
   * now on requests are the next app's, served as they come.
   */
  bury(): void;
}

function killer(server: FakeServer, point: CrashPoint | undefined): Killer {
  const steps: string[] = [];
  const waiting: (() => void)[] = [];
  let armed = false;
  let dead = false;
  let buried = false;
  let requests = 0;
  let writes = 0;
  let afterReply = false;
  let held = 0;
  // Some requests take long on the wire, so that a kill finds one still on its way.
  const random = seededRandom(seedOf(point));
  const onTheWay = async () => {
    const turns = random() * SLOW_ONE_IN < 1 ? Math.ceil(random() * SLOW_TURNS) : 0;
    for (let i = 0; i < turns; i++) await turn();
  };

  const die = () => {
    dead = true;
    cutSends(true);
  };
  /** A request of the dead app: no reply ever reaches it; `late`, the server acting on it meanwhile. */
  const hold = async (late?: () => Reply | Promise<Reply>): Promise<Reply> => {
    held += 1;
    try {
      await new Promise<void>((release) => waiting.push(release));
      await late?.();
    } finally {
      held -= 1;
    }
    return { drop: true };
  };

  const network: CrashNetwork = {
    server,
    route(method, path, act) {
      server.route(method, path, async (request) => {
        await onTheWay();
        // On the wire when the app was killed: it left the phone, so it arrives all the same.
        if (dead && !buried) return hold(() => act(request));
        if (!armed || buried) return act(request);
        const at = requests++;
        steps.push(`${method} ${path}`);
        if (point?.at !== at || point.mode === 'mid-write') return act(request);
        if (point.mode === 'before the request leaves') {
          die();
          return hold();
        }
        const reply = await act(request);
        if (point.mode === 'after the server acted') {
          die();
          return hold();
        }
        afterReply = true;
        return reply;
      });
    },
  };

  const storage = (medium: RecordMedium): RecordMedium => ({
    ...medium,
    getItem: (key) => medium.getItem(key),
    removeItem: async (key) => {
      if (!dead) await medium.removeItem(key);
    },
    setItem: async (key, value) => {
      if (dead) return new Promise<void>(() => undefined);
      if (armed && afterReply) {
        die();
        return new Promise<void>(() => undefined);
      }
      if (armed && key === PERSIST_STORAGE_KEY) {
        const at = writes++;
        steps.push('write');
        if (point?.mode === 'mid-write' && point.at === at) {
          die();
          return new Promise<void>(() => undefined);
        }
      }
      return medium.setItem(key, value);
    },
  });

  return {
    network,
    storage,
    steps,
    arm: () => (armed = true),
    dieIfArmed: () => {
      if (afterReply) die();
    },
    /** Killed and not yet buried: a new app may run once it is. */
    get dead() {
      return dead && !buried;
    },
    get held() {
      return held;
    },
    bury() {
      buried = true;
      waiting.splice(0).forEach((release) => release());
      cutSends(false);
    },
  };
}

/** Waits, without moving time, for what is on the wire to come to `done`. */
async function untilWire(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < MAX_WIRE_TURNS; i++) {
    if (done()) return;
    await turn();
  }
  throw new Error(what);
}

/** Moves time on until nothing changes for a while, or the app is killed. */
async function atRest(running: UploadStore, kill: Killer): Promise<void> {
  let stable = 0;
  let last = '';
  let rounds = 0;
  // On a loaded machine a request on loopback may take many turns: time moves on only while nothing
  // is on the wire, so no request times out for want of turns.
  for (let waits = 0; stable < REST_ROUNDS && rounds < MAX_ROUNDS && waits < MAX_WAITS; waits++) {
    for (let i = 0; i < 4; i++) await turn();
    if (kill.dead) return;
    if (onTheWire() > kill.held) continue;
    rounds += 1;
    await jest.advanceTimersByTimeAsync(ROUND_MS);
    const now = `${onTheWire()}|${kill.held}|${running.actions.length}`;
    stable = onTheWire() <= kill.held && now === last ? stable + 1 : 0;
    last = now;
  }
  if (stable < REST_ROUNDS) throw new Error(`never came to rest: ${last}`);
}

const dead = (kill: Killer) => kill.dead;

/** The recovery asked for at each completion of `scenario`, while its registration waits. */
function recoverWhileRegistering<B>(app: TestStore, scenario: CrashScenario<B>): void {
  const completions = scenario.completions ?? [];
  if (!completions.length) return;
  app.runSaga(function* recoverAtCompletions(): SagaIterator {
    yield takeEvery(completions, function* askRecovery(): SagaIterator {
      yield put(scenario.recover);
    });
  });
}

/** One run of the scenario, killed at `point` when one is given. */
async function runScenario<B>(
  scenario: CrashScenario<B>,
  point?: CrashPoint,
): Promise<CrashOutcome> {
  const server = await startFakeServer();
  const kill = killer(server, point);
  const backend = scenario.backend(kill.network);
  let running = await startCountingApp({ ...scenario.start, storage: kill.storage });
  recoverWhileRegistering(running.app, scenario);
  try {
    scenario.handOver(running.app);
    await running.app.flush();
    kill.arm();
    await atRest(running, kill);
    if (point && !kill.dead) kill.dieIfArmed();

    if (dead(kill)) {
      // Killed: nothing is flushed. What it had on the wire reaches the server, and is done with,
      // before the next app starts.
      running.stop();
      await untilWire(() => onTheWire() === kill.held, "the dead app's requests never arrived");
      kill.bury();
      await untilWire(() => onTheWire() === 0 && kill.held === 0, 'the dead app never let go');
      running = await startCountingApp({ keepStorage: true, connected: scenario.start.connected });
      recoverWhileRegistering(running.app, scenario);
      running.app.dispatch(scenario.failLoading);
      scenario.again?.(running.app, backend);
      await atRest(running, kill);
      running.app.dispatch(scenario.recover);
    }
    for (let round = 0; round < MAX_RECOVERIES; round++) {
      await atRest(running, kill);
      if (scenario.done(running.app, backend)) break;
      running.app.dispatch(scenario.recover);
    }
    const problems = scenario.done(running.app, backend)
      ? scenario.problems(running.app, backend)
      : ['never done', ...scenario.problems(running.app, backend)];
    if (!running.app.task.isRunning()) problems.push('a failure ended the workers');
    return { point, problems, steps: kill.steps };
  } finally {
    // Its last write lands now, not in the next run's storage.
    await running.app.flush().catch(() => undefined);
    running.stop();
    kill.bury();
    // Nothing of this run is still on the wire when the next one counts.
    await untilWire(() => onTheWire() === 0 && kill.held === 0, 'a request never ended').finally(
      () => server.stop(),
    );
  }
}

/** The crash points of a run's steps: three per request (two for a read), one per write. */
function crashPointsOf(steps: string[]): CrashPoint[] {
  const points: CrashPoint[] = [];
  let requests = 0;
  let writes = 0;
  for (const step of steps) {
    if (step === 'write') {
      points.push({ mode: 'mid-write', at: writes++, what: step });
      continue;
    }
    const at = requests++;
    points.push({ mode: 'before the request leaves', at, what: step });
    if (!step.startsWith('GET ')) points.push({ mode: 'after the server acted', at, what: step });
    points.push({ mode: 'after the reply', at, what: step });
  }
  return points;
}

export interface CrashRun {
  scenario: string;
  points: number;
  failures: { point: CrashPoint; problems: string[] }[];
}

/** The scenario once as it goes (which must end well), then killed at each of its crash points. */
export async function runCrashPoints<B>(scenario: CrashScenario<B>): Promise<CrashRun> {
  const plain = await runScenario(scenario);
  if (plain.problems.length)
    return {
      scenario: scenario.name,
      points: 0,
      failures: [
        { point: { mode: 'mid-write', at: -1, what: 'no kill' }, problems: plain.problems },
      ],
    };
  const points = crashPointsOf(plain.steps);
  const failures: CrashRun['failures'] = [];
  for (const point of points) {
    const outcome = await runScenario(scenario, point).catch((error: unknown) => ({
      problems: [`the run broke: ${String(error)}`],
    }));
    if (outcome.problems.length) failures.push({ point, problems: outcome.problems });
  }
  return { scenario: scenario.name, points: points.length, failures };
}

/** A failure as one line of a report. */
export const describeFailure = (scenario: string, failure: CrashRun['failures'][number]) =>
  `${scenario}: killed ${failure.point.mode} #${failure.point.at} (${failure.point.what}): ${failure.problems.join('; ')}`;
