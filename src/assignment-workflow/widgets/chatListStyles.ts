/* The styled parts of the chat list rows. */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

/**
 * Lays children side by side; `Item` is the pressable variant, pushing its children to opposite
 * ends between two rules.
 */
const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Item = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${Colors.secondary.white};
  padding: 10px 0;
`;

const Column = styled.View`
  flex-direction: column;
`;

/**
 * A radius of 10, half the 20-pixel side, turns the square into a circle.
 */
const Badge = styled.View`
  width: 20px;
  height: 20px;
  border-radius: 10px;
  background-color: ${Colors.primary.solid};
  align-items: center;
  justify-content: center;
`;

const BackdropWrapper = styled.View``;

const { center } = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * `center` is a plain style object, to be passed through `style`; the other entries are
 * components.
 */
export const chatListStyles = { Row, Item, Column, Badge, center, BackdropWrapper };
