/*
 * Styles for the checklist screen, its rows' footers and its sheets. The styled blocks are
 * components to render, while the entries of `styles` are passed as `style` props.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors, Layout } from '../../theme';

export const AddressBlock = styled.View`
  padding: 0 24px 16px;
`;

export const StartNotice = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 8px 20px;
  margin-bottom: 12px;
  background-color: ${Colors.grey[50]};
`;

/**
 * In `sheetContent` the -40 margin reaches over the sheet's padding and the 64 padding brings the
 * content back, a net inset of 24. The minimum height uses the window height as read at load: 800
 * gives 680.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  list: { paddingTop: 12 },
  endSpace: { height: 100 },
  noticeIcon: { marginRight: 6 },
  smallBlack: { marginTop: 6 },
  // The kit's sheet is white: its content covers the sheet's own padding in black.
  sheetContent: {
    backgroundColor: Colors.primary.solidBlack,
    marginVertical: -40,
    paddingVertical: 64,
    minHeight: Layout.window.height * 0.85,
  },
  barIcon: { marginRight: 8 },
  footer: { paddingHorizontal: 24, paddingBottom: 16 },
  sampleLink: { marginTop: 6, textDecorationLine: 'underline' },
  done: { fontSize: 16 },
});
