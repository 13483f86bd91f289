/*
 * The level screen's room card: a room wants two photos from opposite corners, so a shorter one says
 * so in red; upload marks and pictures as the work decides, and an "Add photo" tile whatever the labeling type.
 */
import { memo } from 'react';

import { useWorkSource } from '../assignments/workSource';
import { RoomCard, type RoomCardShared, sameRoomCard } from './RoomCard';
import type { Room, UnlimitedTask } from './types';

const TWO_CORNERS = '(Add at least two photos from opposite corners of the room)';
const MINIMUM = { count: 2, hint: TWO_CORNERS };

export interface LevelRoomItemProps extends RoomCardShared {
  item: Room;
  toggleTitleBackdrop: (room: Room) => void;
}

const photoOf = (task: UnlimitedTask) => task.photo?.imageUrl;
/** A local record's own picture shows before its registration and offline. */
const ownPictureOf = (task: UnlimitedTask) => task.imageUrl;

function LevelRoomCard({ toggleTitleBackdrop, ...card }: LevelRoomItemProps) {
  const { sections } = useWorkSource();
  return (
    <RoomCard
      {...card}
      onTitlePress={toggleTitleBackdrop}
      showAddTile
      pictureOf={sections.levelRoomsFromWork ? ownPictureOf : photoOf}
      statusMarks={sections.levelStatusMarks}
      minimum={MINIMUM}
    />
  );
}

export const LevelRoomItem = memo(LevelRoomCard, sameRoomCard);
