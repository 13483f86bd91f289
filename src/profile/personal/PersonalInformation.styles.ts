/*
 * Spacing alone, with no colours or fonts: the padded page and the margins between its parts.
 */
import { StyleSheet } from 'react-native';

export const personalStyles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 60 },
  heading: { marginBottom: 30 },
  picture: { marginBottom: 20 },
  note: { marginTop: 20 },
  spinner: { marginTop: 40 },
});
