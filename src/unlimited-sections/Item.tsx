/*
 * The section screen's room card: upload marks on its thumbnails, its title opens the title sheet for
 * the room's first photo, and no "Add photo" tile in a per-photo flow.
 */
import { memo } from 'react';

import { RoomCard, type RoomCardShared, sameRoomCard } from './RoomCard';
import type { Room, UnlimitedTask } from './types';

export interface ItemProps extends RoomCardShared {
  item: Room;
  perPhotoFlow?: boolean;
  toggleTitleBackdrop: (task?: UnlimitedTask) => void;
}

const photoOf = (task: UnlimitedTask) =>
  task.taskType === 'photo' ? task.photo?.imageUrl : undefined;

function SectionRoomItem({ toggleTitleBackdrop, perPhotoFlow = false, ...card }: ItemProps) {
  return (
    <RoomCard
      {...card}
      onTitlePress={(room) => toggleTitleBackdrop(room.tasks[0])}
      showAddTile={!perPhotoFlow}
      statusMarks
      pictureOf={photoOf}
    />
  );
}

export const Item = memo(SectionRoomItem, sameRoomCard);
