/* The labeling options as a grid of tiles, three to a row, with "Other" last unless titles are fixed. */
import { View } from 'react-native';

import { LabelingOptionItem, type TakePhotoExistingRoom } from './LabelingOptionItem';
import { OTHER_OPTION } from './model';
import type { LabelingTypeOption } from './types';
import { styles } from './LabelingOptionList.styles';

/**
 * An empty options array is fine; isRequired then decides between a lone "Other" and no tile at
 * all.
 */
export interface LabelingOptionListProps {
  options: readonly LabelingTypeOption[];
  isRequired: boolean;
  handleTakePhotoExistingRoom: TakePhotoExistingRoom;
}

/**
 * Has no id, so its key falls back to its value.
 */
const OTHER: LabelingTypeOption = { value: OTHER_OPTION };

/**
 * Keys end in the index, so two options with the same id or value still get separate keys.
 */
export function LabelingOptionList({
  options,
  isRequired,
  handleTakePhotoExistingRoom,
}: LabelingOptionListProps) {
  // Copies instead of pushing, which leaves the caller's array untouched. Two options give three
  // tiles, or two when required.
  const tiles = isRequired ? [...options] : [...options, OTHER];
  return (
    <View style={styles.grid}>
      {tiles.map((option, index) => (
        <LabelingOptionItem
          key={`${String(option.id ?? option.value)}-${index}`}
          option={option}
          handleTakePhotoExistingRoom={handleTakePhotoExistingRoom}
        />
      ))}
    </View>
  );
}
