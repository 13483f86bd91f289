/*
 * The browser-test harness: one contract server, one web build pointed at it, one Chromium; each walk gets
 * a fresh browser profile and leaves a screenshot of its last screen under artifacts/e2e, and one per step
 * for walks that name their steps.
 */
import { existsSync, mkdirSync } from 'fs';
import { join } from 'path';
import type { Browser, Page } from 'playwright-core';

import { startContractServer, type ContractServer } from '../server/contract';
import { portFromEnv } from '../server/main';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { buildWeb, contractBuildEnv, PROJECT_ROOT } from '../scripts/webBuild';
import { launchChromium } from './browser';
import { TEXT_GAP_RULES, TEXT_GAP_WATCH } from './steps';

export const DEFAULT_E2E_API_PORT = 4110;
export const ARTIFACTS_DIR = join(PROJECT_ROOT, 'artifacts', 'e2e');
export const BUILD_DIR = join(PROJECT_ROOT, 'dist-e2e', 'web');

/** Where the walks' phone is unless a walk moves it: downtown Austin, by the seeded places. */
export const DEFAULT_GEOLOCATION = { latitude: 30.2672, longitude: -97.7431 };

/** How long a walk waits for one thing to show up. */
export const STEP_TIMEOUT_MS = 15000;

export interface WalkContext {
  page: Page;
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
  server: ContractServer;
  web: StaticServer;
  browser: Browser;
  close(): Promise<void>;
}

export async function startHarness(
  options: { build?: boolean; log?: (line: string) => void } = {},
): Promise<Harness> {
  const log = options.log ?? (() => undefined);
  // The build inlines the server address, so the server keeps one fixed port.
  const server = await startContractServer({
    port: portFromEnv(process.env.E2E_API_PORT, DEFAULT_E2E_API_PORT),
  });
  try {
    if (options.build !== false || !existsSync(join(BUILD_DIR, 'index.html'))) {
      log(`building the web app against ${server.apiUrl}`);
      await buildWeb({
        outDir: BUILD_DIR,
        // The kit's check screens are reachable only in this build (see SheetCheck).
        env: { ...contractBuildEnv(server.url), EXPO_PUBLIC_KIT_CHECKS: '1' },
      });
    }
    const web = await serveStatic(BUILD_DIR);
    const browser = await launchChromium();
    return {
      server,
      web,
      browser,
      async close() {
        await browser.close();
        await web.close();
        await server.stop();
      },
    };
  } catch (error) {
    await server.stop();
    throw error;
  }
}

export interface WalkResult {
  name: string;
  passed: boolean;
  ms: number;
  error?: string;
  screenshot?: string;
}

function fileName(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export async function runWalk(harness: Harness, walk: Walk): Promise<WalkResult> {
  const started = Date.now();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  // Location is allowed, as on a phone whose user has answered the system dialog, so the home's
  // location prompt stays out of walks about something else; walks that need a place set their own.
  // A permission list refuses whatever it leaves out, so the motion sensors, which Chromium grants by
  // default, are listed too.
  const context = await harness.browser.newContext({
    viewport: { width: 430, height: 860 },
    permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
    geolocation: DEFAULT_GEOLOCATION,
  });
  const page = await context.newPage();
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
  const result: WalkResult = { name: walk.name, passed: false, ms: 0 };
  try {
    await walk.run({
      page,
      server: harness.server,
      webUrl: harness.web.url,
      pageErrors,
      consoleErrors,
      textGaps,
      step,
    });
    if (pageErrors.length > 0) throw new Error(`the page threw:\n${pageErrors.join('\n')}`);
    // The last screen is looked at once more before the walk counts as passed.
    await page.waitForTimeout(250);
    if (textGaps.length > 0) throw new Error(gapsShown());
    if (walk.strictConsole && consoleErrors.length > 0)
      throw new Error(`the page logged errors:\n${consoleErrors.join('\n')}`);
    result.passed = true;
  } catch (error) {
    result.error = error instanceof Error ? (error.stack ?? error.message) : String(error);
  } finally {
    const screenshot = join(ARTIFACTS_DIR, `${fileName(walk.name)}.png`);
    try {
      await page.screenshot({ path: screenshot });
      result.screenshot = screenshot;
    } catch {
      // the page is gone: nothing to show
    }
    await context.close();
    // A walk that paused the server must not leave it down for the next one.
    await harness.server.resume();
    result.ms = Date.now() - started;
  }
  return result;
}
