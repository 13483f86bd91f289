import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/** Rows of a job's summary; the requester's request summary draws its rows the same way. */
export const jobSummaryStyles = StyleSheet.create({
  Row: { flexDirection: 'row', alignItems: 'center', marginBottom: 30, gap: 10 },
  boost: {
    position: 'absolute',
    top: 0,
    right: -10,
    backgroundColor: Colors.feedback.error,
    borderRadius: 5,
  },
});
