/*
 * `npm run e2e`: builds the web app against the contract host and walks it in headless Chromium, each walk
 * in a world of its own, several at a time, in an order shuffled from a seed it prints.
 * E2E_SKIP_BUILD=1 reuses the last build; E2E_ONLY=text runs the walks whose name contains it;
 * E2E_SEED=n repeats an order; E2E_WORKERS=n walks n at a time (default: from the machine's cores).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'fs';
import { availableParallelism } from 'os';
import { join } from 'path';
import type { Browser } from 'playwright-core';

import { launchChromium } from './browser';
import { ARTIFACTS_DIR, startHarness, runWalk, type Walk, type WalkResult } from './harness';
import { walks } from './walks';

/** A small seeded generator (mulberry32): the same seed gives the same order on any machine. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], seed: number): T[] {
  const next = random(seed);
  const order = [...items];
  for (let index = order.length - 1; index > 0; index -= 1) {
    const other = Math.floor(next() * (index + 1));
    [order[index], order[other]] = [order[other], order[index]];
  }
  return order;
}

function whole(name: string, value: string | undefined, fallback: number, least: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < least) throw new Error(`${name} is not a whole number`);
  return number;
}

/** A few cores stay with the bundler-free rest of the machine: the host, the runner and Chromium's own. */
const defaultWorkers = () => Math.max(1, Math.min(6, availableParallelism() - 2));

/** How long each walk took when it last ran here, so the slow ones can start first. */
const DURATIONS_FILE = join(ARTIFACTS_DIR, 'durations.json');
/** A walk that took this long last time starts before the others, not at the end of a run alone. */
const SLOW_MS = 40000;

function lastDurations(): Record<string, number> {
  try {
    return existsSync(DURATIONS_FILE)
      ? (JSON.parse(readFileSync(DURATIONS_FILE, 'utf8')) as Record<string, number>)
      : {};
  } catch {
    return {};
  }
}

function keepDurations(known: Record<string, number>, results: WalkResult[]): void {
  const next = { ...known };
  for (const result of results) if (result.passed) next[result.name] = result.ms;
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  writeFileSync(DURATIONS_FILE, JSON.stringify(next, null, 2) + '\n');
}

/** The seed's order, with the walks known to be slow moved to the front (still in the seed's order). */
function ordered(selected: Walk[], seed: number, known: Record<string, number>): Walk[] {
  const order = shuffled(selected, seed);
  const slow = (walk: Walk) => (known[walk.name] ?? 0) >= SLOW_MS;
  return [...order.filter(slow), ...order.filter((walk) => !slow(walk))];
}

function report(result: WalkResult, from: number): void {
  const seconds = (result.ms / 1000).toFixed(1);
  const began = ((result.startedAt - from) / 1000).toFixed(0);
  const lines = [
    `${result.passed ? 'ok' : 'FAIL'} - ${result.name} (${seconds} s, from ${began} s)`,
  ];
  for (const line of result.log) lines.push(`    # ${line}`);
  if (!result.passed && result.error) lines.push(result.error.replace(/^/gm, '    '));
  console.log(lines.join('\n'));
}

async function main(): Promise<number> {
  const only = process.env.E2E_ONLY;
  // Walk lists are merged from many files; a walk listed twice would be walked twice.
  const names = walks.map((walk) => walk.name);
  const twice = names.filter((name, index) => names.indexOf(name) !== index);
  if (twice.length) throw new Error(`walks listed twice: ${twice.join(', ')}`);
  const seed = whole('E2E_SEED', process.env.E2E_SEED, Math.floor(Math.random() * 2 ** 31), 0);
  const known = lastDurations();
  const selected = ordered(
    walks.filter((walk) => !only || walk.name.includes(only)),
    seed,
    known,
  );
  const slowFirst = selected.filter((walk) => (known[walk.name] ?? 0) >= SLOW_MS).length;
  const workers = Math.min(
    whole('E2E_WORKERS', process.env.E2E_WORKERS, defaultWorkers(), 1),
    selected.length || 1,
  );
  console.log(
    `# ${selected.length} walks, ${workers} at a time, order of seed ${seed} (E2E_SEED=${seed} repeats it)`,
  );
  if (slowFirst) console.log(`# ${slowFirst} walks slow on the last run start first`);
  const started = Date.now();
  const harness = await startHarness({
    build: process.env.E2E_SKIP_BUILD !== '1',
    log: (line) => console.log(`# ${line}`),
  });
  const walked = Date.now();
  // The runner's own thread serves every world and drives every browser: a stall here stalls all walks.
  let lastTick = Date.now();
  let worstLag = 0;
  const lagWatch = setInterval(() => {
    worstLag = Math.max(worstLag, Date.now() - lastTick - 1000);
    lastTick = Date.now();
  }, 1000);
  const results: WalkResult[] = [];
  const queue: Walk[] = [...selected];
  // One browser for all workers, each walk in a context of its own: a browser per worker costs memory a
  // busy machine does not have. One that crashed is replaced for the next walk.
  let browser: Promise<Browser> | undefined;
  const liveBrowser = async () => {
    const seen = browser;
    const current = seen && (await seen);
    if (current?.isConnected()) return current;
    // Workers that find it gone together launch one replacement.
    if (browser === seen) browser = launchChromium();
    return browser!;
  };
  const worker = async () => {
    for (let walk = queue.shift(); walk; walk = queue.shift()) {
      const result = await runWalk(harness, await liveBrowser(), walk);
      results.push(result);
      report(result, walked);
    }
  };
  try {
    await Promise.all(Array.from({ length: workers }, worker));
  } finally {
    clearInterval(lagWatch);
    await (await browser)?.close().catch(() => undefined);
    await harness.close();
  }
  keepDurations(known, results);
  const passed = results.filter((result) => result.passed).length;
  const failed = results.length - passed;
  if (harness.host.strays.length)
    console.log(
      `# requests that named no world (answered 421):\n${harness.host.strays.map((line) => `#   ${line}`).join('\n')}`,
    );
  if (failed) {
    console.log('# failed:');
    for (const result of results) if (!result.passed) console.log(`#   ${result.name}`);
  }
  const minutes = (ms: number) => `${(ms / 60000).toFixed(1)} min`;
  console.log(
    `# screenshots in artifacts/e2e; walked in ${minutes(Date.now() - walked)}, ` +
      `${minutes(Date.now() - started)} in all; seed ${seed}; the runner lagged ${worstLag} ms at worst`,
  );
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
