/*
 * Lays out a practice job's row as a bordered card, with the texts held to 70% of the width so
 * that a long title wraps and leaves the arrow its place.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  Component: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: Colors.primary.white,
    borderWidth: 1,
    borderColor: Colors.grey[200],
  },
  Column: { flexDirection: 'column', gap: 4 },
  Row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  maxWidthLeft: { maxWidth: '70%' },
  maxWidthRight: { maxWidth: '30%', justifyContent: 'flex-end' },
});
