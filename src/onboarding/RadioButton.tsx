/* A labelled radio button. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../theme';

/**
 * `V` is the type of the choice a button stands for. The button hands `value` back through
 * `onPress` and holds no selection, so the parent must keep `selected` true for one button of a
 * group.
 */
export interface RadioButtonProps<V> {
  selected: boolean;
  onPress: (value: V) => void;
  value: V;
  label?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Diameter of the empty circle; the marked icon is drawn 4 larger (28 for the default 24) and
   * the label's gap is half of it (12).
   */
  size?: number;
  color?: string;
  labelColor?: string;
}

/**
 * Without a label no text is drawn and the accessibility label is undefined rather than an empty
 * string.
 */
export function RadioButton<V>({
  selected,
  onPress,
  value,
  label = '',
  disabled = false,
  containerStyle,
  size = 24,
  color = Colors.primary.solid,
  labelColor,
}: RadioButtonProps<V>) {
  // Disabled wins over the caller's colours: the mark and the label both turn grey, whatever
  // `color` and `labelColor` say.
  const tint = disabled ? Colors.grey[200] : color;
  return (
    <TouchableOpacity
      style={[styles.row, containerStyle]}
      onPress={() => onPress(value)}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={label || undefined}
      accessibilityState={{ checked: selected, disabled }}
    >
      {selected ? (
        <MaterialCommunityIcons name="radiobox-marked" size={size + 4} color={tint} />
      ) : (
        <View
          style={[styles.circle, { width: size, height: size, borderColor: tint }]}
          testID="radio-empty"
        />
      )}
      {label ? (
        <Text
          style={[
            styles.label,
            { marginLeft: size / 2, color: disabled ? Colors.grey[200] : (labelColor ?? 'black') },
          ]}
        >
          {label}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  circle: { borderWidth: 2, borderRadius: 12 },
  label: { fontSize: 16 },
});
