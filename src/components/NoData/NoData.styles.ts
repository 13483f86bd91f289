import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors, isSmallScreen } from '../../theme';

export const Card = styled.View<{ $noBackground: boolean }>`
  background-color: ${({ $noBackground }) => ($noBackground ? 'transparent' : Colors.secondary.white)};
  border-radius: 10px;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding: ${isSmallScreen ? 0 : 20}px;
  margin-bottom: 10px;
`;

export const styles = StyleSheet.create({
  belowIcon: { marginTop: 20 },
});
