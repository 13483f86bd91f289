import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const TOP_MARGIN = 50;
const HANDLE_PADDING = 20;
const HANDLE_HEIGHT = 5;
const CONTENT_PADDING = 40;
/** What a sheet draws around its content: the top margin, the handle strip and the content's padding. */
const SHEET_CHROME = TOP_MARGIN + 2 * HANDLE_PADDING + HANDLE_HEIGHT + 2 * CONTENT_PADDING;
/** The same for a sheet whose content reaches its bottom edge (`flushBottom`). */
export const FLUSH_SHEET_CHROME = SHEET_CHROME - CONTENT_PADDING;

export const HandleStrip = styled.View`
  width: 100%;
  align-items: center;
  padding: ${HANDLE_PADDING}px;
`;

export const HandleBar = styled.View`
  width: 50px;
  height: ${HANDLE_HEIGHT}px;
  border-radius: 5px;
  background-color: ${Colors.grey[200]};
`;

export const styles = StyleSheet.create({
  background: {
    backgroundColor: Colors.primary.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { paddingVertical: CONTENT_PADDING, justifyContent: 'flex-end' },
  flushBottom: { paddingBottom: 0 },
  dim: { backgroundColor: Colors.grey[500] },
});
