/*
 * Brings back a capture that finished while the app process was killed: the one new file in the
 * capture's cache folder goes to the saved target, and the saved stack of screens is rebuilt.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { crashReporter } from '../../app/crashReporter';
import { navigate } from '../../app/navigation/RootNavigation';
import type { CaptureCoords } from '../../assignments/submitAssignment/types';
import type { ServerId } from '../../assignments/types';
import { copyIntoAlbum } from '../albumCopy';
import {
  handOverCapture,
  handOverRoomPhoto,
  keepHandedOver,
  keepRoomPhoto,
  type RoomPhotoTarget,
} from '../handOverCapture';
import type { TakePhotoParams } from '../TakePhotoParams';
import { mediaLibrary, type MediaLibraryApi } from '../useMediaLibrary';
import { getMissingPhotoAsync } from './lastPhotos';
import { appStateActions, type AppStateState } from './slice';

/** The wait between the switch to the tab and the replay of its stack. */
export const RESTORE_REPLAY_DELAY_MS = 50;

const CAPTURE_ROUTES = new Set(['Photo/TakePhoto', 'Profile/TakePhoto']);
const LEVEL_CAMERA_ROUTE = 'Photo/InteriorLevelPhoto';
const ROOM_CAMERA_ROUTE = 'Photo/InteriorRegularPhoto';

type Params = Record<string, unknown>;
interface SavedRoute {
  name: string;
  params?: Params;
}

interface RestoreStore {
  getState: () => { appState: AppStateState };
  dispatch: Dispatch;
}

const reportError = (error: unknown) => crashReporter.notify(error);

function savedRoutes(text: string): SavedRoute[] {
  try {
    const state = JSON.parse(text) as { routes?: unknown } | null;
    const routes = Array.isArray(state?.routes) ? state.routes : [];
    return routes.filter(
      (route): route is SavedRoute => typeof (route as SavedRoute)?.name === 'string',
    );
  } catch {
    return [];
  }
}

/** A stored position fix ({coords}) or plain coordinates. */
function coordsOf(location: unknown): CaptureCoords | undefined {
  if (!location || typeof location !== 'object') return undefined;
  const fix = location as { coords?: CaptureCoords };
  return fix.coords ?? (location as CaptureCoords);
}

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The room values of a saved camera route: the level camera keeps them under its own names. */
function roomTarget(name: string, params: Params): RoomPhotoTarget {
  const shared = {
    training: Boolean(params.training),
    assignmentId: params.assignmentId as ServerId,
    taskId: params.taskId as ServerId | undefined,
    unlimitedSectionId: params.unlimitedSectionId as ServerId,
    taskType: asText(params.taskType),
  };
  if (name === LEVEL_CAMERA_ROUTE) {
    const level = params.currentLevel as { id?: ServerId } | undefined;
    return {
      ...shared,
      roomIdentifier: asText(params.initialRoomIdentifier),
      title: asText(params.initialTitle),
      panorama: Boolean(params.hasPanoramas),
      levelId: level?.id,
    };
  }
  return {
    ...shared,
    roomIdentifier: asText(params.roomIdentifier),
    title: asText(params.roomName),
    panorama: Boolean(params.panorama),
    levelId: params.levelId as ServerId | undefined,
  };
}

async function handOverRestored(
  store: RestoreStore,
  library: MediaLibraryApi,
  route: SavedRoute,
  file: string,
): Promise<void> {
  const params = route.params ?? {};
  const asset = await copyIntoAlbum(
    library,
    file,
    asText(params.albumName),
    asText(params.mediaLibraryPermission),
    reportError,
  );
  if (CAPTURE_ROUTES.has(route.name)) {
    const capture = params as TakePhotoParams & { location?: unknown };
    const video = Boolean(capture.video) || capture.taskType === 'videoTasks';
    const action = handOverCapture(
      capture,
      await keepHandedOver(capture, file),
      asset,
      coordsOf(capture.location),
      video ? 'video/mp4' : 'image/jpeg',
      null,
    );
    if (action) store.dispatch(action);
    return;
  }
  const level = route.name === LEVEL_CAMERA_ROUTE;
  const target = roomTarget(route.name, params);
  const { actions } = handOverRoomPhoto(
    target,
    await keepRoomPhoto(target, file),
    asset,
    level ? coordsOf(params.location) : undefined,
    level ? asText(params.mimeType) : undefined,
  );
  actions.forEach((action) => store.dispatch(action));
}

/**
 * One restore: the flag is cleared before anything is awaited, so a second run (an effect that runs
 * twice, a second mount) finds nothing to do. The hand-over and the replay run side by side.
 */
async function restorePhoto(
  store: RestoreStore,
  library: MediaLibraryApi = mediaLibrary,
): Promise<void> {
  const { appState } = store.getState();
  if (appState.shouldRestoreAppState !== true) return;
  const routes = savedRoutes(appState.appState);
  store.dispatch(appStateActions.setShouldRestoreAppState(false));
  const last = routes.at(-1);
  if (!last) return;
  let file: string | undefined;
  try {
    file = await getMissingPhotoAsync(Boolean(last.params?.panorama), store.getState);
  } catch (error) {
    console.warn('Failed to find the restored capture:', error);
    return;
  }
  if (!file) return;
  let replayed = routes.length;
  if (
    CAPTURE_ROUTES.has(last.name) ||
    last.name === LEVEL_CAMERA_ROUTE ||
    last.name === ROOM_CAMERA_ROUTE
  ) {
    // The capture route itself is not reopened: its capture is handed over already.
    if (CAPTURE_ROUTES.has(last.name)) replayed -= 1;
    handOverRestored(store, library, last, file).catch(reportError);
  }
  navigate(routes[0].name.split('/')[0]);
  setTimeout(() => {
    for (const route of routes.slice(0, replayed)) {
      navigate(route.name, { ...route.params, restore: true });
    }
  }, RESTORE_REPLAY_DELAY_MS);
}

/** Runs the restore once per mount of the taker tabs. */
export function usePhotoRestore(): void {
  const store = useStore() as unknown as RestoreStore;
  useEffect(() => {
    void restorePhoto(store);
  }, [store]);
}
