/*
 * Styles the parts of the chip field, with chips, text input and icon sharing one wrapping row.
 */
import { styled } from 'styled-components/native';

export const ChipRow = styled.View`
  flex: 1;
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
`;

/**
 * The minimum width moves the input to a new line when less than 100 px is left beside the chips.
 */
export const ChipTextInput = styled.TextInput`
  flex: 1;
  min-width: 100px;
  font-size: 16px;
  line-height: 24px;
  padding: 12px 16px;
`;

export const RemoveButton = styled.TouchableOpacity`
  margin-left: 10px;
`;

export const SearchIconBox = styled.View`
  margin-right: 10px;
`;
