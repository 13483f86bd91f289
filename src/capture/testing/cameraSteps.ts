/* Steps the camera screens' tests share: one photo taken with the in-app camera and accepted. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';

import { setImageSize } from '../../test/fakeImageManipulator';

const camera = (ExpoCamera as unknown as { cameraMethods: Record<string, jest.Mock> })
  .cameraMethods;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let shot = 0;

/** Takes a 640 x 480 photo (a new cache file each time) and accepts it. */
export async function shootAndAccept(name = 'shot'): Promise<void> {
  shot += 1;
  const uri = `file:///cache/${name}-${shot}.jpg`;
  camera.takePictureAsync.mockResolvedValueOnce({ uri, width: 640, height: 480 });
  setImageSize(uri, 640, 480);
  const view = await screen.findByTestId('camera-view');
  await act(() => view.props.onCameraReady());
  fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
  await advance(0);
  await advance(0);
}
