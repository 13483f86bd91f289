/*
 * The frame of the section and level screens: the permission gate, the caller's header blocks, the
 * room cards (or the empty card), the caller's footer and the sheets; a spinner until the section is
 * part of the current assignment.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { PermissionsGate } from '../assignment-workflow/widgets/PermissionsGate';
import { NoData } from '../components/NoData';
import type { PermissionsState } from '../hooks';
import { Colors } from '../theme';
import { roomScreenStyles as styles } from './roomScreenStyles';
import { roomCardKey } from './rules';
import type { Room } from './types';
import { ROOM_PERMISSIONS, ROOM_REQUIRED_PERMISSIONS } from './useRoomScreen';

const NO_PHOTO = "You haven't taken a photo yet";

export function SectionLoading() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator accessibilityLabel="Loading section" color={Colors.primary.solid} />
    </View>
  );
}

export interface RoomListProps {
  rooms: readonly Room[];
  renderRoom: (room: Room) => ReactElement;
  permissions: PermissionsState;
  header: ReactNode;
  footer?: ReactElement | null;
  sheets: ReactNode;
}

export function RoomList({
  rooms,
  renderRoom,
  permissions,
  header,
  footer,
  sheets,
}: RoomListProps) {
  return (
    <View style={styles.screen}>
      <FlatList
        data={rooms}
        keyExtractor={roomCardKey}
        renderItem={({ item }) => renderRoom(item)}
        // Every room at the first display; cards are memoised, so later changes redraw one card.
        initialNumToRender={Math.max(rooms.length, 1)}
        windowSize={5}
        ListHeaderComponent={
          <>
            <PermissionsGate
              permissions={permissions}
              neededPermissions={ROOM_PERMISSIONS}
              requiredPermissions={ROOM_REQUIRED_PERMISSIONS}
            />
            {header}
          </>
        }
        ListEmptyComponent={<NoData icon="photo" description={NO_PHOTO} style={styles.block} />}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      {sheets}
    </View>
  );
}
