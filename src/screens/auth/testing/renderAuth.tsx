/*
 * Renders the app's root navigator on the test store with the sign-in stack opened at given routes (the
 * last one shown), for screen tests that run the real session workers against the fake server.
 *
 *   const app = await renderAuth(['Auth/Welcome', 'Auth/LogIn'], { session: { email: 'a@b.c' } });
 *   await pressAndWait(...); expect(server.requestsTo('POST', '/auth/sign_in')).toHaveLength(1);
 */
import type { NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { getNavigation } from '../../../app/navigation/RootNavigation';
import { INITIAL_STATE, type SessionState } from '../../../session/slice';
import { renderApp } from '../../../test/renderApp';
import type { TestStore } from '../../../test/store';
import type { AuthRoutes } from '../routes';

export type AuthRoute = keyof AuthRoutes;

export interface RenderAuthOptions {
  session?: Partial<SessionState>;
  /** Whether the device has a connection (true). */
  connected?: boolean;
}

export async function renderAuth(
  routes: AuthRoute[],
  options: RenderAuthOptions = {},
): Promise<TestStore> {
  const connected = options.connected ?? true;
  const { app } = await renderApp({
    preloadedState: {
      session: { ...INITIAL_STATE, ...options.session },
      network: { isConnected: connected },
    },
    connected,
  });
  await act(async () => {
    getNavigation()?.resetRoot({
      index: 0,
      routes: [
        {
          name: 'Auth',
          state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) },
        },
      ],
    });
  });
  return app;
}

export { isShowing } from '../../../test/navigation';

/** The route names of the sign-in stack, bottom first. */
export function authRoutes(): string[] {
  const root = getNavigation()?.getRootState();
  const auth = root?.routes.find((route) => route.name === 'Auth')?.state as
    NavigationState | undefined;
  return auth?.routes.map((route) => route.name) ?? [];
}

/** The route on top of the root navigator, and inside it the focused one. */
export function currentRoute(): string | undefined {
  return getNavigation()?.getCurrentRoute()?.name;
}

/** Lets real I/O (the fake server) run until the check holds; time itself may be faked. */
export async function settle(check: () => boolean): Promise<void> {
  const giveUp = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > giveUp) throw new Error('gave up waiting');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
