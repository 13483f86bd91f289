/*
 * The older room and level cameras, still on their training routes: the live level camera with the
 * variant record of their differences. They dispatch nothing: every capture goes to the route's
 * photoAdded with the ids the screen opened with, and they read the training local work.
 */
import { type RouteProp, useNavigation } from '@react-navigation/native';
import * as Location from 'expo-location';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { crashReporter } from '../../app/crashReporter';
import type { ServerId } from '../../assignments/types';
import type { RootState } from '../../store/rootReducer';
import { Colors, Heading } from '../../theme';
import { submitTrainingAssignmentsSelectors } from '../../training/submitAssignment/selectors';
import { roomIdentifier as makeRoomIdentifier } from '../../unlimited-sections/model';
import type { LabelingType, Level } from '../../unlimited-sections/types';
import type { AlbumAsset } from '../albumCopy';
import { InteriorCamera } from '../levels/InteriorCamera';
import { photos } from '../rooms/SquaredButton';
import { TaskItem } from '../rooms/TaskItem';
import { TaskListFooter } from '../rooms/TaskListFooter';
import type { CameraVariant, RoomViewProps } from './variant';

/**
 * The empty object stands for "no position", so `photoAdded` receives an object in either case and
 * never null.
 */
type RoutePosition =
  | {
      latitude: number;
      longitude: number;
      accuracy: number | null;
      altitude: number | null;
      altitudeAccuracy: number | null;
      heading: number | null;
    }
  | Record<string, never>;

/**
 * Both permission fields are plain status strings, and only the exact value 'granted' counts; a
 * missing one is treated like a refusal.
 */
interface RouteCaptureParams {
  taskId?: ServerId;
  assignmentId: ServerId;
  unlimitedSectionId: ServerId;
  initialRoomIdentifier?: string;
  initialTitle?: string;
  photoAdded?: (
    assignmentId: ServerId,
    taskId: ServerId | undefined,
    file: string,
    position: RoutePosition,
    asset: AlbumAsset,
    mimeType: string,
    roomIdentifier: string,
    title: string,
  ) => void;
  albumName?: string;
  /**
   * Has to return the same reference while the asset is unchanged: `useSelector` compares by
   * identity, and both cameras rebuild their variant when this value changes.
   */
  assetSelector?: (state: RootState) => AlbumAsset | null | undefined;
  currentLevel?: Level;
  labelingType?: LabelingType | null;
  panorama?: boolean;
  minimumPhotos?: number;
  originalQuality?: boolean;
  cameraPermission?: string;
  locationPermission?: string;
}

const ADDITIONAL_PLACE_PHOTO_TEXT = 'Additional photo of current place';
const NEXT_PLACE_TEXT = 'Proceed to next place';
const SAVE_AND_RETURN_PLACE_TEXT = 'Save and return';
const LAST_KNOWN_MAX_AGE_MS = 5000;

const BALANCED = { accuracy: Location.Accuracy.Balanced };
/**
 * Stands in when the route brings no selector, so that `useSelector` still runs on every render
 * and the hook order holds.
 */
const noAsset = () => null;

/**
 * Picks six coordinate fields and drops the rest of the fix, such as speed and timestamp. Returns
 * null when there is no fix, which lets the caller fall through to the next source.
 */
function positionOf(fix: Location.LocationObject | null): RoutePosition | null {
  if (!fix?.coords) return null;
  const { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading } = fix.coords;
  return { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading };
}

/** One position at balanced accuracy when the screen opens; empty without permission or a fix. */
function useRoutePosition(locationPermission: string | undefined) {
  // A ref and not state, so a fix that arrives late does not re-render the camera. Captures taken
  // before it arrives go out with the empty object.
  const position = useRef<RoutePosition>({});
  useEffect(() => {
    if (locationPermission !== 'granted') return;
    let active = true;
    // A recent known position is used first because it is available at once. One that is 3 seconds
    // old is within the 5000 ms limit; one that is 8 seconds old is not, so a current position is
    // requested instead. If either call rejects, the error is reported and the stored position
    // stays as it was.
    (async () => {
      const known = positionOf(
        await Location.getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE_MS, ...BALANCED }),
      );
      const fix = known ?? positionOf(await Location.getCurrentPositionAsync(BALANCED));
      // A lookup that ends after the screen has closed, or after the permission changed, is
      // dropped.
      if (active && fix) position.current = fix;
    })().catch((error: unknown) => crashReporter.notify(error));
    return () => {
      active = false;
    };
  }, [locationPermission]);
  return position;
}

type CameraRoute = RouteProp<{ p: RouteCaptureParams }, 'p'>;

/** What both route cameras do around their camera. */
function useRouteScreen(route: CameraRoute) {
  const params = route.params;
  const navigation = useNavigation();
  // The ids the screen opened with, whatever the route says later.
  const [{ taskId, assignmentId }] = useState(() => ({
    taskId: params.taskId,
    assignmentId: params.assignmentId,
  }));
  const currentAsset = useSelector(params.assetSelector ?? noAsset) ?? null;
  const position = useRoutePosition(params.locationPermission);
  const photoAdded = params.photoAdded;
  // `position.current` is read when a capture is handed over, not when the callback is created, so
  // each photo gets the latest stored fix. A null asset becomes an empty object. If the route has
  // no `photoAdded`, the call does nothing.
  const next = useCallback(
    (file: string, asset: AlbumAsset, mimeType: string, roomIdentifier: string, title: string) =>
      photoAdded?.(
        assignmentId,
        taskId,
        file,
        position.current,
        asset ?? {},
        mimeType,
        roomIdentifier,
        title,
      ),
    [assignmentId, photoAdded, position, taskId],
  );
  const back = useCallback(() => navigation.goBack(), [navigation]);
  // This object is new on every render, so its identity cannot serve as a memo dependency. Only
  // `replaceAsset` can vary; the three flags are constant.
  const shared: CameraVariant = {
    customLabelAlways: true,
    albumWhenever: true,
    roomOnceHeld: true,
    replaceAsset: currentAsset,
  };
  return { params, assignmentId, next, back, shared };
}

export function RouteInteriorLevelPhoto({ route }: { route: CameraRoute }) {
  const { params, assignmentId, next, back, shared } = useRouteScreen(route);
  // True for anything but 'granted', undefined included, and passed on as `cameraBlocked`.
  const started = params.cameraPermission !== 'granted';
  // Keeps the variant's identity stable across renders. Listing `shared` itself would rebuild it
  // every time; `replaceAsset` is enough, being its only changing field. A new field in `shared`
  // that can vary must be added to the dependencies here and in the room camera below.
  const variant = useMemo<CameraVariant>(
    () => ({ ...shared, cameraBlocked: started }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shared.replaceAsset, started],
  );
  return (
    <InteriorCamera
      training
      variant={variant}
      currentLevel={params.currentLevel}
      assignmentId={assignmentId}
      unlimitedSectionId={params.unlimitedSectionId}
      initialRoomIdentifier={params.initialRoomIdentifier}
      initialTitle={params.initialTitle}
      albumName={params.albumName}
      labelingType={params.labelingType}
      panorama={Boolean(params.panorama)}
      minimumPhotos={params.minimumPhotos ?? 0}
      originalQuality={Boolean(params.originalQuality)}
      back={back}
      next={next}
    />
  );
}

/** The room camera's room view: the title, its photos in the training work, its own buttons. */
function PlaceView({
  assignmentId,
  unlimitedSectionId,
  roomIdentifier,
  title,
  nextPhoto,
  nextRoom,
  complete,
}: RoomViewProps) {
  // The factory is called again only when one of the ids changes, so `useSelector` works with the
  // same selector between renders.
  const selector = useMemo(
    () =>
      submitTrainingAssignmentsSelectors.getPlaceUnlimitedTasks(
        assignmentId,
        unlimitedSectionId,
        roomIdentifier,
      ),
    [assignmentId, roomIdentifier, unlimitedSectionId],
  );
  const tasks = useSelector(selector) as { taskId?: ServerId; imageUrl?: string }[];
  // Tasks without an id are keyed by their index. The minimum is fixed at 0 and the next button is
  // always enabled, so the number of photos never holds the user in this room.
  return (
    <ScrollView style={styles.screen}>
      <View style={styles.heading}>
        <Heading size="small" color={['primary', 'black']}>
          {title}
        </Heading>
      </View>
      <View style={photos}>
        {tasks.map((task, index) => (
          <TaskItem key={String(task.taskId ?? index)} imageUrl={task.imageUrl} />
        ))}
      </View>
      <TaskListFooter
        assignmentId={assignmentId}
        taskCount={tasks.length}
        minimumPhotos={0}
        additionalText={ADDITIONAL_PLACE_PHOTO_TEXT}
        nextText={NEXT_PLACE_TEXT}
        completeText={SAVE_AND_RETURN_PLACE_TEXT}
        nextAlwaysEnabled
        handleAdditionalPhoto={nextPhoto}
        handleNextRoom={nextRoom}
        handleSectionComplete={complete}
      />
    </ScrollView>
  );
}

export function RouteInteriorRegularPhoto({ route }: { route: CameraRoute }) {
  const { params, assignmentId, next, back, shared } = useRouteScreen(route);
  const { unlimitedSectionId, initialRoomIdentifier } = params;
  // Adds three things to the shared settings: identifiers without a level, a starting identifier
  // for the next room, and the place view. `initialRoomIdentifier` is a dependency because
  // `nextRoomIdentifier` closes over it.
  const variant = useMemo<CameraVariant>(
    () => ({
      ...shared,
      // Ignores the level, so "Kitchen" yields Kitchen- followed by digits, without the unit and
      // level prefix the level camera uses.
      makeIdentifier: (_level, title) => makeRoomIdentifier(title),
      // The route's own identifier comes first; otherwise a new one is made from the word 'room'.
      nextRoomIdentifier: () => initialRoomIdentifier ?? makeRoomIdentifier('room'),
      RoomView: PlaceView,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shared.replaceAsset, initialRoomIdentifier],
  );
  // `currentLevel` and `minimumPhotos` are not passed on: the identifiers do not use a level, and
  // the place view sets its own minimum of 0.
  return (
    <InteriorCamera
      training
      variant={variant}
      assignmentId={assignmentId}
      unlimitedSectionId={unlimitedSectionId}
      initialRoomIdentifier={initialRoomIdentifier}
      initialTitle={params.initialTitle}
      albumName={params.albumName}
      labelingType={params.labelingType}
      panorama={Boolean(params.panorama)}
      originalQuality={Boolean(params.originalQuality)}
      back={back}
      next={next}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  heading: { paddingHorizontal: 20, paddingVertical: 12 },
});
