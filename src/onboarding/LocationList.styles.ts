import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../theme';

const ATTRIBUTION_WIDTH = 100;

export const Row = styled.TouchableOpacity<{ $selected: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 12px 0;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${(props) => (props.$selected ? Colors.grey[400] : Colors.primary.white)};
`;

export const Center = styled.View`
  align-items: center;
  justify-content: center;
`;

export const Column = styled.View`
  flex: 1;
  margin-left: 12px;
`;

export const styles = StyleSheet.create({
  empty: { marginVertical: 40 },
  attribution: { width: ATTRIBUTION_WIDTH, alignSelf: 'center', marginTop: 8 },
});
