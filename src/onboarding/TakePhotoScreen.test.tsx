/** @jest-environment node */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { TakePhotoProps } from '../capture/TakePhoto';
import { startSignInServer } from '../screens/auth/testing/serverSession';
import type { FakeServer } from '../test/fakeServer';
import type { TestStore } from '../test/store';
import { authRoutes, currentRoute, renderSignUp, settle } from './testing/renderSignUp';

// The camera step as its screen meets it: what it was given, and a way to give up.
const mockGiven: Partial<TakePhotoProps>[] = [];
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names begin with `mock`, and it fetches `Text` itself. Each render adds its props to
// `mockGiven`, whose last entry is therefore the current one.
jest.mock('../capture/TakePhoto', () => ({
  TakePhoto: (props: TakePhotoProps) => {
    const { Text } = jest.requireActual('react-native');
    mockGiven.push(props);
    return (
      <Text accessibilityRole="button" onPress={props.back}>
        Give up
      </Text>
    );
  },
}));

let server: FakeServer;
let app: TestStore;

beforeEach(async () => {
  server = await startSignInServer();
  // Emptied in place: the mocked component keeps pushing to this same array.
  mockGiven.length = 0;
});

afterEach(async () => {
  app?.stop();
  jest.useRealTimers();
  await server.stop();
});

// The stack starts with the wizard below the camera, so giving up has one screen to return to.
// Ending with a single route shows that the wizard was uncovered and not opened a second time.
test('the camera gets the permissions and no album; giving up goes back one screen', async () => {
  app = await renderSignUp({
    routes: [
      { name: 'Auth/SignUp' },
      { name: 'Auth/TakePhoto', params: { taskType: 'documentPicture' } },
    ],
  });
  const giveUp = await screen.findByRole('button', { name: 'Give up' });
  expect(mockGiven.at(-1)).toMatchObject({
    cameraPermission: 'granted',
    mediaLibraryPermission: 'granted',
  });
  expect(mockGiven.at(-1)?.albumName).toBeUndefined();
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync }).press(giveUp);
  await settle(() => currentRoute() === 'Auth/SignUp');
  expect(authRoutes()).toEqual(['Auth/SignUp']);
  // Lets updates still waiting finish inside `act` before the test ends.
  await act(async () => undefined);
});
