/*
 * Runs the capture components, the module wrappers and the scan functions against a fake native
 * side and a real store. Before each test a new fake is installed; `withStore` then builds an
 * offline store and renders one component under it. Tests press the component's button or let the
 * fake send a finish event, then compare callbacks, store state, warnings and toasts. The store
 * and the fake sit in two shared variables, which the teardown clears up so that nothing reaches
 * the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Provider } from 'react-redux';

import { installFakeNativeCapture, type FakeNativeCapture } from '../../test/fakeNativeCapture';
import { makeTestStore, type TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { recordActions } from '../../test/uploadHarness';
import { appStateActions } from '../appState/slice';
import * as webModules from './modules.web';
import {
  checkARAvailability,
  CubiCasaScan,
  CubiCasaScanModule,
  Dermandar,
  DermandarModule,
  handleStartLidarScan,
  handleStartRoomPlanScan,
  SCANNER_UNAVAILABLE_TEXT,
  UnavailableModuleError,
} from './index';

let native: FakeNativeCapture;
/**
 * Stays undefined in tests that render nothing, so `app!` holds only after `withStore` has been
 * awaited.
 */
let app: TestStore | undefined;

// The scanner is present and answers true by default; a test that needs it missing removes it from
// this fake.
beforeEach(() => {
  native = installFakeNativeCapture({ arAvailable: true });
});
// Runs after failed tests as well. One test has already uninstalled the fake itself, so a second
// `uninstall` has to do no harm. Restoring the mocks puts back `console.warn` and `getInfoAsync`
// after the tests that spy on them.
afterEach(() => {
  app?.stop();
  app = undefined;
  native.uninstall();
  jest.restoreAllMocks();
});

/**
 * The store's restore is awaited before rendering, so the component starts from settled state. The
 * store is left in `app` for assertions and teardown, while the returned view serves tests that
 * unmount or rerender. A rerender has to bring its own `Provider`, since the one here belongs to
 * the first render only.
 */
async function withStore(element: React.ReactElement) {
  app = makeTestStore({ connected: false });
  await app.restored;
  const view = render(<Provider store={app.store}>{element}</Provider>);
  return { view };
}

describe('Dermandar', () => {
  test('each finished panorama reaches the screen, then the restore flag is cleared', async () => {
    // The callback and the dispatched action are written to one list, which is what lets the test
    // check their order and not just that both happened.
    const seen: string[] = [];
    const onPanoFinished = jest.fn((path: string) => seen.push(`pano ${path}`));
    await withStore(<Dermandar onPanoFinished={onPanoFinished} hideButton />);
    recordActions(app!, (action) => {
      if (action.type === 'APP_STATE/SET_SHOULD_RESTORE_APP_STATE') {
        seen.push(`flag ${String(action.shouldRestoreAppState)}`);
      }
    });
    // The listener awaits the portrait lock before it calls back, so each finish is awaited to let
    // that chain end before the next one begins.
    await native.finishPanorama('/cache/Panoramas/a.jpg');
    await native.finishPanorama('/cache/Panoramas/b.jpg');
    expect(seen).toEqual([
      'pano /cache/Panoramas/a.jpg',
      'flag false',
      'pano /cache/Panoramas/b.jpg',
      'flag false',
    ]);
    // One lock for each finish: two panoramas give two calls, and mounting gives none.
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a failed portrait lock is logged and the panorama still goes on', async () => {
    // Only the next lock fails. The listener catches that error by itself, so the path is still
    // passed on after the warning.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('no lock'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onPanoFinished = jest.fn();
    await withStore(<Dermandar onPanoFinished={onPanoFinished} hideButton />);
    await native.finishPanorama('/cache/Panoramas/a.jpg');
    expect(onPanoFinished).toHaveBeenCalledWith('/cache/Panoramas/a.jpg');
    expect(warn).toHaveBeenCalledWith('Failed to lock the screen to portrait:', expect.any(Error));
  });

  // The finish comes after the unmount, so the removed subscription is what stops it. The
  // component's `mounted` flag covers the other order, an unmount while the portrait lock is still
  // awaited.
  test('after unmounting, a finish reaches nobody', async () => {
    const onPanoFinished = jest.fn();
    const { view } = await withStore(<Dermandar onPanoFinished={onPanoFinished} hideButton />);
    view.unmount();
    await native.finishPanorama('/cache/Panoramas/a.jpg');
    expect(onPanoFinished).not.toHaveBeenCalled();
  });

  test('its button starts the panorama', async () => {
    await withStore(<Dermandar onPanoFinished={jest.fn()} text="Take panorama" />);
    // The async `act` lets the whole start run out: the cache listing is saved, the flag is
    // raised, and only then is the native call made.
    await act(async () => fireEvent.press(screen.getByText('Take panorama')));
    expect(native.panorama.startPanorama).toHaveBeenCalledTimes(1);
    // No finish event was sent, so the flag is still up, as it would be if the process died while
    // the panorama was open.
    expect(app!.getState().appState.shouldRestoreAppState).toBe(true);
  });
  test('a panorama that fails to open is logged and leaves nothing to restore', async () => {
    // The native call fails after the flag was raised, so the false expected below shows that the
    // catch branch took it down again.
    native.panorama.startPanorama.mockRejectedValueOnce(new Error('camera busy'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await withStore(<Dermandar onPanoFinished={jest.fn()} text="Take panorama" />);
    await act(async () => fireEvent.press(screen.getByText('Take panorama')));
    expect(warn).toHaveBeenCalledWith('Failed to start the panorama:', expect.any(Error));
    expect(app!.getState().appState.shouldRestoreAppState).toBe(false);
  });
});

describe('the panorama snapshot', () => {
  // The failed save has to come back as a falsy result, not as an exception. An exception would
  // land in the catch of `handleStartPanorama`, and the panorama would not open.
  test('a folder that cannot be listed leaves the flag down; the panorama opens all the same', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('disk gone');
    await withStore(<Dermandar onPanoFinished={jest.fn()} text="Take panorama" />);
    // A known earlier listing, put in place so the final check can tell that the failed save did
    // not overwrite it.
    app!.dispatch(appStateActions.setLastPhotos('["old.jpg"]'));
    jest.spyOn(FileSystem, 'getInfoAsync').mockRejectedValueOnce(failure);
    await act(async () => fireEvent.press(screen.getByText('Take panorama')));
    expect(warn).toHaveBeenCalledWith('Failed to save last photos:', failure);
    expect(native.panorama.startPanorama).toHaveBeenCalledTimes(1);
    expect(app!.getState().appState).toMatchObject({
      shouldRestoreAppState: false,
      lastPhotos: '["old.jpg"]',
    });
  });
});

describe('CubiCasaScan', () => {
  // The listener closes over the assignment id, so a changed id needs a new subscription and the
  // removal of the old one. If the old one stayed, the second scan would also be reported for
  // assignment 7, and the comparison of the full call list would fail.
  test('a finished scan goes to the current assignment as a file URI, and only to it', async () => {
    const onScanFinished = jest.fn();
    const { view } = await withStore(
      <CubiCasaScan
        onScanFinished={onScanFinished}
        assignmentId={7}
        text="Perform scan on all rooms"
      />,
    );
    await native.finishScan('/cache/scans/first.zip');
    view.rerender(
      <Provider store={app!.store}>
        <CubiCasaScan
          onScanFinished={onScanFinished}
          assignmentId={8}
          text="Perform scan on all rooms"
        />
      </Provider>,
    );
    await native.finishScan('/cache/scans/second.zip');
    expect(onScanFinished.mock.calls).toEqual([
      ['file:///cache/scans/first.zip', 7],
      ['file:///cache/scans/second.zip', 8],
    ]);
  });

  test('its button starts the scan; without the scanner the press is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await withStore(
      <CubiCasaScan onScanFinished={jest.fn()} assignmentId={7} text="Perform scan on all rooms" />,
    );
    await act(async () => fireEvent.press(screen.getByText('Perform scan on all rooms')));
    expect(native.floorPlan.startScan).toHaveBeenCalledTimes(1);

    // The module goes away while the button stays mounted. The wrapper looks it up at each call,
    // so the second press already gets `UnavailableModuleError`, which the component catches and
    // logs.
    native.remove('CubiCasaScan');
    await act(async () => fireEvent.press(screen.getByText('Perform scan on all rooms')));
    expect(warn).toHaveBeenCalledWith(
      'Failed to start the floor-plan scan:',
      expect.any(UnavailableModuleError),
    );
  });
});

describe('3D scans and the scan capability', () => {
  // Both starts are plain functions that need no store or component, so nothing is rendered here.
  test('LiDAR and RoomPlan starts show the same warning and never call back', () => {
    const toasts = recordToasts();
    const done = jest.fn();
    handleStartLidarScan(done);
    handleStartRoomPlanScan(done);
    expect(toasts).toEqual([
      { type: 'warning', text1: SCANNER_UNAVAILABLE_TEXT },
      { type: 'warning', text1: SCANNER_UNAVAILABLE_TEXT },
    ]);
    expect(done).not.toHaveBeenCalled();
  });

  // The columns are the case name, whether the scanner is installed, and the expected answer. The
  // title's second `%s` prints the installed column, which equals the answer in both rows.
  test.each([
    ['the scanner answers', true, true],
    ['the scanner is missing', false, false],
  ])('%s: the callback gets %s', (_name, installed, expected) => {
    if (!installed) native.remove('CubiCasaScan');
    const answer = jest.fn();
    checkARAvailability(answer);
    // Checked without waiting: both the missing-scanner branch and the fake answer before
    // `checkARAvailability` returns.
    expect(answer).toHaveBeenCalledWith(expected);
  });

  test('missing modules are unavailable, send nothing and never throw on lookup', () => {
    // The wrappers were created at import, yet they notice the empty table because they hold only
    // a name. Listening then returns a subscription whose `remove` does nothing, while `calls()`
    // throws.
    native.uninstall();
    expect(DermandarModule.isAvailable()).toBe(false);
    expect(() => DermandarModule.addListener('onFinishPanorama', jest.fn()).remove()).not.toThrow();
    expect(() => CubiCasaScanModule.calls()).toThrow(UnavailableModuleError);
  });

  test('in the browser every module is unavailable', () => {
    // The browser variant is imported by its full name, since `./modules` resolves to the native
    // one in this test run. `ScannerModule` is exported by the browser variant alone.
    for (const module of [
      webModules.DermandarModule,
      webModules.CubiCasaScanModule,
      webModules.ScannerModule,
    ]) {
      expect(module.isAvailable()).toBe(false);
      expect(() => module.calls()).toThrow(UnavailableModuleError);
      expect(() => module.addListener('onFinish', jest.fn()).remove()).not.toThrow();
    }
  });
});
