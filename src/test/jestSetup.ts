/* Platform services that have no native side under jest. Each mock here answers an observed failure. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual('crypto');
  return {
    randomUUID: () => nodeCrypto.randomUUID(),
    getRandomBytes: (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
  };
});

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: () => [true, null],
}));

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const mock = (name: string) => {
    const C = React.forwardRef((props: object, ref: unknown) =>
      React.createElement(View, { ...props, ref, testID: (props as { testID?: string }).testID }),
    );
    C.displayName = name;
    return C;
  };
  // The map view's one imperative call: a test reads where it was asked to go.
  const animateToRegion = jest.fn();
  const MapView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ animateToRegion }), []);
    return React.createElement(View, { ...props, testID: (props as { testID?: string }).testID });
  });
  MapView.displayName = 'MapView';
  return {
    __esModule: true,
    default: MapView,
    Marker: mock('Marker'),
    Callout: mock('Callout'),
    Circle: mock('Circle'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
    animateToRegion,
  };
});

jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: 'asset-1', uri })),
  getAlbumAsync: jest.fn(async () => null),
  createAlbumAsync: jest.fn(async (name: string) => ({ id: 'album-1', title: name })),
  addAssetsToAlbumAsync: jest.fn(async () => true),
  deleteAssetsAsync: jest.fn(async () => true),
  deleteAlbumsAsync: jest.fn(async () => true),
  saveToLibraryAsync: jest.fn(async () => undefined),
  usePermissions: () => [{ status: 'granted', granted: true }, jest.fn()],
}));

// expo-video subclasses its native player at import; the fake player records play and pause.
jest.mock('expo-video', () => require('./expoVideoFake'));

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = { ...(actual.default ?? actual), isRunningInExpoGo: false };
  return { __esModule: true, ...actual, default: constants };
});

// expo-audio subclasses its native module at import, which jest has not got.
jest.mock('expo-audio', () => ({
  requestRecordingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getRecordingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

// Location answers under test control; the enums stay real.
jest.mock('expo-location', () => {
  const actual = jest.requireActual('expo-location');
  const granted = async () => ({ status: 'granted', granted: true, canAskAgain: true });
  const fix = async () => ({
    coords: {
      latitude: 40.7128,
      longitude: -74.006,
      accuracy: 5,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      speed: 0,
    },
    timestamp: 0,
    mocked: false,
  });
  return {
    ...actual,
    getForegroundPermissionsAsync: jest.fn(granted),
    requestForegroundPermissionsAsync: jest.fn(granted),
    getBackgroundPermissionsAsync: jest.fn(granted),
    requestBackgroundPermissionsAsync: jest.fn(granted),
    hasServicesEnabledAsync: jest.fn(async () => true),
    getLastKnownPositionAsync: jest.fn(async () => null),
    getCurrentPositionAsync: jest.fn(fix),
    watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
    reverseGeocodeAsync: jest.fn(async () => []),
  };
});

// Push: a physical phone with permission granted and a fixed push token; tests change them as needed.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
}));

jest.mock('expo-device', () => ({
  isDevice: true,
  modelName: 'Pixel 8',
  osName: 'Android',
  osVersion: '14',
}));

jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  getAndroidId: jest.fn(() => 'device-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'device-1'),
  getInstallReferrerAsync: jest.fn(async () => ''),
}));

// The connectivity ping never leaves the test process: every store is online unless a test says not.
jest.mock('../store/probe', () => ({
  ...jest.requireActual('../store/probe'),
  checkInternet: jest.fn(async () => true),
}));

// The camera view has no native side under jest; its capture methods (`cameraMethods` of the mock)
// answer with a cache file.
jest.mock('expo-camera', () => {
  const actual = jest.requireActual('expo-camera');
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const cameraMethods = {
    takePictureAsync: jest.fn(async () => ({
      uri: 'file:///cache/photo.jpg',
      width: 3,
      height: 4,
    })),
    recordAsync: jest.fn(async () => ({ uri: 'file:///cache/video.mp4' })),
    stopRecording: jest.fn(),
  };
  const CameraView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => cameraMethods, []);
    return React.createElement(View, { ...props, testID: 'camera-view' });
  });
  return {
    ...actual,
    cameraMethods,
    CameraView,
    Camera: {
      ...actual.Camera,
      requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
      getCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    },
  };
});

// The legacy file-system API on the real disk; its upload tasks really send over HTTP.
jest.mock('expo-file-system/legacy', () => require('./fakeFileSystem'));

// Over-the-air updates: no update unless a test offers one.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));

// An empty clipboard unless a test puts text on it.
jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(async () => ''),
  setStringAsync: jest.fn(async () => true),
}));

// The camera's motion sensor, image manipulator and system camera answer under test control.
jest.mock('expo-sensors', () => require('./fakeSensors'));
jest.mock('expo-image-manipulator', () => require('./fakeImageManipulator'));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
}));
// The function-style album API is the same mock as the default entry.
jest.mock('expo-media-library/legacy', () => jest.requireMock('expo-media-library'));

// Opened links under test control: no opening link unless a test gives one; `__openUrl(url)` opens one.
type MockUrlListener = (opened: { url: string }) => void;
jest.mock('expo-linking', () => {
  const listeners = new Set<MockUrlListener>();
  return {
    ...jest.requireActual('expo-linking'),
    getInitialURL: jest.fn(async () => null),
    addEventListener: jest.fn((_type: 'url', listener: MockUrlListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    __openUrl: (url: string) => {
      for (const listener of [...listeners]) listener({ url });
    },
  };
});

// The task manager has no native side under jest: no task is registered or defined unless a test says so.
jest.mock('expo-task-manager', () => ({
  ...jest.requireActual('expo-task-manager'),
  isTaskRegisteredAsync: jest.fn(async () => false),
  isTaskDefined: jest.fn(() => false),
}));

// Keep-awake has no native side under jest; tests read and fail its calls.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
  useKeepAwake: jest.fn(),
}));

// The orientation lock answers at once; its enums stay real.
jest.mock('expo-screen-orientation', () => {
  const actual = jest.requireActual('expo-screen-orientation');
  return {
    ...actual,
    lockAsync: jest.fn(async () => undefined),
    unlockAsync: jest.fn(async () => undefined),
  };
});
