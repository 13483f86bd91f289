/** @jest-environment node */
import { PROFILE_ROAD_EMAIL } from './profileRoadSeed';
import { DEFAULT_CREDENTIALS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

const { password } = DEFAULT_CREDENTIALS;

let server: ContractServer;
// Each test starts its own server and stops it afterwards, so a switch or message stored by one
// test is not what the next one builds on.
beforeEach(async () => {
  server = await startContractServer();
});
afterEach(() => server.stop());

describe("the profile road taker's menu against the contract", () => {
  test('signs in without a second factor, with a support conversation and no background check', async () => {
    // No code is passed as a third argument: this taker has email_two_factor false, so the
    // password is enough.
    const taker = await wireClient(server).session(PROFILE_ROAD_EMAIL, password);
    expect(taker.user).toMatchObject({ email_two_factor: false, bg_check_requested_at: null });
    const list = await taker.request('GET', '/conversations');
    // The support chat is recognised by its type 'User', since the list may hold chats of other
    // types. Its id must be the one the signed-in user carries, because the feedback test posts to
    // that id.
    const support = (list.body.data as { conversatable_type: string; id: number }[]).find(
      (chat) => chat.conversatable_type === 'User',
    );
    expect(support?.id).toBe(taker.user.conversation.id);
  });

  test('a background check asked for is remembered on the user', async () => {
    const taker = await wireClient(server).session(PROFILE_ROAD_EMAIL, password);
    const asked = await taker.request('POST', '/profile/background-check-email', {});
    expect(asked.status).toBe(200);
    // The profile is read again so that the check rests on what the server stored and not on the
    // answer to the POST. The time is set during the test, hence any string will do.
    const again = await taker.request('GET', '/profile');
    expect(again.body.data.bg_check_requested_at).toEqual(expect.any(String));
  });

  test('the two-factor switch is stored, and a feedback message lands in the support chat', async () => {
    const taker = await wireClient(server).session(PROFILE_ROAD_EMAIL, password);
    const changed = await taker.request('PUT', '/profile', { user: { email_two_factor: true } });
    expect(changed.body.data).toMatchObject({ email_two_factor: true });
    const id = taker.user.conversation.id;
    const sent = await taker.request('POST', `/conversations/${id}/support-messages`, {
      text: 'Great app',
      subject: 'Feedback',
    });
    expect(sent.status).toBeLessThan(300);
    // The chat may hold other messages too, so the test looks for the text among them instead of
    // comparing the whole list.
    const messages = await taker.request('GET', `/conversations/${id}/support-messages`);
    expect((messages.body.data as { text: string }[]).map((m) => m.text)).toContain('Great app');
  });
});
