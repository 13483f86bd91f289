/*
 * Builds the web bundle of an Expo project (this app by default) pointed at a local contract server.
 * The EXPO_PUBLIC_* settings are inlined when the bundle is built, so each server address needs its own
 * build folder.
 */
import { spawn } from 'child_process';
import { createHash } from 'crypto';
import { existsSync, mkdirSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import { CONTRACT_PROCESSOR_KEY } from '../server/contract/services/paymentProcessor';

export const PROJECT_ROOT = resolve(__dirname, '..');

export interface WebBuildOptions {
  outDir: string;
  /** Settings inlined into the bundle. */
  env?: Record<string, string>;
  /** The project to build; this app when not given. */
  projectRoot?: string;
  /** Reuse the bundler cache: only safe when the inlined settings are those of the last build. */
  reuseCache?: boolean;
  /** Print the bundler's output. */
  verbose?: boolean;
  /** Write each script's source map beside it (to read what the scripts hold). */
  sourceMaps?: boolean;
}

/** The build settings that point the app at a contract server at `serverUrl` ("http://127.0.0.1:4010"). */
export function contractBuildEnv(serverUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_DEV_API_URL: `${serverUrl}/api/v2`,
    EXPO_PUBLIC_DEV_S3_URL: `${serverUrl}/bucket`,
    EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: `${serverUrl}/health`,
    // The server's stand-ins of the maps web service.
    EXPO_PUBLIC_MAPS_API_HOST: serverUrl,
    // The server's payment-processor stand-in and the test key it expects.
    EXPO_PUBLIC_PAYMENT_PROCESSOR_HOST: serverUrl,
    EXPO_PUBLIC_DEV_STRIPE_PUBLISHABLE_KEY: CONTRACT_PROCESSOR_KEY,
    // The picture drawn while an upload tile's own image loads: the server's grey placeholder.
    EXPO_PUBLIC_UPLOAD_PLACEHOLDER_IMAGE_URL: `${serverUrl}/assets/placeholder-photo.png`,
  };
}

export function buildWeb(options: WebBuildOptions): Promise<void> {
  const root = options.projectRoot ?? PROJECT_ROOT;
  const expo = join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', resolve(options.outDir)];
  // The bundler's cache does not know the inlined settings changed, so a build starts clean.
  if (!options.reuseCache) args.push('--clear');
  if (options.sourceMaps) args.push('--source-maps');
  // The bundler keeps its cache under the temp folder; builds running side by side (other checkouts,
  // other servers) would otherwise read each other's inlined settings.
  const buildKey = createHash('sha1')
    .update(`${resolve(root)}\0${resolve(options.outDir)}`)
    .digest('hex');
  const buildTmp = join(tmpdir(), `web-build-${buildKey.slice(0, 12)}`);
  mkdirSync(buildTmp, { recursive: true });
  return new Promise((done, fail) => {
    const child = spawn(
      existsSync(expo) ? expo : 'npx',
      existsSync(expo) ? args : ['expo', ...args],
      {
        cwd: root,
        env: {
          ...process.env,
          EXPO_NO_TELEMETRY: '1',
          EXPO_OFFLINE: '1',
          CI: '1',
          TMPDIR: buildTmp,
          ...options.env,
        },
        stdio: options.verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) done();
      else fail(new Error(`expo export failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}
