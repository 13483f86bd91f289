/*
 * Covers the selects, the form label and the list of names the folder's index exports. The select
 * tests open the picker by pressing the button named after the current label, choose through the
 * shared picker helpers, and check what `onChange` receives. A recurring rule is that only a
 * user's choice of a real item is reported.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { states } from '../../formatters';
import { CountrySelect } from './CountrySelect';
import * as FormInputs from './index';
import { Select } from './Select';
import { chooseInPicker, pickerLabels } from './testPicker';

/**
 * The values are numbers, so a choice must come back as a number and not as its label or a string.
 */
const MILES = [
  { label: '10 miles', value: 10 },
  { label: '25 miles', value: 25 },
  { label: '50 miles', value: 50 },
];

test.each([
  [true, ['🇺🇸', '🇨🇦', '🇦🇺']],
  [false, ['United States', 'Canada', 'Australia']],
])('a country select with flagsOnly %p lists %j', async (flagsOnly, labels) => {
  render(<CountrySelect flagsOnly={flagsOnly} value="ca" onChange={jest.fn()} />);
  // The value is "ca", the second country, so the closed select carries the second label in either
  // form.
  await userEvent.setup().press(screen.getByRole('button', { name: labels[1] }));
  // The picker's own empty entry comes first.
  expect(pickerLabels().slice(1)).toEqual(labels);
  expect(screen.getByDisplayValue(labels[1])).toBeOnTheScreen();
});

test('choosing an item reports its value and shows its label', async () => {
  const onChange = jest.fn();
  function Radius() {
    const [miles, setMiles] = useState<number | null>(25);
    return (
      <Select
        items={MILES}
        value={miles}
        onChange={(value) => {
          setMiles(value);
          onChange(value);
        }}
      />
    );
  }
  render(<Radius />);
  await userEvent.setup().press(screen.getByRole('button', { name: '25 miles' }));
  // Chosen by value; the label 50 miles is what the closed select should then show.
  chooseInPicker(50);
  await userEvent.setup().press(screen.getByText('Done'));
  // Comparing the whole call list proves there was exactly one report, with the value as its only
  // argument.
  expect(onChange.mock.calls).toEqual([[50]]);
  expect(screen.getByDisplayValue('50 miles')).toBeOnTheScreen();
});

test('a value changed by the screen is not reported back as a choice', () => {
  const onChange = jest.fn();
  const { rerender } = render(<Select items={MILES} value={10} onChange={onChange} />);
  rerender(<Select items={MILES} value={50} onChange={onChange} />);
  // The list now holds just 10 and 25 miles, so the current 50 is no longer among the items; even
  // that must not count as a choice.
  rerender(<Select items={MILES.slice(0, 2)} value={50} onChange={onChange} />);
  expect(onChange).not.toHaveBeenCalled();
});

test("choosing the picker's empty entry reports nothing", async () => {
  const onChange = jest.fn();
  render(<Select items={MILES} value={10} onChange={onChange} />);
  await userEvent.setup().press(screen.getByRole('button', { name: '10 miles' }));
  // The empty entry is chosen with null, and the cast gets that past the helper's parameter type.
  chooseInPicker(null as unknown as number);
  expect(onChange).not.toHaveBeenCalled();
});

test('a disabled select does not open', async () => {
  render(<Select items={states} value="WY" onChange={jest.fn()} disabled />);
  // The select still shows the label for its value, Wyoming for WY, while it is disabled.
  const select = screen.getByRole('button', { name: 'Wyoming' });
  expect(select).toBeDisabled();
  await userEvent.setup().press(select);
  // Done belongs to the open picker, so its absence shows that the press opened nothing.
  expect(screen.queryByText('Done')).toBeNull();
});

describe('form label and group', () => {
  test('the label is medium primary black with 8 below by default', () => {
    render(<FormInputs.Label>Email</FormInputs.Label>);
    expect(screen.getByText('Email')).toHaveStyle({ color: '#2c2d30', marginBottom: 8 });
  });

  test('a given style replaces the bottom margin but keeps size and colour', () => {
    // The default margin is a default value of the `style` prop, so any given style takes its
    // place whole and is not merged with it.
    render(<FormInputs.Label style={{ marginTop: 4 }}>Email</FormInputs.Label>);
    const label = screen.getByText('Email');
    expect(label).toHaveStyle({ color: '#2c2d30', marginTop: 4 });
    expect(label).not.toHaveStyle({ marginBottom: 8 });
  });

  test('error texts take the feedback colour', () => {
    // The colour is a path into the theme's palette, group first and then shade, not a colour
    // string.
    render(<FormInputs.Label color={['feedback', 'error']}>Required</FormInputs.Label>);
    expect(screen.getByText('Required')).toHaveStyle({ color: '#EF6157' });
  });

  test('the index offers exactly the ten inputs', () => {
    // Types leave no trace at run time, so only exported values are counted here. Both lists are
    // sorted, so the order of the exports does not matter, but adding or removing one fails the
    // test until this list is updated.
    expect(Object.keys(FormInputs).sort()).toEqual(
      [
        'CardInput',
        'ChipInput',
        'DatePicker',
        'Group',
        'Label',
        'MoneyInput',
        'PhoneInput',
        'SearchInput',
        'Select',
        'TextInput',
      ].sort(),
    );
  });
});
