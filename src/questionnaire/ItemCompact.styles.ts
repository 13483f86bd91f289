import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../theme';

export const RowBox = styled.View`
  padding: 0 16px;
`;

export const Separator = styled.View`
  height: 1px;
  background-color: ${Colors.grey[100]};
  margin-bottom: 16px;
`;

export const QuestionLine = styled.View<{ $stacked: boolean }>`
  flex-direction: ${({ $stacked }) => ($stacked ? 'column' : 'row')};
  align-items: ${({ $stacked }) => ($stacked ? 'stretch' : 'center')};
  margin-bottom: 12px;
`;

export const LabelBox = styled.View<{ $stacked: boolean }>`
  flex-direction: row;
  align-items: center;
  ${({ $stacked }) => ($stacked ? 'margin-bottom: 8px;' : 'width: 50%; padding-right: 8px;')}
`;

export const AnswerBox = styled.View<{ $stacked: boolean }>`
  ${({ $stacked }) => ($stacked ? '' : 'flex: 1; align-items: flex-end;')}
`;

export const ChoiceButton = styled.Pressable<{ $lit: boolean }>`
  padding: 8px 14px;
  margin-right: 8px;
  border-width: 1px;
  border-color: ${Colors.primary.black};
  background-color: ${({ $lit }) => ($lit ? Colors.primary.black : Colors.primary.white)};
`;

export const ProofArea = styled.View`
  margin-bottom: 16px;
`;

export const SheetBox = styled.View`
  background-color: ${Colors.primary.solidBlack};
  padding-bottom: 24px;
`;

export const styles = StyleSheet.create({
  labelText: { flexShrink: 1 },
  sampleIcon: { marginLeft: 6 },
  largeSample: { width: '100%', height: 200, marginBottom: 12 },
  proofList: { height: 100, marginTop: 12 },
  proofContent: { paddingTop: 10, paddingRight: 10 },
  sheet: { backgroundColor: Colors.primary.solidBlack },
  stretch: { alignSelf: 'stretch' },
});
