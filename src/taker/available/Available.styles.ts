/*
 * Lays out the Available tab's white full-height screen and its padded, evenly spaced job list.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, marginTop: 60 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
});
