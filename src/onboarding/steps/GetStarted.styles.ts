/*
 * Spacing for the small hints under the inputs, and the centred text that toggles password
 * visibility.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  note: { marginTop: 4 },
  toggle: { alignSelf: 'center', marginBottom: 16 },
  toggleText: { color: Colors.primary.solid, fontSize: 16, textAlign: 'center' },
});
