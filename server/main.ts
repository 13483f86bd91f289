/*
 * The contract server on its own: `npx tsx server/main.ts`. Port from CONTRACT_PORT (default 4010);
 * the demo passwords and codes can be changed with DEMO_PASSWORD, DEMO_OTP_CODE and DEMO_SMS_CODE.
 */
import { demoSignIns, startContractServer, type DemoCredentials } from './contract';

export const DEFAULT_CONTRACT_PORT = 4010;

/** The demo credentials, with any the environment sets. */
export function credentialsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<DemoCredentials> {
  const credentials: Partial<DemoCredentials> = {};
  if (env.DEMO_PASSWORD) credentials.password = env.DEMO_PASSWORD;
  if (env.DEMO_OTP_CODE) credentials.otpCode = env.DEMO_OTP_CODE;
  if (env.DEMO_SMS_CODE) credentials.smsCode = env.DEMO_SMS_CODE;
  return credentials;
}

export function portFromEnv(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`Not a port: ${value}`);
  return port;
}

async function main() {
  const server = await startContractServer({
    port: portFromEnv(process.env.CONTRACT_PORT, DEFAULT_CONTRACT_PORT),
    credentials: credentialsFromEnv(),
  });
  console.log(`Contract server: ${server.apiUrl}`);
  for (const line of demoSignIns(server.contract.credentials)) console.log(`  ${line}`);
  const stop = () => {
    server.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
