/*
 * Checks the phone field as a user meets it: typing digits, switching country and leaving the
 * field. A controlled parent stores each report and hands it back, so the tests also cover the
 * path where the component receives its own text as a new value. Switching country goes through
 * the flag button and the picker, and needs `showCountries`.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Colors } from '../../theme';
import { PhoneInput, type PhoneInputProps } from './PhoneInput';
import { chooseInPicker } from './testPicker';

/**
 * `onChangeText` is taken out of the props so the wrapper can store the text first and then tell
 * the test.
 */
function Controlled({ onChangeText, ...props }: PhoneInputProps) {
  const [value, setValue] = useState('');
  return (
    <PhoneInput
      placeholder="Phone number"
      {...props}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        onChangeText?.(text);
      }}
    />
  );
}

/**
 * A function, so each use finds the field as it is after the latest render.
 */
const field = () => screen.getByPlaceholderText('Phone number');

/**
 * `flag` is the country shown now, which names the button to press; `value` is the code of the
 * country to switch to.
 */
async function chooseCountry(flag: string, value: string) {
  await userEvent.setup().press(screen.getByRole('button', { name: flag }));
  chooseInPicker(value);
  await userEvent.setup().press(screen.getByText('Done'));
}

// Only the digits after the country code are typed; the mask writes the code itself. The
// Australian mask groups them 3-3-4, so 2912345678 becomes +61 291 234 5678.
test.each([
  ['us', '🇺🇸', '5551234567', '+1 (555) 123-4567'],
  ['ca', '🇨🇦', '4165550199', '+1 (416) 555-0199'],
  ['au', '🇦🇺', '2912345678', '+61 291 234 5678'],
])('a %s number is typed into its mask', async (country, flag, digits, shown) => {
  const onChangeText = jest.fn();
  render(<Controlled showCountries onChangeText={onChangeText} />);
  // The field starts on the United States when it holds no number, so that row needs no switch.
  if (country !== 'us') await chooseCountry('🇺🇸', country);
  expect(screen.getByRole('button', { name: flag })).toBeOnTheScreen();
  await userEvent.setup().type(field(), digits);
  expect(onChangeText).toHaveBeenLastCalledWith(shown);
  expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
});

test('takes no more than ten digits after the country code', async () => {
  render(<Controlled />);
  await userEvent.setup().type(field(), '555123456789');
  // Twelve digits are typed into ten slots, so the last two, 8 and 9, are dropped.
  expect(screen.getByDisplayValue('+1 (555) 123-4567')).toBeOnTheScreen();
});

test('letters typed into the field are dropped', async () => {
  render(<Controlled />);
  await userEvent.setup().type(field(), '55a5');
  // The closing bracket is written only once a digit follows it, so three digits end at +1 (555.
  expect(screen.getByDisplayValue('+1 (555')).toBeOnTheScreen();
});

test('switching country moves the typed number to the new mask and back', async () => {
  const onChangeText = jest.fn();
  render(<Controlled showCountries onChangeText={onChangeText} />);
  await userEvent.setup().type(field(), '5551234567');

  await chooseCountry('🇺🇸', 'au');
  // The old code 1 is taken off 15551234567 and the remaining ten digits are laid into the
  // Australian mask behind 61. The switch changes the text, so it is reported like typing.
  expect(onChangeText).toHaveBeenLastCalledWith('+61 555 123 4567');
  expect(screen.getByDisplayValue('+61 555 123 4567')).toBeOnTheScreen();

  await chooseCountry('🇦🇺', 'us');
  // Going back must strip 61 and not leave it among the number's own digits.
  expect(onChangeText).toHaveBeenLastCalledWith('+1 (555) 123-4567');
  expect(screen.getByDisplayValue('+1 (555) 123-4567')).toBeOnTheScreen();
});

test('after switching to Australia it takes ten digits after +61', async () => {
  render(<Controlled showCountries />);
  // The field is still empty at this point, so the switch changes only the mask and reports
  // nothing.
  await chooseCountry('🇺🇸', 'au');
  await userEvent.setup().type(field(), '412345678999');
  expect(screen.getByDisplayValue('+61 412 345 6789')).toBeOnTheScreen();
});

test('without flags the country stays the United States', () => {
  render(<Controlled />);
  expect(screen.queryByRole('button', { name: '🇺🇸' })).toBeNull();
});

test('always shows the phone pad', () => {
  // The caller's keyboard type is pulled out of the props and never passed on.
  render(<Controlled keyboardType="numeric" />);
  expect(field().props.keyboardType).toBe('phone-pad');
});

test('focus and blur colour the border, then blur tells the screen', () => {
  const onBlur = jest.fn();
  render(<Controlled onBlur={onBlur} />);
  fireEvent(field(), 'focus');
  expect(field()).toHaveStyle({ borderColor: Colors.grey[500] });
  // The blur handler sets state, so the new border has to be rendered before it is checked.
  act(() => {
    fireEvent(field(), 'blur');
  });
  expect(field()).toHaveStyle({ borderColor: Colors.grey[200] });
  expect(onBlur).toHaveBeenCalledTimes(1);
  expect(field().props.placeholderTextColor).toBe(Colors.grey[500]);
});

test('a number from the screen is shown in the mask', () => {
  // The number arrives without separators and the mask adds them. Its code 1 fits both the United
  // States and Canada, which share one mask, so the text shown is the same for either.
  render(<PhoneInput value="+15551234567" />);
  expect(screen.getByDisplayValue('+1 (555) 123-4567')).toBeOnTheScreen();
});
