/*
 * `npm run demo`: the contract server, a web build of the app pointed at it, and a static server for
 * that build. Ports: DEMO_API_PORT (default 4010) and DEMO_WEB_PORT (default 8080).
 */
import { join } from 'path';

import { demoSignIns, startContractServer } from '../server/contract';
import { credentialsFromEnv, portFromEnv } from '../server/main';
import { serveStatic } from './staticServer';
import { buildWeb, contractBuildEnv, PROJECT_ROOT } from './webBuild';

export const DEFAULT_DEMO_API_PORT = 4010;
export const DEFAULT_DEMO_WEB_PORT = 8080;

/**
 * The order is fixed: the build needs the contract server's address, and the static server needs
 * the finished build's folder.
 */
async function main() {
  const apiPort = portFromEnv(process.env.DEMO_API_PORT, DEFAULT_DEMO_API_PORT);
  const webPort = portFromEnv(process.env.DEMO_WEB_PORT, DEFAULT_DEMO_WEB_PORT);
  const server = await startContractServer({ port: apiPort, credentials: credentialsFromEnv() });
  console.log(`Contract server on ${server.apiUrl}`);

  const outDir = join(PROJECT_ROOT, 'dist-demo', 'web');
  console.log('Building the web app (about half a minute)...');
  await buildWeb({ outDir, env: contractBuildEnv(server.url) });
  const web = await serveStatic(outDir, { port: webPort });

  console.log('');
  console.log(`Open ${web.url} in a browser.`);
  console.log('Demo sign-ins:');
  for (const line of demoSignIns(server.contract.credentials)) console.log(`  ${line}`);
  console.log('Press Ctrl+C to stop.');

  // allSettled lets the process exit even when one of the two servers fails to close.
  const stop = () => {
    Promise.allSettled([web.close(), server.stop()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Catches any failure during startup, such as a failed build. The explicit exit is needed because
// a contract server that is already listening would keep the process alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
