/*
 * Screen tests of the wizard: the app's root navigator over the real store and workers, the sign-in
 * stack opened at the wizard (or another of its routes), a sign-up slice laid over its initial state, and
 * the fake server, the maps service included, answering.
 *
 *   const app = await renderSignUp({ signUp: { step: 2, newUser } });
 *   await press('Continue'); await settle(() => server.requestsTo('POST', '/auth').length > 0);
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Navigation } from '../../app/navigation/Navigation';
import { UploadListenerProvider } from '../../assignments/engine/UploadListenerProvider';
import { getNavigation } from '../../app/navigation/RootNavigation';
import { placesClient } from '../../photoRequests/placesClient';
import type { AuthRoute } from '../../screens/auth/testing/renderAuth';
import { INITIAL_STATE as SESSION_INITIAL_STATE, type SessionState } from '../../session/slice';
import type { FakeServer } from '../../test/fakeServer';
import { makeTestStore, type TestStore } from '../../test/store';
import { INITIAL_STATE, type SignUpState } from '../slice';

export interface RenderSignUpOptions {
  signUp?: Partial<SignUpState>;
  session?: Partial<SessionState>;
  /** The sign-in stack, bottom first; the wizard over the welcome screen when not given. */
  routes?: { name: AuthRoute; params?: object }[];
}

const WIZARD_ROUTES = [{ name: 'Auth/Welcome' }, { name: 'Auth/SignUp' }] as const;

export async function renderSignUp(options: RenderSignUpOptions = {}): Promise<TestStore> {
  const app = makeTestStore({
    preloadedState: {
      session: { ...SESSION_INITIAL_STATE, ...options.session },
      network: { isConnected: true },
      signUp: { ...INITIAL_STATE, ...options.signUp },
    },
  });
  await app.restored;
  render(
    <Provider store={app.store}>
      {/* As in the app: finished uploads reach the slices through the listener. */}
      <UploadListenerProvider>
        <Navigation />
      </UploadListenerProvider>
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  const routes = options.routes ?? WIZARD_ROUTES;
  await act(async () => {
    getNavigation()?.resetRoot({
      index: 0,
      routes: [{ name: 'Auth', state: { index: routes.length - 1, routes: [...routes] } }],
    });
  });
  return app;
}

/** The places client asks the fake server, under "/maps/api". */
export function mapsOnFakeServer(server: FakeServer): () => void {
  const before = placesClient.defaults.baseURL;
  placesClient.defaults.baseURL = `${server.apiUrl}/maps/api`;
  return () => {
    placesClient.defaults.baseURL = before;
  };
}

/** The stack of the sign-in navigator, bottom first. */
export { authRoutes, currentRoute, settle } from '../../screens/auth/testing/renderAuth';
