import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

/**
 * `save` and `saveOff` differ only in colour, so switching between them moves nothing.
 */
export const styles = StyleSheet.create({
  heading: { marginBottom: 50 },
  save: { color: Colors.primary.solid, fontSize: 16, paddingHorizontal: 8 },
  saveOff: { color: Colors.grey[400], fontSize: 16, paddingHorizontal: 8 },
});
