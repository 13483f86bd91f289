/* What the wizard's steps share: the page, the space around headings and main buttons, the links. */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/** Room kept above the keyboard by the steps that scroll with it. */
export const KEYBOARD_EXTRA_SPACE = 150;

export const stepStyles = StyleSheet.create({
  page: { flexGrow: 1, padding: 20, paddingBottom: 40, backgroundColor: Colors.primary.white },
  heading: { marginBottom: 40 },
  mainButton: { marginTop: 40 },
  spinner: { marginTop: 40 },
});

export const linkStyles = StyleSheet.create({
  link: { color: Colors.primary.solid },
});
