/* Above a room's photos: its level, its name and how many photos it needs. */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Colors, Heading, Paragraph } from '../../theme';
import type { Level } from '../../unlimited-sections/types';

/**
 * Shows the level, the room's name and a fixed photo instruction, all as text built from props.
 * The level line appears only with a level, while the room line stays even without a name. The 2
 * in the instruction is part of the text and does not follow the footer's minimum.
 */
const MINIMUM_PHOTOS_TEXT =
  'Take at least 2 photos from opposite corners of this room (Capture walls, floor & ceiling)';

export interface TaskListHeaderProps {
  level?: Pick<Level, 'unit' | 'number'> | null;
  roomName?: string | null;
}

/**
 * Unit 1 and number 2 read "Unit 1 - Level: 2"; a 0 is still printed.
 */
export function TaskListHeader({ level = null, roomName }: TaskListHeaderProps) {
  return (
    <View style={header.box}>
      <Ionicons name="images-outline" size={28} color={Colors.primary.solid} />
      {level ? (
        <Paragraph size="medium" color={['primary', 'black']}>
          {`Unit ${level.unit ?? ''} - Level: ${level.number ?? ''}`}
        </Paragraph>
      ) : null}
      <Heading size="xxSmall" color={['primary', 'black']}>
        {`Current room: ${roomName ?? ''}`}
      </Heading>
      <Heading size="xxxSmall" color={['feedback', 'error']}>
        {MINIMUM_PHOTOS_TEXT}
      </Heading>
    </View>
  );
}

/**
 * The background hides the photos that scroll beneath the header while it sticks.
 */
const header = StyleSheet.create({
  box: {
    backgroundColor: Colors.primary.white,
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 4,
  },
});
