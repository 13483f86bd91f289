/*
 * The web build beside a blank Expo app built the same way in the same run: time from the page's navigation
 * start to its first interactive screen (the app's welcome screen with its "Log In" button, the blank app's
 * text), timed in the page itself, and the JavaScript each ships. The app's time includes its launch
 * screen's fixed 1000 ms pause. The blank app is generated in a temporary folder from the installed
 * packages.
 *
 * Bytes are those of the start path: the scripts index.html loads plus any script the page fetches before
 * the first screen is interactive, as Chromium requested them. Scripts fetched later (the screens loaded
 * when first shown) are left out of the ratios; their total is printed apart as all_chunks. The largest
 * modules of the start path come from the build's source maps.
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
import { gzipSync } from 'zlib';

import { launchChromium } from '../e2e/browser';
import { serveStatic } from '../scripts/staticServer';
import { buildWeb, contractBuildEnv, PROJECT_ROOT } from '../scripts/webBuild';
import { startContractServer } from '../server/contract';
import { groupOf, largest, moduleSizesOfFile } from './moduleSizes';
import { median, report } from './stats';

const RUNS = 7;
const TOP_MODULES = 15;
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

function bundleBytes(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

interface StartUp {
  /** Median ms from navigation start to the screen being drawn and the page answering input. */
  ms: number;
  /** Median ms from navigation start to the app's launch screen being drawn (when it has one). */
  launchMs?: number;
  /** The build's scripts the page fetched before the screen was interactive. */
  scripts: string[];
}

/** What shows that the first screen is there: its texts and, optionally, a button by its label. */
interface FirstScreen {
  texts: string[];
  button?: string;
}

/*
 * Runs in the page from its first frame, so the times are the page's own (from navigation start), not
 * when the test driver next polled: the frame the first screen is drawn in, then the first task after it
 * (the page can answer a tap). A string, so that no helper of this file's compiler leaks into the page.
 */
function firstScreenWatch(screen: FirstScreen): string {
  return `(() => {
    const screen = ${JSON.stringify(screen)};
    const times = (globalThis.__startUp = {});
    const drawn = () =>
      screen.texts.every((text) => document.body && document.body.innerText.includes(text)) &&
      (!screen.button ||
        [...document.querySelectorAll('[role="button"]')].some(
          (element) => element.textContent === screen.button && element.getBoundingClientRect().width > 0,
        ));
    const frame = () => {
      if (times.launch === undefined && document.querySelector('[data-testid="launch-screen"]')) {
        times.launch = performance.now();
      }
      if (drawn()) {
        setTimeout(() => (times.interactive = performance.now()), 0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

async function startUp(buildDir: string, screen: FirstScreen): Promise<StartUp> {
  const web = await serveStatic(buildDir);
  const browser = await launchChromium();
  const times: number[] = [];
  const launchTimes: number[] = [];
  const scripts = new Set<string>();
  try {
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await browser.newContext({ viewport: { width: 430, height: 860 } });
      await context.addInitScript({ content: firstScreenWatch(screen) });
      const page = await context.newPage();
      let ready = false;
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (!ready && url.origin === web.url && url.pathname.endsWith('.js')) {
          scripts.add(join(buildDir, decodeURIComponent(url.pathname)));
        }
      });
      await page.goto(web.url);
      const measured = await page.waitForFunction(() => {
        const seen = (globalThis as { __startUp?: { interactive?: number; launch?: number } })
          .__startUp;
        return seen?.interactive !== undefined && seen;
      });
      const { interactive, launch } = (await measured.jsonValue()) as {
        interactive: number;
        launch?: number;
      };
      ready = true;
      // The first run warms the browser and the disk cache.
      if (run > 0) {
        times.push(interactive);
        if (launch !== undefined) launchTimes.push(launch);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
  }
  return {
    ms: median(times),
    launchMs: launchTimes.length ? median(launchTimes) : undefined,
    scripts: [...scripts].sort(),
  };
}

function reportLargestModules(scripts: string[]): void {
  const sizes = new Map<string, number>();
  for (const script of scripts) {
    for (const [source, bytes] of moduleSizesOfFile(script)) {
      sizes.set(source, (sizes.get(source) ?? 0) + bytes);
    }
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const place = (index: number) => String(index + 1).padStart(2, '0');
  largest(sizes, groupOf)
    .slice(0, TOP_MODULES)
    .forEach(([name, bytes], index) =>
      report(`web_start_package_${place(index)}`, `${kb(bytes)} ${name}`),
    );
  largest(sizes)
    .slice(0, TOP_MODULES)
    .forEach(([name, bytes], index) =>
      report(`web_start_module_${place(index)}`, `${kb(bytes)} ${name}`),
    );
}

export default async function webBench(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'web-bench-'));
  const server = await startContractServer();
  try {
    const appDir = join(work, 'app-web');
    const blankRoot = join(work, 'blank');
    const blankDir = join(work, 'blank-web');
    await buildWeb({ outDir: appDir, env: contractBuildEnv(server.url), sourceMaps: true });
    mkdirSync(blankRoot);
    writeBlankApp(blankRoot);
    await buildWeb({ outDir: blankDir, projectRoot: blankRoot });

    const app = await startUp(appDir, { texts: ['Welcome to Brevani!'], button: 'Log In' });
    const blank = await startUp(blankDir, { texts: [BLANK_TEXT] });
    const appBytes = bundleBytes(app.scripts);
    const blankBytes = bundleBytes(blank.scripts);
    const allChunks = bundleBytes(jsFiles(appDir));

    report('web_welcome_interactive_ms', app.ms, 0);
    report('web_welcome_interactive_beyond_launch_pause_ms', app.ms - LAUNCH_PAUSE_MS, 0);
    if (app.launchMs !== undefined) report('web_launch_screen_drawn_ms', app.launchMs, 0);
    report('web_blank_interactive_ms', blank.ms, 0);
    report('web_interactive_ratio', app.ms / blank.ms, 2);
    report('web_start_scripts', app.scripts.length, 0);
    report('web_bundle_bytes', appBytes.raw, 0);
    report('web_blank_bundle_bytes', blankBytes.raw, 0);
    report('web_bundle_ratio', appBytes.raw / blankBytes.raw, 2);
    report('web_bundle_gzip_bytes', appBytes.gzip, 0);
    report('web_blank_bundle_gzip_bytes', blankBytes.gzip, 0);
    report('web_bundle_gzip_ratio', appBytes.gzip / blankBytes.gzip, 2);
    report('web_all_chunks_bytes', allChunks.raw, 0);
    report('web_all_chunks_gzip_bytes', allChunks.gzip, 0);
    report('web_all_chunks_gzip_ratio', allChunks.gzip / blankBytes.gzip, 2);
    reportLargestModules(app.scripts);
    report('web_bench_runs', RUNS, 0);
  } finally {
    await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
