import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

/** The clipping wrapper that gives the fill its corners. */
export const Wrapper = styled.View<{ $rounded?: boolean }>`
  overflow: hidden;
  border-radius: ${({ $rounded }) => ($rounded ? 100 : 8)}px;
`;

/** The inner box; screens also use it alone as a plain padded box. */
export const View = styled.View`
  padding: 14px 32px;
`;

export const EndWrapper = styled.View`
  position: absolute;
  right: 20px;
  top: 15px;
`;

export const { row, rowBetween, endBlock, column } = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // Zero offsets, not undefined: the web renderer skips undefined and would keep the corner offsets.
  endBlock: {
    position: 'relative',
    right: 0,
    top: 0,
    marginBottom: 0,
    paddingBottom: 0,
  },
  column: { flexDirection: 'column' },
});
