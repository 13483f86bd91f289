/*
 * Sets the list's inner spacing; the large bottom padding lets the last rows scroll well up the
 * screen.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingBottom: 380 },
});
