/* The instructions panel's box and its toggle, the same on every kind of work. */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export const interiorInstructionsStyles = StyleSheet.create({
  style: { backgroundColor: Colors.grey[25], padding: 20 },
  // Above the panel's content, so the heading never covers it.
  toggleCollapse: { position: 'absolute', right: 10, top: 0, padding: 20, zIndex: 90 },
});
