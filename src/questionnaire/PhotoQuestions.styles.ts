/*
 * A white rounded card, and a tighter margin and padding laid over it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.primary.white, borderRadius: 12, margin: 20, padding: 20 },
  tight: { margin: 5, padding: 5 },
});
