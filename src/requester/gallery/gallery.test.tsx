/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'fs';
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library';
import { Linking } from 'react-native';

import { crashReporter, type CrashReport } from '../../app/crashReporter';
import type { ToastMessage } from '../../app/toast';
import { photoRequestsActions, type PhotoRequest } from '../../photoRequests/slice';
import { Layout } from '../../theme';
import type { FakeServer } from '../../test/fakeServer';
import { pathOf } from '../../test/fakeFileSystem';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { buildPhotoRequest } from '../../test/fixtures/photoRequest';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { eventually, keepIoWithFakeTimers } from '../../test/uploadHarness';
import {
  navigateTo,
  renderRequester,
  settleScreen,
  startRequesterServer,
} from '../testing/requesterApp';

let server: FakeServer;
/**
 * Unset until openGallery renders, so afterEach can stop it safely even when a test fails before
 * that.
 */
let app: TestStore | undefined;
/**
 * The live array that recorded toasts land in. Tests empty it in place with length = 0, because
 * assigning a new array would cut it off from the recorder.
 */
let toasts: ToastMessage[];

// The sheets open and close as the library does, over its animation time.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * downloadPhoto reads nothing but `granted`, so the cast spares the other fields of a permission
 * response.
 */
const GRANTED = { status: 'granted', granted: true } as never;

// clearAllMocks drops recorded calls but keeps implementations, so the permission is set to
// granted again here; otherwise the denied answer of one test would carry over into the next. The
// photo route is registered on each new server, and a test that needs another answer registers the
// same path again.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue(GRANTED);
  keepIoWithFakeTimers();
  toasts = recordToasts();
  server = await startRequesterServer();
  server.route('GET', '/files/:name', {
    body: Buffer.from('jpeg bytes'),
    headers: { 'content-type': 'image/jpeg' },
  });
});
afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  await server.stop();
  jest.useRealTimers();
});

// Filled in with the fake server's address when the gallery opens.
const SERVER = 'http://server.test';
/**
 * The query stands in for a presigned signature: it must reach the storage unchanged but must not
 * turn up in a crash report.
 */
const photoUrl = (name: string) => `${SERVER}/files/${name}?X-Amz-Signature=secret`;
/**
 * The photo id can differ from the task id so that a test can tell which one names the file:
 * task(7, 42) must end up as veltaro-photo42.jpg, not photo7. `small` lies on another host, which
 * lets a test tell the two sizes apart by address.
 */
const task = (id: number, photoId: number | string = id) => ({
  id,
  title: `Room ${id}`,
  photo: {
    id: photoId,
    small: `https://cdn.example.com/${id}-small.jpg`,
    imageUrl: photoUrl(`${photoId}.jpg`),
  },
});
const FIVE = [1, 2, 3, 4, 5].map((id) => task(id));

/**
 * Renders the app, puts request 9 with the wanted status into the store, then navigates to the
 * gallery. The store comes first because the status decides the photo size and which downloads are
 * offered. Leaving out `data` gives FIVE, while an empty array is passed on as an empty gallery.
 */
async function openGallery(
  status: string,
  data: unknown[] | undefined = FIVE,
  index?: number,
  fields: Partial<PhotoRequest> = {},
) {
  ({ app } = await renderRequester());
  app.dispatch(
    photoRequestsActions.getPhotoRequestSuccess(
      buildPhotoRequest(9, { status, ...fields } as Partial<PhotoRequest>),
    ),
  );
  // The fake server's address is known only once it runs, so the placeholder host is swapped in
  // the serialized data, wherever it occurs. The round trip through JSON also makes a copy, which
  // leaves the shared FIVE untouched for later tests.
  const served = data && JSON.parse(JSON.stringify(data).split(SERVER).join(server.apiUrl));
  await navigateTo('PhotoRequests/PhotoGallery', { data: served, index });
}

/**
 * Taps the first photo, so it suits galleries opened at index 0 or with no index.
 */
const showDescription = async () => {
  fireEvent.press(screen.getByTestId('image-0'));
  await settleScreen();
};
/**
 * Turns the file URI that downloadPhoto writes to into a path that Node's fs functions can read.
 */
const fileOf = (photoId: number | string) =>
  pathOf(`${FileSystem.documentDirectory}veltaro-photo${photoId}.jpg`);

describe('pages and title', () => {
  test.each([
    ['index 2', 2, '3 of 5'],
    ['no index', undefined, '1 of 5'],
  ])('opened with %s, the title reads as the index says', async (_case, index, title) => {
    await openGallery('completed', FIVE, index);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('a swipe that comes to rest turns the offset into the page', async () => {
    await openGallery('completed');
    // An offset of 1.4 screen widths is nearer to page index 1 than to 2, so the title must read
    // "2 of 5". Rounding up would give "3 of 5".
    fireEvent(screen.getByTestId('photo-gallery').children[0] as never, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: Layout.window.width * 1.4, y: 0 } },
    });
    await settleScreen();
    expect(screen.getByText('2 of 5')).toBeTruthy();
  });

  test('an empty list reads "1 of 0" and shows nothing else', async () => {
    await openGallery('completed', []);
    // The title is the index plus one over the length, so index 0 of an empty list gives "1 of 0".
    expect(screen.getByText('1 of 0')).toBeTruthy();
    expect(screen.queryByTestId('image-0')).toBeNull();
  });

  test('a tap shows the description of the photo on screen; another hides it', async () => {
    await openGallery('completed', FIVE, 1);
    fireEvent.press(screen.getByTestId('image-1'));
    await settleScreen();
    expect(screen.getByText('Photo description')).toBeTruthy();
    // "Room 2" is the title of the item at index 1, which proves that the description follows the
    // page on screen and not the first item.
    expect(screen.getByText('Room 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-1'));
    await settleScreen();
    expect(screen.queryByText('Photo description')).toBeNull();
  });
});

// Columns are status, photo size, download button and header downloads. A completed request shows
// small photos and offers no download; approval brings full size and the button, and fulfilment
// adds the header downloads.
test.each([
  ['completed', 'small', false, false],
  ['approved', 'full', true, false],
  ['fulfilled', 'full', true, true],
])(
  'a %s request: %s photos, download button %s, header downloads %s',
  async (status, size, button, header) => {
    await openGallery(status);
    const source = screen.getByTestId('photo-0').props.source.uri;
    // The small address is compared as written, while the full one needs the same host swap that
    // openGallery made.
    expect(source).toBe(
      size === 'small'
        ? FIVE[0].photo.small
        : FIVE[0].photo.imageUrl.replace(SERVER, server.apiUrl),
    );
    await showDescription();
    expect(screen.queryByText('Download photo') !== null).toBe(button);
    expect(screen.queryByTestId('downloadActions') !== null).toBe(header);
  },
);

describe('Download photo', () => {
  // The empty act lets the press handler's first updates render, so that a second press meets a
  // button that is already busy.
  const press = async () => {
    fireEvent.press(screen.getByTestId('download-photo'));
    await act(async () => undefined);
  };
  // The save ends, and the button leaves its busy state, inside act.
  const settled = async () => {
    // Every outcome of downloadPhoto ends in exactly one toast, success or error, so the first
    // toast marks its end.
    await act(() => eventually(() => toasts.length > 0));
    await settleScreen();
  };

  test('saves photo 42 into the document directory and the library, the same file each time', async () => {
    await openGallery('approved', [task(7, 42)]);
    await showDescription();
    // The second round downloads onto a file that already exists. The toasts are emptied between
    // rounds, but the library calls add up, hence the comparison with `round`.
    for (const round of [1, 2]) {
      await press();
      await settled();
      expect(toasts).toEqual([{ type: 'success', text1: 'Photo downloaded successfully' }]);
      toasts.length = 0;
      expect(readFileSync(fileOf(42), 'utf8')).toBe('jpeg bytes');
      expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledTimes(round);
    }
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenLastCalledWith(
      `${FileSystem.documentDirectory}veltaro-photo42.jpg`,
    );
    // Object storage gets the address as it is, and nothing of the session.
    const fetched = server.requestsTo('GET', '/files/:name');
    // Two presses make two requests: the file left by the first round is not reused in place of a
    // download.
    expect(fetched).toHaveLength(2);
    expect(Object.keys(fetched[0].headers)).not.toEqual(expect.arrayContaining(['access-token']));
    expect(fetched[0].headers).not.toHaveProperty('authorization');
    expect(fetched[0].headers).not.toHaveProperty('client');
  });

  test('a second press while busy starts nothing; the button spins until the save is done', async () => {
    // Replaced by the promise's resolve once the library save is called. Until then calling it
    // does nothing, which is why the test waits for that call before it finishes the save.
    let finish = () => undefined as void;
    jest
      .mocked(MediaLibrary.saveToLibraryAsync)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await openGallery('approved', [task(7, 43)]);
    await showDescription();
    await press();
    await press();
    await eventually(() => jest.mocked(MediaLibrary.saveToLibraryAsync).mock.calls.length === 1);
    await settleScreen();
    // The download is over at this point and the save still hangs; a toast now would announce a
    // photo the library does not have yet.
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('download-photo')).toBeDisabled();
    await act(async () => finish());
    await settled();
    // Both presses came before the save ended, so a single request shows that the second one was
    // ignored.
    expect(server.requestsTo('GET', '/files/:name')).toHaveLength(1);
    expect(toasts).toEqual([{ type: 'success', text1: 'Photo downloaded successfully' }]);
    await waitFor(() => expect(screen.getByTestId('download-photo')).toBeEnabled());
  });

  test('a refused library permission is told, not reported as saved', async () => {
    // Permission is asked after the download, so the file is already fetched when this refusal
    // comes. The refusal returns false with its own text and never reaches the save.
    jest
      .mocked(MediaLibrary.requestPermissionsAsync)
      .mockResolvedValue({ status: 'denied', granted: false } as never);
    await openGallery('approved', [task(7, 44)]);
    await showDescription();
    await press();
    await settled();
    expect(toasts).toEqual([
      { type: 'error', text1: 'Allow access to your photo library to save photos' },
    ]);
    expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
  });

  test('a failed save is told', async () => {
    // Rejects once, after a good download and a granted permission, so the failure lands in the
    // second try block and gets the save message instead of the download one.
    jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValueOnce(new Error('disk full'));
    await openGallery('approved', [task(7, 45)]);
    await showDescription();
    await press();
    await settled();
    expect(toasts).toEqual([
      { type: 'error', text1: 'The photo could not be saved to your photo library' },
    ]);
  });

  test('a 404 is a failed download: reported without its query, the file removed', async () => {
    // Replaces the route from beforeEach. The download itself does not throw on a 404: the body is
    // written to the target, and the status check then deletes it and throws.
    server.route('GET', '/files/:name', { status: 404, body: '<Error>NoSuchKey</Error>' });
    const metadata: Record<string, unknown>[] = [];
    // The address is added inside the callback given to notify, so the mock has to run that
    // callback with a small fake report, or there would be no metadata to check.
    const notify = jest
      .spyOn(crashReporter, 'notify')
      .mockImplementation((_error, onReport) =>
        onReport?.({ addMetadata: (_s, values) => metadata.push(values) } as CrashReport),
      );
    await openGallery('approved', [task(7, 46)]);
    await showDescription();
    await press();
    await settled();
    expect(toasts).toEqual([
      { type: 'error', text1: 'The photo could not be downloaded. Please try again' },
    ]);
    expect(existsSync(fileOf(46))).toBe(false);
    expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledTimes(1);
    // The address enters a report twice, in the error's message and in the metadata, so both are
    // joined into one string. It must hold the path /files/46.jpg and nothing from the query.
    const reported = JSON.stringify([String(notify.mock.calls[0][0]), metadata]);
    expect(reported).toContain('/files/46.jpg');
    expect(reported).not.toContain('secret');
  });

  // Dots and slashes do not match the photo id pattern, and 65 characters exceed its limit of 64.
  // In the last case id 47 is valid, so the refusal comes from the file: scheme alone.
  test.each([
    ['a photo id that is no plain token', task(7, '../../etc/x'), /etc/],
    ['a photo id over 64 characters', task(7, 'a'.repeat(65)), /a{65}/],
    [
      'an address that is not a web address',
      { ...task(7, 47), photo: { id: 47, small: '', imageUrl: 'file:///data/secret.jpg' } },
      /secret/,
    ],
  ])('%s is refused before any request', async (_case, item, _leak) => {
    await openGallery('approved', [item]);
    await showDescription();
    await press();
    await settled();
    expect(toasts).toEqual([
      { type: 'error', text1: 'The photo could not be downloaded. Please try again' },
    ]);
    // The checks on address and id run before the download is created, so the server sees no
    // request at all.
    expect(server.requestsTo('GET', '/files/:name')).toHaveLength(0);
    expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
  });
});

test('the header offers the downloads of a fulfilled request', async () => {
  await openGallery('fulfilled', FIVE, 0, {
    completedAssignment: {
      id: 3,
      downloadUrl: 'https://cdn.example.com/all.zip',
      reportUrl: 'https://cdn.example.com/report.pdf',
    },
  } as Partial<PhotoRequest>);
  fireEvent.press(screen.getByTestId('downloadActions'));
  // The sheet opens over its animation time, so the fake clock has to pass that before its entries
  // can be pressed.
  await act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
  await settleScreen();
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The PDF entry must open reportUrl; the zip in downloadUrl is there to show a mix-up.
  fireEvent.press(screen.getByText('Download content - PDF'));
  await settleScreen();
  expect(open).toHaveBeenCalledWith('https://cdn.example.com/report.pdf');
});
