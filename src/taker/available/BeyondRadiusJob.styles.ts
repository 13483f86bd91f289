/*
 * Styles the sheet for a job beyond the radius: a centred head, stretched content with deep bottom
 * padding, and matching bordered boxes for the ETA field and the comments input.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 150, alignItems: 'stretch', gap: 12 },
  head: { alignItems: 'center', gap: 6 },
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    borderWidth: 1,
    borderColor: Colors.grey[200],
    borderRadius: 8,
    padding: 14,
  },
  comments: {
    borderWidth: 1,
    borderColor: Colors.grey[200],
    borderRadius: 8,
    padding: 12,
    minHeight: 100,
    textAlignVertical: 'top',
    fontSize: 16,
  },
});
