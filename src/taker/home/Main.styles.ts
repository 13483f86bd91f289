/*
 * Lays out the taker home as a full-height column: a header row with the coverage and contact
 * chips, then a tab area that takes the height left over.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/**
 * A long address shrinks the coverage chip instead of pushing the contact chip out; the automatic
 * left margin keeps the contact chip at the right edge even when it stands alone.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  coverage: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  coverageText: { flexShrink: 1, fontSize: 14, color: Colors.primary.black },
  contact: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Colors.feedback.joker,
  },
  contactText: { fontSize: 12, color: Colors.primary.white },
  tabs: { flex: 1 },
});
