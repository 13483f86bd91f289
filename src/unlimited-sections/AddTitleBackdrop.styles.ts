/*
 * Lays out the title sheet as a padded box with a header row of three parts spread to the edges,
 * above suggestion rows divided by thin lines.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../theme';

export const SheetBox = styled.View`
  padding: 0 20px 24px;
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 16px;
`;

export const SuggestionRow = styled.Pressable`
  padding: 12px 4px;
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.grey[100]};
`;

/**
 * The shared minimum width keeps the two header buttons from shrinking to their labels; save also
 * moves its label to the outer edge.
 */
export const styles = StyleSheet.create({
  headerButton: { paddingVertical: 6, minWidth: 56 },
  save: { alignItems: 'flex-end' },
  list: { marginTop: 8 },
});
