/*
 * What a capture needs to come back after the system camera or the panorama module ran while the app
 * process was killed: the navigation state saved as text, the restore flag and the cache listing.
 */
import { createActions, createReducer } from '../../store/createActions';

export interface AppStateState {
  /** JSON text of the navigation state saved before the system camera or the panorama opened. */
  appState: string;
  photoRestored: boolean;
  shouldRestoreAppState: boolean;
  lastLocation: Record<string, unknown>;
  /** JSON text of the file names in the camera's cache folder before the capture; [] at first. */
  lastPhotos: string | string[];
}

type AppStatePayloads = {
  setCurrentAppState: { appState: string };
  setShouldRestoreAppState: { shouldRestoreAppState: boolean };
  setLastPhotos: { lastPhotos: string };
  setLastLocation: { lastLocation: Record<string, unknown> };
  setPhotoRestored: { photoRestored: boolean };
};

const { Creators, Types } = createActions<AppStatePayloads>()(
  {
    setCurrentAppState: ['appState'],
    setShouldRestoreAppState: ['shouldRestoreAppState'],
    setLastPhotos: ['lastPhotos'],
    setLastLocation: ['lastLocation'],
    setPhotoRestored: ['photoRestored'],
  },
  'APP_STATE/',
);

export const appStateActions = Creators;
export const appStateTypes = Types;

export const INITIAL_STATE: AppStateState = {
  appState: '',
  photoRestored: false,
  shouldRestoreAppState: false,
  lastLocation: {},
  lastPhotos: [],
};

export default createReducer(INITIAL_STATE, Creators, {
  setCurrentAppState: (state, { appState }) => ({ ...state, appState }),
  setShouldRestoreAppState: (state, { shouldRestoreAppState }) => ({
    ...state,
    shouldRestoreAppState,
  }),
  setLastPhotos: (state, { lastPhotos }) => ({ ...state, lastPhotos }),
  setLastLocation: (state, { lastLocation }) => ({ ...state, lastLocation }),
  setPhotoRestored: (state, { photoRestored }) => ({ ...state, photoRestored }),
});
