/* Mounts an app tree over a test store the way the app starts: after the restore, under its Provider. */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { TestStore } from './store';
import { recordActions } from './uploadHarness';

/**
 * Renders `tree` once the store is restored and lets the mount's first timers run. Returns the actions
 * dispatched from the mount on; the restore's own actions are not among them.
 */
export async function mountApp(app: TestStore, tree: ReactElement): Promise<UnknownAction[]> {
  await app.restored;
  const actions = recordActions(app);
  render(<Provider store={app.store}>{tree}</Provider>);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return actions;
}
