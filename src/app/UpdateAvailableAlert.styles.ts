import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

/** Floats over every screen at the top inset; the shadow sits outside the clipped body. */
export const Band = styled.TouchableOpacity<{ $top: number }>`
  position: absolute;
  top: ${({ $top }) => $top}px;
  align-self: center;
  width: 90%;
  border-radius: 16px;
  shadow-color: #000;
  shadow-offset: 0px 3px;
  shadow-opacity: 0.29;
  shadow-radius: 4.65px;
  elevation: 7;
  z-index: 1000;
`;

export const Clip = styled.View`
  border-radius: 16px;
  overflow: hidden;
`;

export const Pin = styled.Image`
  width: 56px;
  height: 56px;
`;

export const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 10,
  },
  text: { flexShrink: 1, marginLeft: 8 },
});
