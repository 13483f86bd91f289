/* The menu's rows and sheets; the requester's profile menu draws with the same set. */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/**
 * `screen` fills the space and `page` pads the scrolled content, so the padding scrolls along with
 * the rows. The avatar's radius is half its side (75 / 2 = 37.5), which makes it a circle; change
 * the three numbers together. `Column` may shrink, so long text wraps instead of pushing the
 * chevron out of the row.
 */
export const menuStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey[50] },
  page: { paddingHorizontal: 20, paddingTop: 60, paddingBottom: 40 },
  AvatarRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  AvatarWrapper: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: Colors.primary.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  Column: { maxWidth: '90%', flexShrink: 1 },
  Row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  Item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.primary.white,
  },
  center: { width: 40, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  BackdropWrapper: { paddingHorizontal: 20, paddingVertical: 16 },
  actionText: { marginVertical: 10 },
  promptButton: { marginTop: 16 },
});
