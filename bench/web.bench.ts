/*
 * The web build beside a blank Expo app built the same way in the same run: time from opening the page to
 * the first interactive screen (the app's welcome screen with its "Log In" button, the blank app's text),
 * and the JavaScript bytes each ships. The app's time includes its launch screen's fixed 1000 ms pause. The blank app is generated in a temporary folder from the
 * installed packages.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Page } from 'playwright-core';
import { gzipSync } from 'zlib';

import { launchChromium } from '../e2e/browser';
import { serveStatic } from '../scripts/staticServer';
import { buildWeb, contractBuildEnv, PROJECT_ROOT } from '../scripts/webBuild';
import { startContractServer } from '../server/contract';
import { median, report } from './stats';

const RUNS = 7;
/** The launch screen's fixed pause before the welcome screen replaces it. */
const LAUNCH_PAUSE_MS = 1000;
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

function writeBlankApp(dir: string): void {
  const expoVersion = JSON.parse(
    readFileSync(join(PROJECT_ROOT, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version as string;
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
      dependencies: { expo: expoVersion },
    }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.tsx'),
    [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      `      <Text>${BLANK_TEXT}</Text>`,
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
  );
  // The installed packages, shared; the bundler must be allowed to look at their real folder.
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(PROJECT_ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
}

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFiles(path));
    else if (entry.name.endsWith('.js')) found.push(path);
  }
  return found;
}

function bundleBytes(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

/** Median ms from navigation to the screen being there and answering on the page's main thread. */
async function timeToInteractive(
  buildDir: string,
  waitReady: (page: Page) => Promise<void>,
): Promise<number> {
  const web = await serveStatic(buildDir);
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await browser.newContext({ viewport: { width: 430, height: 860 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(web.url);
      await waitReady(page);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      // The first run warms the browser and the disk cache.
      if (run > 0) times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
  }
  return median(times);
}

export default async function webBench(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'web-bench-'));
  const server = await startContractServer();
  try {
    const appDir = join(work, 'app-web');
    const blankRoot = join(work, 'blank');
    const blankDir = join(work, 'blank-web');
    await buildWeb({ outDir: appDir, env: contractBuildEnv(server.url) });
    mkdirSync(blankRoot);
    writeBlankApp(blankRoot);
    await buildWeb({ outDir: blankDir, projectRoot: blankRoot });

    const appBytes = bundleBytes(appDir);
    const blankBytes = bundleBytes(blankDir);
    const appMs = await timeToInteractive(appDir, async (page) => {
      await page.getByText('Welcome to Brevani!', { exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Log In', exact: true }).waitFor({ state: 'visible' });
    });
    const blankMs = await timeToInteractive(blankDir, (page) =>
      page.getByText(BLANK_TEXT, { exact: true }).waitFor({ state: 'visible' }),
    );

    report('web_welcome_interactive_ms', appMs, 0);
    report('web_welcome_interactive_beyond_launch_pause_ms', appMs - LAUNCH_PAUSE_MS, 0);
    report('web_blank_interactive_ms', blankMs, 0);
    report('web_interactive_ratio', appMs / blankMs, 2);
    report('web_bundle_bytes', appBytes.raw, 0);
    report('web_blank_bundle_bytes', blankBytes.raw, 0);
    report('web_bundle_ratio', appBytes.raw / blankBytes.raw, 2);
    report('web_bundle_gzip_bytes', appBytes.gzip, 0);
    report('web_blank_bundle_gzip_bytes', blankBytes.gzip, 0);
    report('web_bundle_gzip_ratio', appBytes.gzip / blankBytes.gzip, 2);
    report('web_bench_runs', RUNS, 0);
  } finally {
    await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
