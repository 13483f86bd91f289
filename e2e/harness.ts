/*
 * The browser-test harness: one web build pointed at one contract host, and a world of its own on that
 * host for each walk (its own seeded data, sessions, uploads and request log), reached from its own
 * browser context, which names the world in a header on every request. Walks can thus run side by
 * side. Each walk leaves a screenshot of its last screen under artifacts/e2e, and one per step for walks
 * that name their steps.
 */
import { existsSync, mkdirSync, rmSync } from 'fs';
import { join } from 'path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startContractHost, type ContractHost, type ContractServer } from '../server/contract';
import { portFromEnv } from '../server/main';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { buildWeb, contractBuildEnv, PROJECT_ROOT } from '../scripts/webBuild';
import { TEXT_GAP_RULES, TEXT_GAP_WATCH } from './steps';
import { startWalkLog } from './walkLog';

const DEFAULT_E2E_API_PORT = 4110;
export const ARTIFACTS_DIR = join(PROJECT_ROOT, 'artifacts', 'e2e');
/** The build inlines the host's address, so each port has a build of its own. */
function buildDir(port: number): string {
  return join(PROJECT_ROOT, 'dist-e2e', `web-${port}`);
}

/** Where the walks' phone is unless a walk moves it: downtown Austin, by the seeded places. */
const DEFAULT_GEOLOCATION = { latitude: 30.2672, longitude: -97.7431 };

/** How long a walk waits for one thing to show up. */
export const STEP_TIMEOUT_MS = 15000;

export interface WalkContext {
  page: Page;
  /** The walk's own world: nothing another walk sends reaches its data or its request log. */
  server: ContractServer;
  webUrl: string;
  /** Errors the page threw while the walk ran. */
  pageErrors: string[];
  /** Errors the page logged to its console while the walk ran. */
  consoleErrors: string[];
  /** Texts seen on screen with a blank where a value belongs (see `TEXT_GAP_RULES`); any fails the walk. */
  textGaps: string[];
  /** One step of the walk, with a screenshot of where it ends (artifacts/e2e/<walk>/NN-<step>.png). */
  step(name: string, run: () => Promise<void>): Promise<void>;
}

export interface Walk {
  name: string;
  run(context: WalkContext): Promise<void>;
  /**
   * The walk fails on any error the page logs to its console, not only on what it throws. Messages
   * matching `allowConsole` are expected (a resource the browser cannot fetch while the walk has cut
   * the network, for one). They are matched with the address they came from: a failed load names
   * only its status in the text.
   */
  strictConsole?: boolean;
  allowConsole?: RegExp[];
  /** Texts with a gap that the screen draws on purpose (an address line kept untrimmed, for one). */
  allowTextGaps?: RegExp[];
}

export interface Harness {
  host: ContractHost;
  web: StaticServer;
  close(): Promise<void>;
}

export async function startHarness(
  options: { build?: boolean; log?: (line: string) => void } = {},
): Promise<Harness> {
  const log = options.log ?? (() => undefined);
  // The build inlines the host's address, so the host keeps one fixed port.
  const host = await startContractHost({
    port: portFromEnv(process.env.E2E_API_PORT, DEFAULT_E2E_API_PORT),
  });
  try {
    const dir = buildDir(host.port);
    if (options.build !== false || !existsSync(join(dir, 'index.html'))) {
      log(`building the web app against ${host.apiUrl}`);
      await buildWeb({
        outDir: dir,
        // The kit's check screens are reachable only in this build (see SheetCheck).
        env: { ...contractBuildEnv(host.url), EXPO_PUBLIC_KIT_CHECKS: '1' },
      });
    }
    const web = await serveStatic(dir);
    return {
      host,
      web,
      async close() {
        await web.close();
        await host.stop();
      },
    };
  } catch (error) {
    await host.stop();
    throw error;
  }
}

export interface WalkResult {
  name: string;
  passed: boolean;
  /** When it began (ms since the epoch), and how long it took. */
  startedAt: number;
  ms: number;
  error?: string;
  screenshot?: string;
  /** What the walk's helpers logged on the way (a second try, for one). */
  log: string[];
}

function fileName(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A walk still running after this long is stopped and fails: one hung walk must not hold up a run. */
const WALK_LIMIT_MS = 6 * 60 * 1000;

/** Runs one walk in a new world of the harness's host, from a new context of `browser`. */
export async function runWalk(harness: Harness, browser: Browser, walk: Walk): Promise<WalkResult> {
  const started = Date.now();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const world = harness.host.openWorld();
  const result: WalkResult = {
    name: walk.name,
    passed: false,
    startedAt: started,
    ms: 0,
    log: [],
  };
  let context: BrowserContext | undefined;
  try {
    // Location is allowed, as on a phone whose user has answered the system dialog, so the home's
    // location prompt stays out of walks about something else; walks that need a place set their own.
    // A permission list refuses whatever it leaves out, so the motion sensors, which Chromium grants by
    // default, are listed too.
    context = await browser.newContext({
      viewport: { width: 430, height: 860 },
      permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
      geolocation: DEFAULT_GEOLOCATION,
      // Every request of the context (API, bucket, maps, processor, probe) names the walk's world.
      extraHTTPHeaders: world.headers,
    });
    const page = await context.newPage();
    result.log = startWalkLog(page);
    const open = context;
    let timer: NodeJS.Timeout | undefined;
    const limit = new Promise<never>((_, fail) => {
      timer = setTimeout(() => {
        fail(new Error(`the walk was still running after ${WALK_LIMIT_MS / 60000} min`));
        // Whatever the walk still waits for ends with the page.
        void open.close().catch(() => undefined);
      }, WALK_LIMIT_MS);
    });
    try {
      await Promise.race([walkOn(page, world, harness.web.url, walk), limit]);
      result.passed = true;
    } finally {
      clearTimeout(timer);
      const screenshot = join(ARTIFACTS_DIR, `${fileName(walk.name)}.png`);
      try {
        await page.screenshot({ path: screenshot });
        result.screenshot = screenshot;
      } catch {
        // the page is gone: nothing to show
      }
    }
  } catch (error) {
    result.error = error instanceof Error ? (error.stack ?? error.message) : String(error);
  } finally {
    await context?.close().catch(() => undefined);
    await world.stop();
    result.ms = Date.now() - started;
  }
  return result;
}

/** The walk on its page, with the checks every walk gets: thrown errors, text gaps, console errors. */
async function walkOn(
  page: Page,
  world: ContractServer,
  webUrl: string,
  walk: Walk,
): Promise<void> {
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const at = message.location();
    const line = at.url ? `${message.text()} (${at.url}:${at.lineNumber})` : message.text();
    if (walk.allowConsole?.some((allowed) => allowed.test(line))) return;
    consoleErrors.push(line);
  });
  // Every screen the walk passes is watched for texts whose value came out empty.
  const textGaps: string[] = [];
  await page.exposeFunction('__reportTextGap', (line: string) => {
    if (walk.allowTextGaps?.some((allowed) => allowed.test(line))) return;
    textGaps.push(line);
  });
  const rules = TEXT_GAP_RULES.map(({ name, pattern, needsAlone }) => ({
    name,
    pattern: pattern.source,
    needsAlone,
  }));
  await page.addInitScript({
    content: `(${TEXT_GAP_WATCH})((line) => window.__reportTextGap(line), ${JSON.stringify(rules)});`,
  });
  const gapsShown = () =>
    `the screen showed a blank where a value belongs:\n${textGaps.join('\n')}`;
  const stepsDir = join(ARTIFACTS_DIR, fileName(walk.name));
  // Only this run's steps: an earlier run's later steps would read as this one's.
  rmSync(stepsDir, { recursive: true, force: true });
  let stepCount = 0;
  const step = async (name: string, run: () => Promise<void>) => {
    const number = String(++stepCount).padStart(2, '0');
    try {
      await run();
    } catch (error) {
      throw new Error(
        `step ${number} "${name}": ${error instanceof Error ? error.message : String(error)}`,
        {
          cause: error,
        },
      );
    } finally {
      mkdirSync(stepsDir, { recursive: true });
      await page
        .screenshot({ path: join(stepsDir, `${number}-${fileName(name)}.png`) })
        .catch(() => undefined);
    }
    if (pageErrors.length > 0)
      throw new Error(`step ${number} "${name}": the page threw:\n${pageErrors.join('\n')}`);
    if (textGaps.length > 0) throw new Error(`step ${number} "${name}": ${gapsShown()}`);
    if (walk.strictConsole && consoleErrors.length > 0)
      throw new Error(
        `step ${number} "${name}": the page logged errors:\n${consoleErrors.join('\n')}`,
      );
  };
  await walk.run({ page, server: world, webUrl, pageErrors, consoleErrors, textGaps, step });
  if (pageErrors.length > 0) throw new Error(`the page threw:\n${pageErrors.join('\n')}`);
  // The last screen is looked at once more before the walk counts as passed.
  await page.waitForTimeout(250);
  if (textGaps.length > 0) throw new Error(gapsShown());
  if (walk.strictConsole && consoleErrors.length > 0)
    throw new Error(`the page logged errors:\n${consoleErrors.join('\n')}`);
}
