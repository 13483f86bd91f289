/*
 * Renders an app root over a fresh test store, as screen tests meet the app: the store restored, every
 * action recorded from before the first render, the mount's effects run.
 *
 *   const { app, actions } = await renderApp({ preloadedState, connected });
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { Navigation } from '../app/navigation/Navigation';
import { makeTestStore, type PreloadedState, type TestStore } from './store';
import { recordActions } from './uploadHarness';

export interface RenderAppOptions {
  preloadedState: PreloadedState;
  /** What the connectivity probe answers at first. */
  connected: boolean;
  /** The app's root navigator unless a test brings its own. */
  root?: ReactElement;
  /** A persisted record to restore from, as a killed app left it. */
  storedRecord?: Record<string, unknown>;
}

export interface RenderedApp {
  app: TestStore;
  actions: UnknownAction[];
}

export async function renderApp({
  preloadedState,
  connected,
  root = <Navigation />,
  storedRecord,
}: RenderAppOptions): Promise<RenderedApp> {
  const app = makeTestStore({ preloadedState, connected, storedRecord });
  await app.restored;
  const actions = recordActions(app);
  render(<Provider store={app.store}>{root}</Provider>);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { app, actions };
}
