/*
 * Margins for the licence step, with the request confirmation centred.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  optional: { marginVertical: 12 },
  licenses: { marginVertical: 20 },
  requested: { alignItems: 'center', marginTop: 20 },
});
