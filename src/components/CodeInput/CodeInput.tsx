/*
 * Shows a code in separate cells while one transparent text field above them takes the typing. A
 * change goes through a single handler, which redraws the cells and hands the same text to the
 * caller. There is no value prop, so the caller can listen but not set the text.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';

import { Cell, CellText, Row, styles } from './CodeInput.styles';

export interface CodeInputProps {
  /** Called with the whole text at every change. */
  onChangeText: (text: string) => void;
}

/**
 * Sets both the number of cells and the field's maxLength, so the two stay equal.
 */
export const CODE_LENGTH = 4;
const EMPTY_CELLS: string[] = Array.from({ length: CODE_LENGTH }, () => '');

/** A four-digit code field: four drawn cells over one invisible text field. */
export function CodeInput({ onChangeText }: CodeInputProps) {
  const [cells, setCells] = useState<string[]>(EMPTY_CELLS);

  const change = (text: string) => {
    // charAt gives '' past the end: '12' becomes ['1', '2', '', ''], and deleting a digit empties
    // its cell.
    setCells(EMPTY_CELLS.map((_, index) => text.charAt(index)));
    onChangeText(text);
  };

  return (
    <Row>
      {cells.map((character, index) => (
        <Cell key={index} testID={`code-cell-${index}`}>
          <CellText $empty={!character}>{character || '0'}</CellText>
        </Cell>
      ))}
      <TextInput
        style={styles.field}
        onChangeText={change}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={CODE_LENGTH}
        accessibilityLabel="Verification code"
        caretHidden
      />
    </Row>
  );
}
