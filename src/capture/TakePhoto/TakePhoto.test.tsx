/*
 * Drives the whole capture step through its visible buttons, with the camera, media library, image
 * manipulator and motion sensor replaced by fakes. A capture travels from shutter to Accept,
 * through compression and the album copy, and ends in the next callback, whose arguments are the
 * main thing checked. The tests also fix what happens when a stage is skipped or fails: a failed
 * album copy still hands the capture on, while a failed compression does not. Mock calls and
 * recorded manipulations are shared state, cleared before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Provider } from 'react-redux';

import {
  failNextManipulation,
  manipulations,
  resetManipulations,
  setImageSize,
} from '../../test/fakeImageManipulator';
import { pushMotion } from '../../test/fakeSensors';
import appState from '../appState/slice';
import { TakePhoto, type TakePhotoProps } from './TakePhoto';

/**
 * The cast reaches the mock's own cameraMethods, which the real module's types do not declare.
 */
const camera = (ExpoCamera as unknown as { cameraMethods: Record<string, jest.Mock> })
  .cameraMethods;
const library = jest.mocked(MediaLibrary);

const PHOTO = 'file:///cache/photo.jpg';
const OLD_COPY = { id: 'old-copy', uri: 'file:///album/old.jpg' };

/**
 * Renders the step with both permissions granted; props are spread last, so a test can override
 * any default, and the three callbacks come back for checking.
 */
function renderStep(props: Partial<TakePhotoProps> = {}) {
  const next = jest.fn();
  const back = jest.fn();
  const reportError = jest.fn();
  render(
    <Provider store={configureStore({ reducer: { appState } })}>
      <TakePhoto
        back={back}
        next={next}
        reportError={reportError}
        cameraPermission="granted"
        mediaLibraryPermission="granted"
        {...props}
      />
    </Provider>,
  );
  return { next, back, reportError };
}

/**
 * The camera has to report ready before the shutter is pressed, and no native camera does that
 * here, so the callback is called by hand. Accept appears after the capture resolves, hence the
 * awaited find.
 */
async function shootAndAccept(shutter = 'Take photo') {
  await act(() => screen.getByTestId('camera-view').props.onCameraReady());
  fireEvent.press(screen.getByRole('button', { name: shutter }));
  fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
}

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so call counts and call order start
  // afresh in each test.
  jest.clearAllMocks();
  resetManipulations();
  camera.takePictureAsync.mockResolvedValue({ uri: PHOTO, width: 4000, height: 3000 });
  setImageSize(PHOTO, 4000, 3000);
});

describe('TakePhoto', () => {
  // Anything other than "granted" counts as no access, including a permission that has not been
  // asked for yet.
  test.each(['denied', 'undetermined'])('without camera access (%s) it says so', (status) => {
    renderStep({ cameraPermission: status });
    expect(screen.getByText('No access to camera')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  test('a photo is compressed, copied into the album, and handed on as a jpg', async () => {
    const { next } = renderStep({ albumName: '12 Oak St', currentAsset: OLD_COPY });
    await shootAndAccept();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    const [compressed] = manipulations;
    // 4000 by 3000 is about 11 megapixels, which gives factor 0.5 and so a width of 2000.
    expect(compressed.steps).toEqual([{ resize: { width: 2000 } }]);
    expect(compressed.saved).toEqual({ compress: 0.5, format: 'jpeg' });
    const uri = compressed.result!.uri;
    expect(next).toHaveBeenCalledWith(
      uri,
      undefined,
      { id: 'asset-1', uri },
      'image/jpg',
      undefined,
    );
    // The new copy is made and placed before the replaced one goes.
    expect(library.createAssetAsync).toHaveBeenCalledWith(uri);
    expect(library.createAlbumAsync).toHaveBeenCalledWith(
      '12 Oak St',
      { id: 'asset-1', uri },
      false,
    );
    expect(library.deleteAssetsAsync).toHaveBeenCalledWith([OLD_COPY]);
    // Jest numbers calls across all mocks with one counter, so these numbers can be compared
    // between different functions.
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0];
    expect(order(library.createAlbumAsync as jest.Mock)).toBeLessThan(
      order(library.deleteAssetsAsync as jest.Mock),
    );
    // The handover waits for the album work, so next receives the finished asset.
    expect(order(library.deleteAssetsAsync as jest.Mock)).toBeLessThan(order(next));
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  test('an existing album takes the copy without a new album', async () => {
    library.getAlbumAsync.mockResolvedValueOnce({ id: 'album-9', title: '12 Oak St' } as never);
    const { next } = renderStep({ albumName: '12 Oak St' });
    await shootAndAccept();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(library.addAssetsToAlbumAsync).toHaveBeenCalledWith(
      [expect.objectContaining({ id: 'asset-1' })],
      { id: 'album-9', title: '12 Oak St' },
      false,
    );
    expect(library.createAlbumAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['the media-library permission is not granted', { mediaLibraryPermission: 'denied' }],
    ['albumName is empty', { albumName: '' }],
  ])('no copy when %s: an empty asset and the old copy kept', async (_case, props) => {
    const { next } = renderStep({ albumName: '12 Oak St', currentAsset: OLD_COPY, ...props });
    await shootAndAccept();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // The third argument of next is the album asset; an empty record means no copy was made.
    expect(next.mock.calls[0][2]).toEqual({});
    expect(library.createAssetAsync).not.toHaveBeenCalled();
    expect(library.deleteAssetsAsync).not.toHaveBeenCalled();
  });

  // The last column is what the handed-on asset must still contain: nothing when creation itself
  // fails, but the created asset's id when only placing it in the album fails.
  test.each([
    ['creating the asset', 'createAssetAsync', {}],
    ['adding it to the album', 'createAlbumAsync', { id: 'asset-1' }],
  ] as const)(
    'a failure while %s tells the reporter and still hands on',
    async (_case, step, asset) => {
      const failure = new Error('library busy');
      (library[step] as jest.Mock).mockRejectedValueOnce(failure);
      const { next, reportError } = renderStep({ albumName: '12 Oak St', currentAsset: OLD_COPY });
      await shootAndAccept();
      await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
      expect(reportError).toHaveBeenCalledWith(failure);
      expect(next.mock.calls[0][2]).toEqual(expect.objectContaining(asset));
      // The old copy must survive a failed replacement, or the album could end up with neither.
      expect(library.deleteAssetsAsync).not.toHaveBeenCalled();
    },
  );

  test('originalQuality hands the photo own file on as a jpg', async () => {
    const { next } = renderStep({ originalQuality: true });
    await shootAndAccept();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(manipulations).toHaveLength(0);
    expect(next).toHaveBeenCalledWith(PHOTO, undefined, expect.anything(), 'image/jpg', undefined);
  });

  test('a video is handed on uncompressed as mp4 with the rotate of its start', async () => {
    camera.recordAsync.mockResolvedValueOnce({ uri: 'file:///cache/clip.mp4' });
    const { next } = renderStep({ video: true });
    // The tilt is pushed before recording begins, because the rotate handed on belongs to the
    // start of the clip; this reading yields the 90 expected below.
    act(() => pushMotion({ rotation: { alpha: 0, beta: 0.6, gamma: 1.5 } }));
    await shootAndAccept('Record video');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(manipulations).toHaveLength(0);
    expect(next).toHaveBeenCalledWith(
      'file:///cache/clip.mp4',
      undefined,
      expect.anything(),
      'video/mp4',
      90,
    );
  });

  test('a system camera photo goes through compression, the album copy and next, unrotated', async () => {
    const asset = { uri: 'file:///cache/ImagePicker/x.jpg', width: 4000, height: 3000 };
    setImageSize(asset.uri, 4000, 3000);
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [asset as never] });
    const { next } = renderStep({ albumName: '12 Oak St' });
    // This button goes to the system camera, so the in-app shutter and Accept are not used and the
    // returned asset goes straight on.
    fireEvent.press(screen.getByRole('button', { name: '0.5' }));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(manipulations).toHaveLength(1);
    expect(manipulations[0].source).toBe(asset.uri);
    expect(manipulations[0].steps).toEqual([{ resize: { width: 2000 } }]);
    // The fifth argument is the rotate, which a system camera photo does not carry.
    expect(next.mock.calls[0][4]).toBeUndefined();
  });

  test('a failed compression is reported and the camera shows again; nothing is handed on', async () => {
    const failure = new Error('out of memory');
    failNextManipulation(failure);
    const { next, reportError } = renderStep({ albumName: '12 Oak St' });
    await shootAndAccept();
    await waitFor(() => expect(reportError).toHaveBeenCalledWith(failure));
    // Compression runs after the camera has closed, so the view has to be reopened; the test waits
    // for it to come back.
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    expect(library.createAssetAsync).not.toHaveBeenCalled();
    // The taker can shoot again and that capture goes through.
    await shootAndAccept();
    // The injected failure applies to one manipulation, so the second shot compresses normally,
    // and the count of one shows that the first was never handed on.
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  });
});
