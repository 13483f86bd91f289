// One icon family, not the package's index: that holds every family's glyph table.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import RNPickerSelect, { type PickerStyle } from 'react-native-picker-select';

import { Colors } from '../../theme';
import { SelectBox } from './Select.styles';

export type SelectValue = string | number;

export interface SelectItem<V extends SelectValue = SelectValue> {
  label: string;
  value: V;
}

export interface SelectProps<V extends SelectValue = SelectValue> {
  items: readonly SelectItem<V>[];
  /** The chosen item's value; null while nothing is chosen. */
  value: V | null;
  onChange: (value: V) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const pickerText = {
  fontSize: 16,
  color: 'black',
  paddingVertical: 16,
  paddingHorizontal: 12,
  paddingRight: 30,
};

const pickerStyle: PickerStyle = {
  inputIOS: pickerText,
  inputAndroid: pickerText,
  inputWeb: pickerText,
  iconContainer: { top: 0, bottom: 0, right: 10, justifyContent: 'center' },
};

function OpenListIcon() {
  return <Ionicons name="chevron-down" size={20} color={Colors.grey[500]} />;
}

/** A single choice from a list, on the platform's picker. */
export function Select<V extends SelectValue>({
  items,
  value,
  onChange,
  disabled = false,
  style,
}: SelectProps<V>) {
  // The picker also reports its own placeholder entry (null) and echoes the current value when
  // items or value change from outside; only a real new choice reaches the caller.
  const handleValueChange = useCallback(
    (next: V | null) => {
      if (next === null || next === undefined || next === value) return;
      onChange(next);
    },
    [onChange, value],
  );
  const chosen = items.find((item) => item.value === value);

  return (
    <SelectBox style={style}>
      <RNPickerSelect
        items={items as SelectItem<V>[]}
        value={value}
        onValueChange={handleValueChange}
        disabled={disabled}
        style={pickerStyle}
        useNativeAndroidPickerStyle={false}
        // A browser's select draws its own arrow; a second one beside it read as a double chevron.
        Icon={Platform.OS === 'web' ? undefined : OpenListIcon}
        touchableWrapperProps={{
          accessibilityRole: 'button',
          accessibilityLabel: chosen?.label,
          accessibilityState: { disabled },
        }}
      />
    </SelectBox>
  );
}
