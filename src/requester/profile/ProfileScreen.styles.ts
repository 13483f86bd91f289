/* The profile menu: the avatar header and the rows, separated by thin lines in secondary white. */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 20px;
`;

/**
 * The radius is half of the 75px side, which draws the box as a circle, so a change to the size
 * has to change the radius too.
 */
export const AvatarWrapper = styled.View`
  width: 75px;
  height: 75px;
  border-radius: 37.5px;
  background-color: ${Colors.secondary.white};
  align-items: center;
  justify-content: center;
  margin-right: 15px;
`;

export const Column = styled.View`
  max-width: 90%;
  flex-shrink: 1;
`;

/**
 * Each row draws its own top and bottom border with no margin between rows, so the line between
 * two neighbours is 2px thick, against 1px at the ends of the list.
 */
export const Item = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 15px 0;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${Colors.secondary.white};
`;

export const BackdropWrapper = styled.View`
  padding: 10px 20px 30px;
`;

export const center = StyleSheet.create({
  icon: { width: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
});
