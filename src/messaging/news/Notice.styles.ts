/*
 * Styles one news card: a touchable row, a text column inside it and an unread dot laid over its
 * corner. Notice.tsx puts them together and takes the outer and link margins from the StyleSheet.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

/**
 * Android draws the shadow from elevation; the offset, opacity and radius serve iOS.
 */
export const Component = styled.TouchableOpacity`
  background-color: ${Colors.secondary.white};
  padding: 20px;
  border-radius: 10px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  shadow-color: ${Colors.primary.black};
  shadow-offset: 0px 3px;
  shadow-opacity: 0.29;
  shadow-radius: 4.65px;
  elevation: 7;
`;

/**
 * Shrinking makes long text wrap inside the row instead of running past its edge.
 */
export const Column = styled.View`
  flex-direction: column;
  justify-content: center;
  align-items: flex-start;
  flex-shrink: 1;
`;

/**
 * Absolute placement takes the dot out of the row, so the text does not shift when it appears.
 */
export const UnreadBadge = styled.View`
  background-color: ${Colors.primary.solid};
  padding: 5px;
  border-radius: 50px;
  position: absolute;
  top: 10px;
  right: 10px;
`;

export const styles = StyleSheet.create({
  outer: { marginBottom: 10 },
  link: { marginTop: 10 },
});
