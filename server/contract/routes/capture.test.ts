/** @jest-environment node */
import { CAPTURE_ASSIGNMENT_ID, CAPTURE_EMAIL, CAPTURE_TASK_ID } from './captureRoutes';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

/**
 * Checks two things the capture screen relies on: that the device's scan capability can be saved
 * to the profile, and that a seeded taker has an assignment ready for taking a photo. Each test
 * starts its own server and signs in as the user it needs, since the two groups use different
 * takers.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
});
afterEach(() => server.stop());

describe('PUT "/profile" with the scan capability', () => {
  test('merges the flag into the stored user and answers the whole user', async () => {
    const session = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    // The whole user is kept for comparison, so the test would notice if saving one flag dropped
    // or changed another field.
    const before = (await session.request('GET', '/profile')).body.data;
    const saved = await session.request('PUT', '/profile', { user: { app_ar_available: false } });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toEqual({ ...before, app_ar_available: false });
    // A second read shows that the flag was stored and not only echoed in the answer to the PUT.
    expect((await session.request('GET', '/profile')).body.data.app_ar_available).toBe(false);
  });

  test('refuses a request without a valid token', async () => {
    // Goes through the bare client instead of a session, so no token from a sign-in accompanies
    // the request.
    const answer = await wire.call('PUT', '/profile', {
      body: { user: { app_ar_available: true } },
    });
    expect(answer.status).toBe(401);
  });
});

describe('the capture taker', () => {
  test('signs in without a second factor and holds one open assignment with a plain photo task', async () => {
    // No one-time code is passed, unlike the sign-in of the demo taker above.
    const session = await wire.session(CAPTURE_EMAIL, password);
    const answer = await session.request('GET', `/assignments/${CAPTURE_ASSIGNMENT_ID}`);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      status: 'pending',
      in_specific_day: true,
      in_week_days: true,
      in_range: true,
    });
    // Compared as a whole list, so a second task would fail the test even if the expected one were
    // there.
    expect(answer.body.data.tasks).toEqual([
      expect.objectContaining({ id: CAPTURE_TASK_ID, task_type: 'photo', title: 'Garage door' }),
    ]);
  });
});
