import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const TOP_MARGIN = 50;

export const HandleStrip = styled.View`
  width: 100%;
  align-items: center;
  padding: 20px;
`;

export const HandleBar = styled.View`
  width: 50px;
  height: 5px;
  border-radius: 5px;
  background-color: ${Colors.grey[200]};
`;

export const styles = StyleSheet.create({
  background: {
    backgroundColor: Colors.primary.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { paddingVertical: 40, justifyContent: 'flex-end' },
  dim: { backgroundColor: Colors.grey[500] },
});
