/*
 * The level camera: the room chooser, the capture and the room's photos on one screen. Its progress
 * goes into its route (title, identifier, mime type) so a capture can be handed over again after a
 * killed app, and the rebuilt screen comes back on the same room without starting a capture.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Paragraph } from '../../theme';

import type { ServerId } from '../../assignments/types';
import { OTHER_OPTION, roomIdentifier as makeRoomIdentifier } from '../../unlimited-sections/model';
import type { LabelingType, Level } from '../../unlimited-sections/types';
import type { AlbumAsset } from '../albumCopy';
import { Dermandar } from '../native';
import { CameraStage } from '../rooms/CameraStage';
import { type CameraVariant, LIVE_CAMERA } from '../routeCameras/variant';
import { RoomChooser } from '../rooms/RoomChooser';
import { roomCaptureType, useRoomCamera } from '../rooms/useRoomCamera';
import { TaskList, useRoomLevelTasks } from './TaskList';

/** The title sheet's choice names the room once the sheet has gone. */
export const SHEET_TITLE_DELAY_MS = 500;

export interface LevelInteriorCameraProps {
  training?: boolean;
  currentLevel?: Level | null;
  unlimitedSectionId: ServerId;
  assignmentId: ServerId;
  initialRoomIdentifier?: string;
  initialTitle?: string;
  albumName?: string;
  reportError?: (error: unknown) => void;
  back: () => void;
  next: (
    file: string,
    asset: AlbumAsset,
    mimeType: string,
    roomIdentifier: string,
    title: string,
  ) => void;
  labelingType?: LabelingType | null;
  panorama?: boolean;
  lidar?: boolean;
  roomPlan?: boolean;
  minimumPhotos?: number;
  originalQuality?: boolean;
  mediaLibraryPermission?: string;
  restore?: boolean;
  /** The route-registered older cameras' differences; none for the live camera. */
  variant?: CameraVariant;
}

const NO_CAMERA_ACCESS_TEXT = 'No access to camera';

const levelRoomName = (level: Level | null | undefined, title: string) =>
  `unit-${level?.unit ?? ''}-level-${level?.number ?? ''}-room-${title}`;
const levelIdentifier = (level: Level | null | undefined, title: string) =>
  makeRoomIdentifier(levelRoomName(level, title));

export function InteriorCamera({
  training = false,
  currentLevel,
  unlimitedSectionId,
  assignmentId,
  initialRoomIdentifier,
  initialTitle,
  next,
  labelingType,
  panorama = false,
  lidar = false,
  roomPlan = false,
  minimumPhotos = 0,
  originalQuality = false,
  restore = false,
  back,
  variant = LIVE_CAMERA,
  ...options
}: LevelInteriorCameraProps) {
  const navigation = useNavigation();
  const identify = variant.makeIdentifier ?? levelIdentifier;
  const [title, setTitle] = useState(initialTitle ?? '');
  const [roomIdentifier, setRoomIdentifier] = useState(
    () => initialRoomIdentifier ?? (initialTitle ? identify(currentLevel, initialTitle) : ''),
  );
  // The file of the capture last handed over, until the next photo or room.
  const [capturedFile, setCapturedFile] = useState<string | null>(null);
  const [mimeType, setMimeType] = useState(() => roomCaptureType({ panorama, lidar, roomPlan }));
  // Only the room the rebuilt screen came back on skips the automatic capture.
  const [restored, setRestored] = useState(restore);
  // What a capture in hand belongs to, read when it is handed over.
  const room = useRef({ roomIdentifier, title, mimeType });

  const camera = useRoomCamera({
    ...options,
    panorama,
    lidar,
    roomPlan,
    originalQuality,
    back,
    albumWhenever: variant.albumWhenever,
    replaceAsset: variant.replaceAsset,
    handOver: (file, asset) => {
      setCapturedFile(file);
      const { roomIdentifier: id, title: name, mimeType: mime } = room.current;
      next(file, asset, mime, id, name);
    },
  });
  const { startCapture } = camera;

  useEffect(() => navigation.setParams({ mimeType } as never), [mimeType, navigation]);

  // A chosen title names the room: a new identifier unless the room came with one.
  const nameRoom = useCallback(
    (name: string) => {
      // A camera that holds a stand-in identifier between rooms names each room afresh.
      const keptIdentifier = variant.nextRoomIdentifier
        ? (initialRoomIdentifier ?? '')
        : room.current.roomIdentifier;
      const id = keptIdentifier || identify(currentLevel, name);
      room.current = { ...room.current, roomIdentifier: id, title: name };
      setRoomIdentifier(id);
      setTitle(name);
    },
    [currentLevel, identify, initialRoomIdentifier, variant.nextRoomIdentifier],
  );

  // Each named room goes into the route, then its capture starts.
  const handled = useRef<string | null>(null);
  useEffect(() => {
    if (!title || handled.current === title) return;
    handled.current = title;
    navigation.setParams({ initialTitle: title, initialRoomIdentifier: roomIdentifier } as never);
    if (!restored) startCapture();
  }, [navigation, restored, roomIdentifier, startCapture, title]);

  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(sheetTimer.current), []);
  const nameLater = useCallback(
    (name: string) => {
      clearTimeout(sheetTimer.current);
      sheetTimer.current = setTimeout(() => nameRoom(name), SHEET_TITLE_DELAY_MS);
    },
    [nameRoom],
  );

  const tasks = useRoomLevelTasks(
    training,
    assignmentId,
    unlimitedSectionId,
    currentLevel?.id,
    roomIdentifier,
  );
  const hasPhoto = tasks.some((task) => Boolean(task.imageUrl));

  const nextPhoto = () => {
    setCapturedFile(null);
    room.current = { ...room.current, mimeType: 'image/jpg' };
    setMimeType('image/jpg');
    startCapture();
  };
  const nextRoom = () => {
    const nextId = variant.nextRoomIdentifier?.() ?? '';
    room.current = { ...room.current, roomIdentifier: nextId, title: '' };
    setTitle('');
    setRoomIdentifier(nextId);
    setCapturedFile(null);
    setRestored(false);
    handled.current = null;
    navigation.setParams({
      initialRoomIdentifier: undefined,
      initialTitle: undefined,
      restore: undefined,
    } as never);
  };

  if (!title) {
    return (
      <RoomChooser
        options={labelingType?.labelingTypeOptions}
        labelingTypeRequired={!variant.customLabelAlways && Boolean(labelingType?.required)}
        sheetLabelingType={labelingType}
        sheetTile={OTHER_OPTION}
        onChoose={nameRoom}
        onSheetSave={nameLater}
      />
    );
  }
  if (variant.cameraBlocked) return <NoCameraAccess />;
  const roomShown = variant.roomOnceHeld ? Boolean(capturedFile) : hasPhoto;
  if (roomShown && !camera.cameraVisible) {
    return (
      <>
        {variant.RoomView ? (
          <variant.RoomView
            assignmentId={assignmentId}
            unlimitedSectionId={unlimitedSectionId}
            roomIdentifier={roomIdentifier}
            title={title}
            nextPhoto={nextPhoto}
            nextRoom={nextRoom}
            complete={back}
          />
        ) : (
          <TaskList
            training={training}
            assignmentId={assignmentId}
            currentLevel={currentLevel}
            roomIdentifier={roomIdentifier}
            roomName={title}
            minimumPhotos={minimumPhotos}
            originalQuality={originalQuality}
            unlimitedSectionId={unlimitedSectionId}
            nextPhoto={nextPhoto}
            nextRoom={nextRoom}
            levelComplete={back}
          />
        )}
        {panorama && !capturedFile ? (
          <Dermandar onPanoFinished={camera.onPanoFinished} hideButton />
        ) : null}
      </>
    );
  }
  return (
    <CameraStage
      panorama={panorama && !capturedFile}
      scan={lidar || roomPlan}
      cameraVisible={camera.cameraVisible}
      onConfirmPhoto={camera.onConfirmPhoto}
      onPanoFinished={camera.onPanoFinished}
    />
  );
}

function NoCameraAccess() {
  return (
    <View style={blocked.screen}>
      <Paragraph size="medium" color={['primary', 'black']}>
        {NO_CAMERA_ACCESS_TEXT}
      </Paragraph>
    </View>
  );
}

const blocked = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
