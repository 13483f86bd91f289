/* The tile of the room choosers, and the layouts beside it: the tile grid and the photo grid. */
import type { ReactNode } from 'react';
import { Dimensions, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Colors, Label } from '../../theme';

/**
 * Draws one choice as a bordered, pressable tile, and exports plain style objects for wrapping
 * rows and image cells. The tile keeps no selection of its own: the caller passes it in, and
 * background and label colour switch together.
 */
export interface SquaredButtonProps {
  children: ReactNode;
  onPress: () => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function SquaredButton({ children, onPress, selected = false, style }: SquaredButtonProps) {
  // Later styles win, so the caller's style can override even the selected background.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[squared.tile, selected && squared.selected, style]}
    >
      <Label size="small" color={selected ? ['primary', 'white'] : ['primary', 'black']}>
        {children}
      </Label>
    </Pressable>
  );
}

const squared = StyleSheet.create({
  tile: {
    paddingVertical: 10,
    paddingHorizontal: 17,
    marginLeft: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Colors.grey[200],
    borderRadius: 5,
    backgroundColor: Colors.primary.white,
  },
  selected: { backgroundColor: Colors.primary.solid },
});

export const rooms: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'flex-start',
};
export const photos: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'center',
  marginVertical: 20,
};
/**
 * For a window 390 wide a cell is (390 - 90) / 3 = 100, or 110 with its margin.
 */
export const imageStyle = {
  width: (Dimensions.get('window').width - 90) / 3,
  height: 80,
  borderRadius: 10,
  marginRight: 10,
  marginBottom: 10,
} as const;
