/* The bank-account list: its block spacing and the legend row. */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const LegendRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 10px 0 15px;
`;

export const bankAccountStyles = StyleSheet.create({
  heading: { marginBottom: 20 },
  block: { marginTop: 20 },
  legendLabel: { marginLeft: 8 },
  spinner: { marginTop: 40 },
});
