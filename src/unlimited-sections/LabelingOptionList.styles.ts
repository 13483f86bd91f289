/*
 * Lays out square dashed tiles three to a row: each cell takes 33.333% with its spacing as inner
 * padding, so three add up to just under the full width.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', padding: 5 },
  label: { marginBottom: 6 },
  tile: {
    aspectRatio: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey[400],
    backgroundColor: Colors.grey[25],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
