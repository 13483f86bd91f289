/*
 * Drives the text field through typing, focus, blur and button presses and checks what it reports
 * and what it draws. Most cases use either a bare field with a fixed value or a small stateful
 * wrapper that feeds each reported text back in, as a controlled field needs. Typing goes through
 * `userEvent`, which works key by key, while single focus and blur events are fired by hand where
 * their order or effect matters.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '../../theme';
import { TextInput, type TextInputProps } from './TextInput';

/** The nearest drawn box around an element: where a field draws its border. */
function boxOf(element: ReactTestInstance): ReactTestInstance {
  // The rendered tree also holds composite components, whose type is a function or object; only a
  // host element has the string 'View' as its type, so the walk skips wrappers until it meets a
  // box that is really drawn.
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  // Throwing here names the cause; a null result would surface later as an unclear failure of the
  // style check.
  if (!node) throw new Error('no box around the element');
  return node;
}

/** A screen that keeps the field's text, as forms do. */
function Controlled({
  initial = '',
  onChangeText,
  ...props
}: Partial<TextInputProps> & { initial?: string }) {
  // `initial` only seeds the state; from then on the text changes through the field's own reports.
  const [value, setValue] = useState(initial);
  return (
    <TextInput
      placeholder="Field"
      {...props}
      value={value}
      onChangeText={(text) => {
        // Feeding the text back comes first: without it `value` would stay at `initial`, and a
        // controlled field would not keep what was typed.
        setValue(text);
        onChangeText?.(text);
      }}
    />
  );
}

describe('text filter of the keyboard', () => {
  // Each row gives the keyboard, the keys typed and the text that must remain. The filter runs
  // after every key: for '12a3' the field holds '1', then '12', then '12a' is cut back to '12',
  // and the last key makes '123'.
  test.each([
    ['number-pad', '12a3', '123'],
    ['decimal-pad', '1.5', '15'],
    ['phone-pad', '+1 555', '1555'],
    ['email-address', 'a.b@c.io', 'a.b@c.io'],
    ['default', 'Hi 5!', 'Hi 5!'],
  ] as const)('%s given %p keeps %p', async (keyboardType, typed, kept) => {
    const onChangeText = jest.fn();
    render(<Controlled keyboardType={keyboardType} onChangeText={onChangeText} />);
    await userEvent.setup().type(screen.getByPlaceholderText('Field'), typed);
    // Every key is reported, so only the last call carries the complete text.
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
    expect(screen.getByDisplayValue(kept)).toBeOnTheScreen();
  });
});

describe('change on blur', () => {
  test('typing reports nothing; leaving reports the whole text once, before onBlur', async () => {
    // One shared list for three callbacks, because the test is about their order and separate
    // mocks would not show it.
    const calls: string[] = [];
    render(
      <Controlled
        changeOnBlur
        onChangeText={(text) => calls.push(`change:${text}`)}
        onBlur={() => calls.push('blur')}
        onFocus={() => calls.push('focus')}
      />,
    );
    const field = screen.getByPlaceholderText('Field');
    // By default `type` ends by blurring the field, which would already report the text;
    // `skipBlur` keeps the focus so the silent phase can be checked.
    await userEvent.setup().type(field, 'Kitchen', { skipBlur: true });
    expect(calls).toEqual(['focus']);
    expect(screen.getByDisplayValue('Kitchen')).toBeOnTheScreen();
    fireEvent(field, 'blur');
    expect(calls).toEqual(['focus', 'change:Kitchen', 'blur']);
  });

  test('a new value from the screen replaces the kept text', () => {
    const { rerender } = render(<TextInput changeOnBlur value="one" onChangeText={jest.fn()} />);
    // The field copies an outside value into its kept text only when the prop differs from the one
    // it saw last, so the second render must bring another value.
    rerender(<TextInput changeOnBlur value="two" onChangeText={jest.fn()} />);
    expect(screen.getByDisplayValue('two')).toBeOnTheScreen();
  });

  test('without it every edit is reported', async () => {
    const onChangeText = jest.fn();
    render(<Controlled onChangeText={onChangeText} />);
    await userEvent.setup().type(screen.getByPlaceholderText('Field'), 'abc');
    // The whole call list is compared, so a missing, doubled or extra report fails too.
    expect(onChangeText.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });
});

describe('password toggle', () => {
  test('reads Show while hidden and Hide while visible', async () => {
    render(<Controlled initial="s3cret" secureTextEntry showTogglePassword />);
    const field = screen.getByDisplayValue('s3cret');
    expect(field.props.secureTextEntry).toBe(true);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Show' }));
    // `field` is a live handle on the mounted element, so its props show the state after the press
    // without a new query.
    expect(field.props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide' })).toBeOnTheScreen();
  });

  test('follows secureTextEntry when the screen changes it', async () => {
    const props = { value: 'pw', onChangeText: jest.fn(), showTogglePassword: true };
    const { rerender } = render(<TextInput {...props} secureTextEntry />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Show' }));
    // The prop has to go to false and back: it was already true when the press revealed the text,
    // so rendering true again would be no change and the text would stay visible.
    rerender(<TextInput {...props} secureTextEntry={false} />);
    rerender(<TextInput {...props} secureTextEntry />);
    expect(screen.getByDisplayValue('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show' })).toBeOnTheScreen();
  });

  test('is not offered without showTogglePassword', () => {
    render(<TextInput value="pw" onChangeText={jest.fn()} secureTextEntry />);
    expect(screen.queryByRole('button', { name: 'Show' })).toBeNull();
  });
});

describe('clear button and spinner', () => {
  test('an empty clearable field offers no clear button', () => {
    // An empty string counts as no value, which leaves nothing to clear.
    render(<TextInput value="" onChangeText={jest.fn()} clearable />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  test('clearing reports the empty text', async () => {
    const onChangeText = jest.fn();
    render(<Controlled initial="12 Main St" clearable onChangeText={onChangeText} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(screen.queryByDisplayValue('12 Main St')).toBeNull();
  });

  test('while loading a field with a value shows only the spinner', () => {
    render(
      <TextInput
        value="12 Main"
        onChangeText={jest.fn()}
        clearable
        loading
        secureTextEntry
        showTogglePassword
      />,
    );
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The query has no name, so it rules out the clear button and the password toggle at once;
    // both would show here if `loading` were not set.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('while loading an empty field shows nothing at the right', () => {
    render(<TextInput value="" onChangeText={jest.fn()} clearable loading />);
    // The spinner needs a value and the clear button needs `loading` off, so neither condition is
    // met.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('look and state', () => {
  test('a disabled field shows its value and cannot be edited', async () => {
    const onChangeText = jest.fn();
    render(<TextInput value="Read only" onChangeText={onChangeText} disabled />);
    const field = screen.getByDisplayValue('Read only');
    expect(field).toBeDisabled();
    // `userEvent` respects `editable`, as a real keyboard would, so no change event reaches the
    // field.
    await userEvent.setup().type(field, 'x');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // `border` holds just the widths and is checked once, before focus; the colour is checked idle,
  // focused and idle again.
  test.each([
    [true, { borderWidth: 1 }],
    [false, { borderWidth: 0, borderBottomWidth: 1 }],
  ])('outlined %p: the border turns grey 500 on focus and back on blur', (outlined, border) => {
    render(<Controlled outlined={outlined} />);
    const field = screen.getByPlaceholderText('Field');
    expect(boxOf(field)).toHaveStyle({ ...border, borderColor: Colors.grey[200] });
    fireEvent(field, 'focus');
    expect(boxOf(field)).toHaveStyle({ borderColor: Colors.grey[500] });
    fireEvent(field, 'blur');
    expect(boxOf(field)).toHaveStyle({ borderColor: Colors.grey[200] });
  });

  test('placeholder text is grey 500', () => {
    render(<Controlled />);
    expect(screen.getByPlaceholderText('Field').props.placeholderTextColor).toBe(Colors.grey[500]);
  });

  test('a field with only a default value starts with it and stays editable', async () => {
    const onChangeText = jest.fn();
    // With no `value` the field shows its own text, so '!' is added to 'Draft' and remains without
    // the screen storing anything.
    render(<TextInput defaultValue="Draft" onChangeText={onChangeText} />);
    await userEvent.setup().type(screen.getByDisplayValue('Draft'), '!');
    expect(onChangeText).toHaveBeenLastCalledWith('Draft!');
  });
});
