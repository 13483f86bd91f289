/*
 * Lays out the signature screen as a row, a quarter for the turned buttons and the rest for the
 * pad, plus the scrolling attestation text that can come before it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: Colors.primary.white },
  buttons: { width: '25%', alignItems: 'center', justifyContent: 'space-around' },
  turned: { width: 150, transform: [{ rotate: '90deg' }] },
  pad: { width: '75%', height: '100%' },
  attestation: { flex: 1, backgroundColor: Colors.primary.white },
  attestationContent: { padding: 20, paddingBottom: 40 },
  paragraph: { marginBottom: 12 },
  proceed: { width: '100%', marginTop: 8 },
  done: { fontSize: 16 },
});
