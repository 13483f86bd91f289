/* The layout of the section, level and level-list screens. */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../theme';

/**
 * `darkSheet` reaches 40 beyond its place above and below through the negative margin; its padding
 * of 64 still leaves the content 24 inside the original edge. The height of `sample` is a quarter
 * of the window, read once when the module loads, so it does not follow a later rotation or
 * resize. `link` moves up by 4 to sit closer to the row it belongs to.
 */
export const roomScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey[100] },
  list: { paddingVertical: 16 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  done: { paddingHorizontal: 12, paddingVertical: 6 },
  darkSheet: {
    backgroundColor: Colors.primary.solidBlack,
    marginVertical: -40,
    paddingVertical: 64,
    paddingHorizontal: 16,
  },
  block: { marginHorizontal: 20, marginBottom: 16 },
  sample: {
    width: '100%',
    height: Dimensions.get('window').height / 4,
    borderRadius: 12,
  },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  noteIcon: { marginRight: 6 },
  separated: {
    marginHorizontal: 20,
    marginTop: 16,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey[400],
  },
  button: { marginTop: 12 },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary.solid,
  },
  questionsCard: {
    backgroundColor: Colors.primary.white,
    borderRadius: 12,
    marginHorizontal: 20,
    marginBottom: 16,
    padding: 12,
  },
  questionsHeading: { marginBottom: 10 },
  link: { marginHorizontal: 20, marginBottom: 16, marginTop: -4 },
});
