/*
 * The styled parts of an assignment hub and of its activity rows, shared by every hub that shows
 * them: the real hub's notice strip, bottom bar and button width, with the remaining tiles and rows.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';
import { Bottom, buttonStyle, Notice } from './AssignmentDetailsScreen.styles';

const Info = styled.View`
  width: 100%;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 10px;
  background-color: ${Colors.tertiary.fourth};
`;

const UploadsButton = styled.TouchableOpacity`
  width: 100%;
  flex-direction: row;
  justify-content: flex-end;
  padding: 10px;
  background-color: ${Colors.primary.white};
`;

const Item = styled.View<{ active?: boolean }>`
  flex: 1;
  margin: 5px;
  align-items: center;
  justify-content: center;
  padding: 10px;
  border-radius: 10px;
  border-width: 1px;
  border-color: ${({ active }) => (active ? Colors.primary.solid : Colors.grey[200])};
`;

const Row = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: center;
`;

const Center = styled.View`
  align-items: center;
  justify-content: center;
`;

export const detailsScreenStyles = {
  Notice,
  Info,
  Bottom,
  buttonStyle,
  UploadsButton,
  Item,
  Row,
  Center,
  bold: StyleSheet.create({ bold: { fontWeight: 'bold' } }).bold,
};

export const activityRowStyles = {
  Row: styled.View`
    flex-direction: row;
    align-items: flex-start;
    justify-content: space-between;
    margin-bottom: 10px;
  `,
  Item: styled.View`
    flex: 1;
    align-items: center;
    justify-content: flex-start;
    margin-right: 5px;
  `,
};
