/*
 * Spacing below each paragraph of the privacy notice.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  paragraph: { marginBottom: 16 },
});
