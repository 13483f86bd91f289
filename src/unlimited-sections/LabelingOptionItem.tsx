/* One labeling option as a tile: every press starts a new room named after the option. */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, View } from 'react-native';

import { Colors, Label } from '../theme';
import { roomIdentifier } from './model';
import type { LabelingTypeOption } from './types';
import { styles } from './LabelingOptionList.styles';

/**
 * Identifier first, then name. Both are strings, so swapping them would still compile.
 */
export type TakePhotoExistingRoom = (roomIdentifier: string, roomName: string) => void;

/**
 * Only the option's value is used, which lets an entry without an id, such as "Other", be a tile
 * too.
 */
export interface LabelingOptionItemProps {
  option: Pick<LabelingTypeOption, 'value'>;
  handleTakePhotoExistingRoom: TakePhotoExistingRoom;
}

/**
 * The identifier is made inside the press handler and not while rendering, so two presses on one
 * tile get separate rooms. Made once per render, it would put the second photo in the first room.
 */
export function LabelingOptionItem({
  option,
  handleTakePhotoExistingRoom,
}: LabelingOptionItemProps) {
  return (
    <View style={styles.cell}>
      <Label size="xSmall" color={['primary', 'black']} style={styles.label} numberOfLines={1}>
        {option.value}
      </Label>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Add photo: ${option.value}`}
        style={styles.tile}
        onPress={() => handleTakePhotoExistingRoom(roomIdentifier(option.value), option.value)}
      >
        <Ionicons name="add" size={26} color={Colors.grey[500]} />
        <Label size="xSmall" color={['grey', '500']}>
          Add photo
        </Label>
      </Pressable>
    </View>
  );
}
