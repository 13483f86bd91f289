/*
 * Checks how long stored chats last. They come back from the stored record after a restart, stay
 * when the same user is validated again, and are gone after a sign-out or once a user with another
 * id comes in. Tests begin with a signed-in store holding one chat and then read the state left by
 * a restart or a dispatched action.
 */
import { sessionActions } from '../../session/slice';
import { buildConversation, buildMessage } from '../../test/fixtures/chat';
import { makeTestStore, type TestStore } from '../../test/store';
import { INITIAL_STATE, conversationsActions } from './slice';

let app: TestStore;
afterEach(() => app?.stop());

const chat = { ...buildConversation(1), messages: [buildMessage(1)] };
const taker = { id: 7, email: 'taker@example.com' };

async function storeWithChats() {
  app = makeTestStore({ preloadedState: { session: { currentUser: taker, authenticated: true } } });
  await app.restored;
  app.dispatch(conversationsActions.getConversationsSuccess([chat]));
}

describe('the chats over the life of the app', () => {
  test('after a restart the last chats show before any fetch', async () => {
    await storeWithChats();
    // The first store is stopped by hand, because `app` is then reassigned and the hook above
    // stops just the second one.
    const record = await app.readStored();
    app.stop();
    app = makeTestStore({ storedRecord: record });
    await app.restored;
    expect(app.getState().conversations.conversations).toEqual([chat]);
  });

  test('the same user validated again keeps them; a sign-out ends them', async () => {
    await storeWithChats();
    app.dispatch(sessionActions.authenticateSuccess(taker));
    expect(app.getState().conversations.conversations).toEqual([chat]);
    app.dispatch(sessionActions.signOutError('Connection has been lost'));
    expect(app.getState().conversations).toEqual(INITIAL_STATE);
  });

  // Id 8 against the stored user's 7: either way in must clear the chats.
  test.each([
    ['signs in', sessionActions.signInSuccess({ id: 8 })],
    ['is validated', sessionActions.authenticateSuccess({ id: 8 })],
  ])('a user with another id who %s starts with no chats', async (_name, action) => {
    await storeWithChats();
    app.dispatch(action);
    expect(app.getState().conversations).toEqual(INITIAL_STATE);
  });
});
