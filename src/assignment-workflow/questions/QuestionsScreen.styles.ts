/*
 * Styles for the question group screen and its header's save label.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  save: { marginRight: 10, fontSize: 16 },
});
