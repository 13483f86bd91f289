import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Navigation } from '../app/navigation/Navigation';
import { getNavigation, replace } from '../app/navigation/RootNavigation';
import { INITIAL_STATE } from '../session/slice';
import { buildUser } from '../test/fixtures/users';
import { makeTestStore, type TestStore } from '../test/store';

let app: TestStore | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  app?.stop();
  jest.useRealTimers();
});

test('an accepted submission opens the feedback screen inside the Assignments tab', async () => {
  app = makeTestStore({
    preloadedState: {
      session: { ...INITIAL_STATE, currentUser: buildUser(), authenticated: true },
    },
  });
  await app.restored;
  render(
    <Provider store={app.store}>
      <Navigation />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(async () => {
    getNavigation()?.resetRoot({ index: 0, routes: [{ name: 'Main' }] });
  });

  await act(async () => {
    replace('Assignments/Feedback', { job: { price: 4500 } });
  });

  expect(await screen.findByText('Your assignment is on its way!')).toBeTruthy();
  expect(getNavigation()?.getCurrentRoute()?.name).toBe('Assignments/Feedback');
});
