/* The header's "Save" control of the profile forms: green while a save can run, grey otherwise. */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../theme';

const saveHeaderStyles = StyleSheet.create({
  control: { marginRight: 16 },
  on: { color: Colors.primary.solid, fontSize: 16 },
  off: { color: Colors.grey[200], fontSize: 16 },
});

/**
 * The disabled state is given twice: once to stop presses and once for screen readers, which
 * cannot tell it from the grey text.
 */
function Done({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!enabled}
      style={saveHeaderStyles.control}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={enabled ? saveHeaderStyles.on : saveHeaderStyles.off}>Save</Text>
    </TouchableOpacity>
  );
}

/**
 * Sets the control on the header of the calling screen, again after each change of its arguments.
 * Pass a memoised onPress: a function made anew in each render would set the options after each
 * render.
 */
export function useSaveHeader(enabled: boolean, onPress: () => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <Done enabled={enabled} onPress={onPress} /> });
  }, [enabled, navigation, onPress]);
}
