/*
 * The photo compression of the capture path in Chromium: `ImageCompress` of a 4000 by 3000 JPEG drawn in
 * the page, beside a plain copy of the same file (its bytes read and written back unchanged). The app's
 * own module is bundled into a one-screen Expo page generated in a temporary folder.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { launchChromium } from '../e2e/browser';
import { serveStatic } from '../scripts/staticServer';
import { buildWeb, PROJECT_ROOT } from '../scripts/webBuild';
import { median, report } from './stats';

/**
 * Counted rounds: the page runs one more, ten in total, and drops the first.
 */
const RUNS = 9;
/**
 * The size is used both to draw the JPEG and as the dimensions handed to ImageCompress. The figure
 * names below spell out 4000x3000, so they have to change together with these constants.
 */
const WIDTH = 4000;
const HEIGHT = 3000;

/**
 * Source text for the generated page, compiled by its bundler and not along with the code around
 * it. JSON.stringify turns the absolute module path into a valid string literal. The inner code
 * joins strings with + because a backtick would end this template. The texture comes from fixed
 * arithmetic, so each run draws the same picture, and the entry function is put on globalThis so
 * that it can be called from outside the bundle.
 */
const PAGE_SOURCE = `
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { ImageCompress } from ${JSON.stringify(join(PROJECT_ROOT, 'src', 'capture', 'ImageCompress'))};

async function makeJpeg(width, height) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#2b6cb0');
  gradient.addColorStop(1, '#f6ad55');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  // Texture, so the encoder has detail to spend bytes on as in a real photo.
  for (let i = 0; i < 4000; i++) {
    context.fillStyle = 'hsl(' + ((i * 37) % 360) + ', 60%, ' + (30 + (i % 40)) + '%)';
    context.fillRect((i * 7919) % width, (i * 104729) % height, 12 + (i % 50), 12 + (i % 30));
  }
  const blob = await new Promise((done) => canvas.toBlob(done, 'image/jpeg', 0.92));
  return { uri: URL.createObjectURL(blob), bytes: blob.size };
}

async function plainCopy(uri) {
  const bytes = await (await fetch(uri)).arrayBuffer();
  return URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
}

async function sizeOf(uri) {
  return (await (await fetch(uri)).blob()).size;
}

async function time(run) {
  const started = performance.now();
  const result = await run();
  return [performance.now() - started, result];
}

globalThis.runCompressionBench = async (runs, width, height) => {
  const source = await makeJpeg(width, height);
  const compress = [];
  const copy = [];
  let out = null;
  for (let i = 0; i <= runs; i++) {
    const [compressMs, compressed] = await time(() =>
      ImageCompress({ uri: source.uri, width, height }),
    );
    const [copyMs, copied] = await time(() => plainCopy(source.uri));
    // The first round warms the decoder and the page.
    if (i > 0) {
      compress.push(compressMs);
      copy.push(copyMs);
    }
    out = compressed;
    URL.revokeObjectURL(copied);
  }
  return { compress, copy, bytesIn: source.bytes, bytesOut: await sizeOf(out.uri), width: out.width };
};

registerRootComponent(() => <Text>ready</Text>);
`;

/**
 * Lays out a minimal Expo project in `dir`, which must already exist; the build needs all of these
 * files in place before it starts.
 */
function writeBenchApp(dir: string): void {
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'compress-bench', version: '1.0.0', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'compress-bench', slug: 'compress-bench', platforms: ['web'] },
    }),
  );
  writeFileSync(join(dir, 'index.tsx'), PAGE_SOURCE);
  // The link lets the page's imports of expo and react-native resolve from the temporary folder
  // without an install. Removing the folder later deletes the link, not the packages it points to.
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The app's own module lives outside this folder: the bundler must be allowed to read it.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(PROJECT_ROOT)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
}

/**
 * Mirrors the object returned by runCompressionBench in the page source. The answer is cast, not
 * checked, so a field renamed on one side has to be renamed on the other. Both arrays hold one
 * time in milliseconds per counted round.
 */
interface PageFigures {
  compress: number[];
  copy: number[];
  bytesIn: number;
  bytesOut: number;
  width: number;
}

export default async function imageCompressBench(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'compress-bench-'));
  try {
    // The project and its build output are siblings, so the bundle is not written into the folder
    // it is built from.
    const appRoot = join(work, 'app');
    const outDir = join(work, 'web');
    mkdirSync(appRoot);
    writeBenchApp(appRoot);
    await buildWeb({ outDir, projectRoot: appRoot });
    const web = await serveStatic(outDir);
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      await page.goto(web.url);
      // The page module assigns runCompressionBench before it registers the component that draws
      // this text, so once the text is visible the function can be called.
      await page.getByText('ready', { exact: true }).waitFor({ state: 'visible' });
      // Sent as a string because the function exists in the page, not in Node. Its promise is
      // awaited there, and plain numbers and arrays come back.
      const figures = (await page.evaluate(
        `globalThis.runCompressionBench(${RUNS}, ${WIDTH}, ${HEIGHT})`,
      )) as PageFigures;
      const compressMs = median(figures.compress);
      const copyMs = median(figures.copy);
      report('compress_4000x3000_ms', compressMs, 1);
      report('plain_copy_4000x3000_ms', copyMs, 1);
      // How many times longer compression takes than reading and rewriting the same bytes: 300 ms
      // against 20 ms gives 15.
      report('compress_to_copy_ratio', compressMs / copyMs, 1);
      report('compress_bytes_in', figures.bytesIn, 0);
      report('compress_bytes_out', figures.bytesOut, 0);
      report('compress_width_out', figures.width, 0);
      report('compress_bench_runs', RUNS, 0);
    } finally {
      // Reached when the measurement throws as well. The browser goes first, which drops its
      // connections before their server is closed.
      await browser.close();
      await web.close();
    }
  } finally {
    // The outer block also covers a failed build or browser start, so the temporary project and
    // bundle are removed then too.
    rmSync(work, { recursive: true, force: true });
  }
}
