/*
 * Look of the policy step: a grey rounded box for the policy, text variants combined as style
 * arrays, and a coloured bold link.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  intro: { marginBottom: 20 },
  box: { backgroundColor: Colors.grey[100], borderRadius: 10, padding: 10, marginBottom: 20 },
  policyText: { fontSize: 14, marginBottom: 10, color: Colors.primary.black },
  bold: { fontWeight: 'bold' },
  center: { textAlign: 'center' },
  list: { paddingHorizontal: 20 },
  link: { color: Colors.primary.solid, fontWeight: 'bold', marginBottom: 20 },
});
