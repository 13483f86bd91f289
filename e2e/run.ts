/*
 * `npm run e2e`: builds the web app against the contract host and walks it in headless Chromium, each walk
 * in a world of its own, several at a time, in an order shuffled from a seed it prints.
 * E2E_SKIP_BUILD=1 reuses the last build; E2E_ONLY=text runs the walks whose name contains it;
 * E2E_SEED=n repeats an order; E2E_WORKERS=n walks n at a time (default: from the machine's cores).
 */
import { availableParallelism } from 'os';
import type { Browser } from 'playwright-core';

import { launchChromium } from './browser';
import { startHarness, runWalk, type Walk, type WalkResult } from './harness';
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

function report(result: WalkResult): void {
  const seconds = (result.ms / 1000).toFixed(1);
  const lines = [`${result.passed ? 'ok' : 'FAIL'} - ${result.name} (${seconds} s)`];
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
  const selected = shuffled(
    walks.filter((walk) => !only || walk.name.includes(only)),
    seed,
  );
  const workers = Math.min(
    whole('E2E_WORKERS', process.env.E2E_WORKERS, defaultWorkers(), 1),
    selected.length || 1,
  );
  console.log(
    `# ${selected.length} walks, ${workers} at a time, order of seed ${seed} (E2E_SEED=${seed} repeats it)`,
  );
  const started = Date.now();
  const harness = await startHarness({
    build: process.env.E2E_SKIP_BUILD !== '1',
    log: (line) => console.log(`# ${line}`),
  });
  const walked = Date.now();
  const results: WalkResult[] = [];
  const queue: Walk[] = [...selected];
  // Each worker has a browser of its own; one that crashed is replaced for the next walk.
  const worker = async () => {
    let browser: Browser | undefined;
    try {
      for (let walk = queue.shift(); walk; walk = queue.shift()) {
        if (!browser?.isConnected()) browser = await launchChromium();
        const result = await runWalk(harness, browser, walk);
        results.push(result);
        report(result);
      }
    } finally {
      await browser?.close().catch(() => undefined);
    }
  };
  try {
    await Promise.all(Array.from({ length: workers }, worker));
  } finally {
    await harness.close();
  }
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
      `${minutes(Date.now() - started)} in all; seed ${seed}`,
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
