/*
 * Holds one filling, top-spaced layout style and a bold text style.
 */
import { StyleSheet } from 'react-native';

export const jobDetailsStyles = StyleSheet.create({
  flex: { flex: 1, marginTop: 20 },
  bold: { fontWeight: 'bold' },
});
