/* A room's photos between its header and its footer; the header stays while the grid scrolls. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ViewStyle, View } from 'react-native';

import { Colors } from '../../theme';
import { photos } from './SquaredButton';
import { TaskListFooter, type TaskListFooterProps } from './TaskListFooter';
import { TaskListHeader, type TaskListHeaderProps } from './TaskListHeader';

/**
 * Stacks the header, a wrapping photo grid and the footer in one scroll view, so the footer
 * scrolls along with the photos. The header's props are taken flat, while the footer's come as one
 * object and are spread into it.
 */
export interface RoomPhotoListProps extends TaskListHeaderProps {
  children: ReactNode;
  footer: TaskListFooterProps;
  gridStyle?: ViewStyle;
}

export function RoomPhotoList({
  level,
  roomName,
  children,
  footer,
  gridStyle,
}: RoomPhotoListProps) {
  // The sticky index counts direct children, so the header must stay first.
  return (
    <ScrollView style={list.screen} stickyHeaderIndices={[0]}>
      <TaskListHeader level={level} roomName={roomName} />
      <View style={[photos, gridStyle]}>{children}</View>
      <TaskListFooter {...footer} />
    </ScrollView>
  );
}

const list = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.primary.white } });
