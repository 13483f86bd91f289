/** @jest-environment node */
import { PROFILE_TAKER_EMAIL } from './profileSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

const { password, otpCode } = DEFAULT_CREDENTIALS;

let server: ContractServer;
beforeEach(async () => {
  server = await startContractServer();
});
afterEach(() => server.stop());

describe('the profile tab against the contract', () => {
  test('the demo taker is in the "us"; the profile taker has a payout user without requirements', async () => {
    const wire = wireClient(server);
    // The demo taker signs in with the one-time code as well, while the profile taker below needs
    // just the password.
    const demo = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    expect(demo.user).toMatchObject({ country: 'us' });
    const taker = await wire.session(PROFILE_TAKER_EMAIL, password);
    const answer = await taker.request('GET', `/payout_processing/users/${taker.user.id}`);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ stripe_requirements: null });
  });

  test('the profile taker changes the password and signs in with the new one only', async () => {
    const wire = wireClient(server);
    const taker = await wire.session(PROFILE_TAKER_EMAIL, password);
    expect(taker.user).toMatchObject({ country: 'us', email_two_factor: false });
    // The password goes with its confirmation. The two-factor switch is sent as false along with
    // it, so the sign-ins below still work without a code.
    const changed = await taker.request('PUT', '/profile', {
      user: {
        password: 'new-secret-9',
        password_confirmation: 'new-secret-9',
        email_two_factor: false,
      },
    });
    expect(changed.status).toBe(200);
    // Both halves matter: a server that ignored the change would still accept the old password,
    // and one that broke the account would refuse the new one. The awaits keep the test open until
    // each sign-in has settled; without them it could end, and the server stop, too early.
    await expect(wire.session(PROFILE_TAKER_EMAIL, password)).rejects.toThrow('sign-in failed');
    await expect(wire.session(PROFILE_TAKER_EMAIL, 'new-secret-9')).resolves.toBeTruthy();
    // The main demo taker keeps the demo password.
    await expect(wire.session(DEMO_EMAILS.taker, password, otpCode)).resolves.toBeTruthy();
  });
});
