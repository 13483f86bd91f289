/*
 * Types into the money, card and generic masked fields and checks both the text shown and the text
 * reported. The money and card fields sit in small parents that hold the value in state, since a
 * controlled field shows only what its parent hands back. The money tests also read the reported
 * text back into a number, which ties the mask to `deCurrency`.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { deCurrency } from '../../formatters';
import { Colors } from '../../theme';
import { CardInput, type CardInputType } from './CardInput';
import { CustomInput } from './CustomInput';
import { MoneyInput } from './MoneyInput';

function PriceBoost({ onChangeText }: { onChangeText: (text: string) => void }) {
  const [boost, setBoost] = useState('');
  return (
    <MoneyInput
      placeholder="$7"
      value={boost}
      onChangeText={(text) => {
        // The state has to follow each report, or the next keystroke would start from the old
        // text.
        setBoost(text);
        onChangeText(text);
      }}
    />
  );
}

describe('money field', () => {
  test('reports two-decimal dollars as the user types, read back as digits / 100', async () => {
    const onChangeText = jest.fn();
    render(<PriceBoost onChangeText={onChangeText} />);
    await userEvent.setup().type(screen.getByPlaceholderText('$7'), '123456');
    // One report is expected per keystroke; the first argument of each call is the masked text.
    const reported = onChangeText.mock.calls.map(([text]) => text);
    // Digits enter from the right with the last two as cents: 1 gives $0.01, 12 gives $0.12, and
    // the sixth digit brings in the thousands comma.
    expect(reported).toEqual(['$0.01', '$0.12', '$1.23', '$12.34', '$123.45', '$1,234.56']);
    expect(reported.map(deCurrency)).toEqual([0.01, 0.12, 1.23, 12.34, 123.45, 1234.56]);
    expect(screen.getByDisplayValue('$1,234.56')).toBeOnTheScreen();
  });

  test('ignores letters and leading zeros', async () => {
    const onChangeText = jest.fn();
    render(<PriceBoost onChangeText={onChangeText} />);
    // Only the last report is checked, so what the field says after the 0 and the letter is left
    // open.
    await userEvent.setup().type(screen.getByPlaceholderText('$7'), '0a7');
    expect(onChangeText).toHaveBeenLastCalledWith('$0.07');
  });

  test('erasing every digit empties the field so the placeholder shows again', async () => {
    const onChangeText = jest.fn();
    render(<PriceBoost onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('$7');
    await userEvent.setup().type(field, '25');
    // Clearing has to give empty text and not $0.00, because a placeholder shows only while the
    // value is empty.
    await userEvent.setup().clear(field);
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('$7').props.value).toBe('');
  });

  test('focus turns the border grey 500 and blur grey 200', () => {
    render(<PriceBoost onChangeText={jest.fn()} />);
    const field = screen.getByPlaceholderText('$7');
    fireEvent(field, 'focus');
    // The border colour is read from the text input itself, not from a box around it.
    expect(field).toHaveStyle({ borderColor: Colors.grey[500] });
    fireEvent(field, 'blur');
    expect(field).toHaveStyle({ borderColor: Colors.grey[200] });
  });
});

describe('card field', () => {
  function Card({ type }: { type: CardInputType | '' }) {
    const [value, setValue] = useState('');
    return <CardInput type={type} value={value} onChangeText={setValue} placeholder="Card" />;
  }

  // Each row types more than its mask holds: the number keeps 16 of 20 digits in groups of four,
  // the expiration keeps six of seven with a slash after the fourth, and the cvc keeps four of
  // five. The empty type has no mask, so letters and the slash pass through unchanged.
  test.each([
    ['number', '42424242424242429999', '4242 4242 4242 4242'],
    ['expiration', '1225301', '1225/30'],
    ['cvc', '12345', '1234'],
    ['', '12/ab', '12/ab'],
  ] as const)('type %p given %p shows %p', async (type, typed, shown) => {
    render(<Card type={type} />);
    await userEvent.setup().type(screen.getByPlaceholderText('Card'), typed);
    expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
  });

  test('placeholder text is grey 500', () => {
    render(<Card type="cvc" />);
    expect(screen.getByPlaceholderText('Card').props.placeholderTextColor).toBe(Colors.grey[500]);
  });
});

describe('masked field', () => {
  // No `value` is given here, so the field has to keep the typed text itself.
  test('a typed date takes the "MM-DD-YYYY" form', async () => {
    const onChangeText = jest.fn();
    render(
      <CustomInput
        type="datetime"
        options={{ format: 'MM-DD-YYYY' }}
        placeholder="Date of birth"
        onChangeText={onChangeText}
        borderColor={Colors.grey[200]}
      />,
    );
    await userEvent.setup().type(screen.getByPlaceholderText('Date of birth'), '031519905');
    // This field reports two arguments, the masked text and the bare digits. Eight digits fill the
    // format, so the ninth one typed, the final 5, is dropped from both.
    expect(onChangeText).toHaveBeenLastCalledWith('03-15-1990', '03151990');
    expect(screen.getByDisplayValue('03-15-1990')).toBeOnTheScreen();
  });

  test('its border takes the given colour', () => {
    render(
      <CustomInput
        type="custom"
        options={{ mask: '9999' }}
        placeholder="PIN"
        borderColor="#123456"
      />,
    );
    // The colour comes from the caller, but the width of 1 is the field's own.
    expect(screen.getByPlaceholderText('PIN')).toHaveStyle({
      borderColor: '#123456',
      borderWidth: 1,
    });
  });
});
