/*
 * Holds the shared layout of the closing screen and the spacing of its review prompt.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../theme';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.primary.white};
`;

export const Texts = styled.View`
  align-items: center;
  margin: 0 70px;
  gap: 20px;
`;

export const ButtonBar = styled.View`
  position: absolute;
  left: 20px;
  right: 20px;
  bottom: 10px;
`;

/**
 * The negative margin is half the mark's height of 60, so the mark straddles the lower edge of the
 * picture: with a picture 250 high it spans 220 to 280.
 */
export const styles = StyleSheet.create({
  street: { width: '100%', height: 250 },
  icon: {
    alignSelf: 'center',
    marginTop: -30,
    marginBottom: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.primary.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  review: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  reviewButton: { alignSelf: 'stretch' },
});
