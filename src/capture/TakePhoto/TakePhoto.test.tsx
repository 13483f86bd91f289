import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';

import { TakePhoto, type TakePhotoProps } from './TakePhoto';

const camera = (ExpoCamera as unknown as { cameraMethods: Record<string, jest.Mock> })
  .cameraMethods;

function renderStep(props: Partial<TakePhotoProps> = {}) {
  const next = jest.fn();
  const back = jest.fn();
  render(
    <TakePhoto
      back={back}
      next={next}
      cameraPermission="granted"
      mediaLibraryPermission="granted"
      {...props}
    />,
  );
  return { next, back };
}

beforeEach(() => jest.clearAllMocks());

describe('TakePhoto', () => {
  test.each(['denied', 'undetermined'])('without camera access (%s) it says so', (status) => {
    renderStep({ cameraPermission: status });
    expect(screen.getByText('No access to camera')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  test('hands a photo to its screen as a jpg', async () => {
    const { next } = renderStep();
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(next).toHaveBeenCalledWith('file:///cache/photo.jpg', undefined, {}, 'image/jpg');
  });

  test('records a video on the first press and stops on the second', async () => {
    let finish!: (value: { uri: string }) => void;
    camera.recordAsync.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { next } = renderStep({ video: true });
    fireEvent.press(screen.getByRole('button', { name: 'Record video' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Stop recording' }));
    expect(camera.stopRecording).toHaveBeenCalledTimes(1);
    finish({ uri: 'file:///cache/clip.mp4' });
    await waitFor(() =>
      expect(next).toHaveBeenCalledWith('file:///cache/clip.mp4', undefined, {}, 'video/mp4'),
    );
  });

  test('a failed capture is reported and the camera stays open', async () => {
    const failure = new Error('camera busy');
    camera.takePictureAsync.mockRejectedValueOnce(failure);
    const reportError = jest.fn();
    const { next } = renderStep({ reportError });
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(reportError).toHaveBeenCalledWith(failure));
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  test('the close button leaves the step', () => {
    const { back } = renderStep();
    fireEvent.press(screen.getByRole('button', { name: 'Close camera' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
