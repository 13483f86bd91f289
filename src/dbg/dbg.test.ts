/** @jest-environment node */
import { runScenario } from '../test/crashPoints';
import { crashScenarios } from '../test/crashScenarios';
import { startFakeServer } from '../test/fakeServer';
import { trackInFlight } from '../test/flakyBackend';
import { recordToasts } from '../test/toasts';
import { keepIoWithFakeTimers, recordCrashReports } from '../test/uploadHarness';

test('dbg', async () => {
  keepIoWithFakeTimers();
  await (await startFakeServer()).stop();
  recordToasts(); recordCrashReports(); trackInFlight();
  const s = crashScenarios('real')[0];
  const orig = s.backend;
  let b: any;
  s.backend = (n) => { b = orig(n); const r = n.server.route; return b; };
  const out = await runScenario(s, { mode: 'before the request leaves', at: 1, what: 'POST /bucket' });
  console.log(out.problems, out.steps, [...b.made], [...b.ids]);
}, 60000);
