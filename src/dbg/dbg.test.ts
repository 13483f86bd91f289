/** @jest-environment node */
import { runScenario } from '../test/crashPoints';
import { crashScenarios } from '../test/crashScenarios';
import { startFakeServer } from '../test/fakeServer';
import { trackInFlight } from '../test/flakyBackend';
import { recordToasts } from '../test/toasts';
import { keepIoWithFakeTimers, recordCrashReports } from '../test/uploadHarness';

// Runs one crash scenario picked through environment variables and prints what happened; it has no
// expectations, so only a thrown error or the 60-second limit fails it.
test('dbg', async () => {
  keepIoWithFakeTimers();
  await (await startFakeServer()).stop();
  recordToasts(); recordCrashReports(); trackInFlight();
  // SC must equal a scenario's name exactly, otherwise `s` is undefined and the next line throws.
  const s = crashScenarios('real').find((x) => x.name === process.env.SC)!;
  const origProblems = s.problems;
  // The original function is kept before being replaced; the wrapper stores the server globally so
  // that the report below can list its requests.
  const ob = s.backend; s.backend = (n) => { (global as any).srv = n.server; return ob(n); };
  // Prints the submission data, cut to 3000 characters, and the requests, then returns the
  // original verdict unchanged.
  s.problems = (app, b) => { console.log(JSON.stringify(app.getState().submitAssignment.data, null, 1).slice(0, 3000), [...b.made], (global as any).srv.requests.map((r: any) => r.method + ' ' + r.path + ' ' + JSON.stringify(r.body ?? '').slice(0,80))); console.log(s.name); return origProblems(app, b); };
  const out = await runScenario(s, { mode: process.env.MODE as never, at: Number(process.env.AT), what: '' });
  console.log(out.problems, out.steps);
}, 60000);
