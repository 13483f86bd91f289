/*
 * Lays a white bar over the top of the content, with a centred row and a small button at each end.
 * The buttons are positioned absolutely, so they take no room and the row's content stays centred
 * with or without them.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const styles = StyleSheet.create({
  view: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    paddingTop: 80,
    backgroundColor: Colors.primary.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey[100],
  },
  row: {
    position: 'relative',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 45,
  },
});

export const BackButton = styled.TouchableOpacity`
  position: absolute;
  left: 10px;
  bottom: 10px;
  width: 25px;
  height: 25px;
`;

export const EndButton = styled.TouchableOpacity`
  position: absolute;
  right: 20px;
  bottom: 10px;
  width: 25px;
  height: 25px;
`;
