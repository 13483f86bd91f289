/*
 * Styles for the code step; the countdown and the resend button share one position.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  countdown: { marginTop: 16, alignSelf: 'center' },
  countdownText: { color: Colors.primary.solid, fontSize: 16, textAlign: 'center' },
  help: { marginTop: 28, textAlign: 'center' },
});
