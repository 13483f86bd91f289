/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ToastMessage } from '../app/toast';
import { startFakeServer, type FakeServer } from '../test/fakeServer';
import { buildUploadedFile } from '../test/fixtures/assignment';
import { buildUser, wireUser } from '../test/fixtures/users';
import { makeTestStore, type TestStore } from '../test/store';
import { recordToasts } from '../test/toasts';
import { eventually } from '../test/uploadHarness';
import { profileActions } from './slice';

let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];

const picture = buildUploadedFile('face-1');

beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startFakeServer();
  toasts = recordToasts();
  app = makeTestStore({ preloadedState: { session: { currentUser: buildUser() } } });
  await app.restored;
});

afterEach(async () => {
  expect(app.task.isRunning()).toBe(true);
  app.stop();
  jest.restoreAllMocks();
  await server.stop();
});

describe('saving an uploaded picture on the profile', () => {
  test.each([
    [
      'face picture',
      profileActions.uploadProfilePictureSuccess('file:///face.jpg', picture),
      'face_image_data',
      'Profile picture updated successfully',
    ],
    [
      'document picture',
      profileActions.uploadDocumentPictureSuccess('file:///id.jpg', picture),
      'document_image_data',
      'Document picture updated successfully',
    ],
  ])('the %s is saved and the returned user stored', async (_name, action, field, text) => {
    server.route('PUT', '/profile', {
      status: 200,
      body: { data: wireUser({ faceImageUrl: 'https://cdn.example.com/face.jpg' }) },
    });

    app.dispatch(action);
    await app.until((state) => state.session.currentUser.faceImageUrl !== undefined);

    const [request] = server.requestsTo('PUT', '/profile');
    expect(request.body).toEqual({
      user: { [field]: { id: 'face-1', storage: 'cache', metadata: expect.any(Object) } },
      device_id: 'device-1',
    });
    expect(toasts).toEqual([{ type: 'success', text1: text }]);
  });

  test.each([
    [
      'a refusal',
      { status: 422, body: { errors: { base: ['Image is too large'] } } },
      'Image is too large',
    ],
    [
      'an error body with a success status',
      { status: 200, body: { errors: ['Try later'] } },
      'Try later',
    ],
  ])('%s shows the message and keeps the user', async (_name, reply, message) => {
    server.route('PUT', '/profile', reply);

    app.dispatch(profileActions.uploadProfilePictureSuccess('file:///face.jpg', picture));
    await eventually(() => toasts.length > 0);

    expect(toasts).toEqual([{ type: 'error', text1: message }]);
    expect(app.getState().session.currentUser).toEqual(buildUser());
  });
});
