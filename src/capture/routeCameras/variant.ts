/*
 * What sets the older route-registered cameras apart from the live level camera they are built on: one
 * record, so the chooser, the capture pipeline and the room view stay one code path.
 */
import type { ComponentType } from 'react';

import type { ServerId } from '../../assignments/types';

import type { Level } from '../../unlimited-sections/types';
import type { AlbumAsset } from '../albumCopy';

export interface RoomViewProps {
  assignmentId: ServerId;
  unlimitedSectionId: ServerId;
  roomIdentifier: string;
  title: string;
  nextPhoto: () => void;
  nextRoom: () => void;
  complete: () => void;
}

export interface CameraVariant {
  /** The "Add custom label for photo" tile even where the labeling type is required. */
  customLabelAlways?: boolean;
  /** Copy into the named album without looking at the library permission. */
  albumWhenever?: boolean;
  /** The library asset of the photo being retaken, deleted once the new one is in the album. */
  replaceAsset?: AlbumAsset | null;
  /** Without camera access, a started capture shows only that. */
  cameraBlocked?: boolean;
  /** The identifier of a newly named room. */
  makeIdentifier?: (level: Level | null | undefined, title: string) => string;
  /** The identifier held after "next room" until the next title, when the route brought none. */
  nextRoomIdentifier?: () => string;
  /** The room view shows as soon as a photo is held, not once the local work lists one. */
  roomOnceHeld?: boolean;
  /** A room view of its own in place of the level's. */
  RoomView?: ComponentType<RoomViewProps>;
}

export const LIVE_CAMERA: CameraVariant = {};
