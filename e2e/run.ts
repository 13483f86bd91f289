/*
 * `npm run e2e`: builds the web app against the contract server and walks it in headless Chromium.
 * E2E_SKIP_BUILD=1 reuses the last build; E2E_ONLY=text runs the walks whose name contains it.
 */
import { startHarness, runWalk, type WalkResult } from './harness';
import { walks } from './walks';

async function main(): Promise<number> {
  const only = process.env.E2E_ONLY;
  // Walk lists are merged from many files; a walk listed twice would run against its own leftovers.
  const names = walks.map((walk) => walk.name);
  const twice = names.filter((name, index) => names.indexOf(name) !== index);
  if (twice.length) throw new Error(`walks listed twice: ${twice.join(', ')}`);
  const selected = walks.filter((walk) => !only || walk.name.includes(only));
  const harness = await startHarness({
    build: process.env.E2E_SKIP_BUILD !== '1',
    log: (line) => console.log(`# ${line}`),
  });
  const results: WalkResult[] = [];
  try {
    for (const walk of selected) {
      const result = await runWalk(harness, walk);
      results.push(result);
      const seconds = (result.ms / 1000).toFixed(1);
      console.log(`${result.passed ? 'ok' : 'FAIL'} - ${walk.name} (${seconds} s)`);
      if (!result.passed) console.log(result.error?.replace(/^/gm, '    '));
    }
  } finally {
    await harness.close();
  }
  const passed = results.filter((result) => result.passed).length;
  const failed = results.length - passed;
  console.log(`# screenshots in artifacts/e2e`);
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
