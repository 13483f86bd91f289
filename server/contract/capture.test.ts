/** @jest-environment node */
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from './seed';
import { startContractServer, type ContractServer } from './server';
import { wireClient } from './testClient';

const { password, otpCode } = DEFAULT_CREDENTIALS;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
// Each test gets a newly seeded server, so the flag saved by one test is not in the user another
// test reads.
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
});
afterEach(() => server.stop());

describe('PUT "/profile" with the scan capability', () => {
  test('merges the flag into the stored user and answers the whole user', async () => {
    const session = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    // Read before the change, so the expected answer is this record with one field replaced. A
    // reply that held just the changed field, or lost another, would fail the comparison.
    const before = (await session.request('GET', '/profile')).body.data;
    const saved = await session.request('PUT', '/profile', { user: { app_ar_available: false } });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toEqual({ ...before, app_ar_available: false });
    // A second read shows the flag was stored, not merely echoed in the answer to the PUT.
    expect((await session.request('GET', '/profile')).body.data.app_ar_available).toBe(false);
  });

  test('refuses a request without a valid token', async () => {
    const answer = await wire.call('PUT', '/profile', {
      body: { user: { app_ar_available: true } },
    });
    expect(answer.status).toBe(401);
  });
});
