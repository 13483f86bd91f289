/*
 * Exercises the select field through what a user sees and presses: the field text, the check boxes
 * in the sheet and the count buttons. A test draws the field with two mock callbacks, opens the
 * sheet by pressing the field text, and then reads both the screen and the last reported value.
 * Fake timers drive the sheet, so opening and closing have to be followed by a settling step
 * before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SHEET_ANIMATION_MS } from '../components/testing/bottomSheetFake';
import { multipleChoice, Select, singleChoice, type SelectProps } from './Select';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../components/testing/bottomSheetFake'));

const CHOICES = ['Gas', 'No Heat', 'None', '10', '2', 'Electric'];

/**
 * The spread comes last, so a test can override any default, including the resolver and the
 * callbacks.
 */
function renderSelect(props: Partial<SelectProps> = {}) {
  const onChangeText = jest.fn();
  const onChangeCountData = jest.fn();
  render(
    <Select
      choices={CHOICES}
      pressResolver={multipleChoice}
      onChangeText={onChangeText}
      onChangeCountData={onChangeCountData}
      {...props}
    />,
  );
  return { onChangeText, onChangeCountData };
}

/**
 * Runs the timers for one sheet animation inside `act`, so the state updates they cause are
 * applied before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
async function openSheet(fieldText: string | RegExp) {
  fireEvent.press(screen.getByText(fieldText));
  await settle();
}
/**
 * Throws when no row has that label, so it also proves the sheet is open.
 */
const check = (text: string) => fireEvent.press(screen.getByRole('checkbox', { name: text }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Select', () => {
  // The texts come in the order of `selected`, not of CHOICES: "Electric" precedes "No Heat" in
  // the last case, and "No Heat" is the one cut off.
  test.each<[string, string[], string]>([
    ['none checked', [], 'Select an option'],
    ['three checked', ['Gas', 'None', 'Electric'], 'Gas, None, Electric'],
    ['four checked', ['Gas', 'None', 'Electric', 'No Heat'], 'Gas, None, Electric...'],
  ])('the field with %s reads the first three and "..." at most', (_, selected, text) => {
    renderSelect({ selected });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // "10" stands before "2" in CHOICES and is pressed first, yet "2" is reported first: whole
  // numbers sort by value, ahead of the other texts.
  test('reports the checked options joined by "," with whole-number options first', async () => {
    const { onChangeText } = renderSelect();
    await openSheet('Select an option');
    check('Gas');
    check('10');
    check('2');
    expect(onChangeText).toHaveBeenLastCalledWith('2,10,Gas');
    check('Gas');
    expect(onChangeText).toHaveBeenLastCalledWith('2,10');
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByText('2, 10')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Gas' })).toBeNull();
  });

  // No press on "Ok" here: the choice itself closes the sheet, and the field shows the new option
  // although the `selected` prop is still "Gas".
  test('a single choice that closes on select reports the pressed option alone', async () => {
    const { onChangeText } = renderSelect({
      selected: ['Gas'],
      pressResolver: singleChoice,
      closeOnSelect: true,
    });
    await openSheet('Gas');
    check('Electric');
    expect(onChangeText).toHaveBeenLastCalledWith('Electric');
    await settle();
    expect(screen.queryByRole('checkbox', { name: 'Gas' })).toBeNull();
    expect(screen.getByText('Electric')).toBeTruthy();
  });

  // "No Heat" has no stored count, so it shows 1x and the first "+" goes from 1 to 2. The count of
  // gas, which isn't checked, is reported along unchanged.
  test('counters: none on "No" or "None", "-" off at 1, the first "+" reports 2', async () => {
    const { onChangeCountData } = renderSelect({
      selected: ['None', 'No Heat'],
      allowMultiple: true,
      countData: { gas: 3 },
    });
    await openSheet('None, No Heat');
    expect(screen.queryByLabelText('More None')).toBeNull();
    expect(screen.getByText('1x')).toBeTruthy();
    expect(screen.getByLabelText('Fewer No Heat')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('More No Heat'));
    expect(onChangeCountData).toHaveBeenLastCalledWith({ gas: 3, 'no _heat': 2 });
    expect(screen.getByText('2x')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fewer No Heat'));
    expect(onChangeCountData).toHaveBeenLastCalledWith({ gas: 3, 'no _heat': 1 });
  });

  test('unchecking an option hides its counter and keeps its count', async () => {
    const { onChangeCountData } = renderSelect({
      selected: ['Gas'],
      allowMultiple: true,
      countData: { gas: 3 },
    });
    await openSheet('Gas');
    check('Gas');
    expect(screen.queryByLabelText('More Gas')).toBeNull();
    check('Gas');
    expect(screen.getByText('3x')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('More Gas'));
    expect(onChangeCountData).toHaveBeenLastCalledWith({ gas: 4 });
  });

  // The sheet still opens when disabled; it is the press on an option that does nothing.
  test('a disabled field changes nothing', async () => {
    const { onChangeText } = renderSelect({ disabled: true });
    await openSheet('Select an option');
    check('Gas');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
