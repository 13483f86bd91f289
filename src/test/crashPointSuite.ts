/*
 * The crash-point suite of one twin as a jest file runs it: every scenario at every crash point, in one
 * process, with Math.random seeded so that a failure comes back the same. With CRASH_FIGURES set, the
 * size of the run and its failures are written there as JSON (the bench reads them).
 */
import { appendFileSync } from 'fs';

import {
  describeFailure,
  runCrashPoints,
  seededRandom,
  type CrashRun,
  type CrashScenario,
} from './crashPoints';
import { trackInFlight } from './flakyBackend';
import { recordToasts } from './toasts';
import { keepIoWithFakeTimers, recordCrashReports } from './uploadHarness';

export function crashPointSuite<B>(twin: string, scenarios: CrashScenario<B>[]): void {
  const runs: CrashRun[] = [];

  beforeEach(() => {
    keepIoWithFakeTimers();
    jest.spyOn(Math, 'random').mockImplementation(seededRandom(67));
    recordToasts();
    recordCrashReports();
    trackInFlight();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  afterAll(() => {
    const out = process.env.CRASH_FIGURES;
    if (!out) return;
    const points = runs.reduce((sum, run) => sum + run.points, 0);
    const failures = runs.reduce((sum, run) => sum + run.failures.length, 0);
    appendFileSync(out, `${JSON.stringify({ twin, points, failures })}\n`);
  });

  test.each(scenarios.map((scenario) => [scenario.name, scenario] as const))(
    '%s: killed at each of its steps, every item ends on the server once, latest, submittable',
    async (_name, scenario) => {
      const run = await runCrashPoints(scenario);
      runs.push(run);
      expect(run.failures.map((failure) => describeFailure(run.scenario, failure))).toEqual([]);
      expect(run.points).toBeGreaterThan(3);
    },
    180000,
  );
}
