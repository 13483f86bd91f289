/* The bank-account form: its heading block, "Save" and the two colours of "Save". */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const SAVE_READY = Colors.primary.solid;
export const SAVE_WAITING = Colors.grey[200];

export const bankAccountFormStyles = StyleSheet.create({
  headingBlock: { marginBottom: 25 },
  subtitle: { marginTop: 8 },
  save: { paddingHorizontal: 15, paddingVertical: 8 },
  hint: { marginTop: -6, marginBottom: 16 },
  spinner: { marginTop: 20 },
});
