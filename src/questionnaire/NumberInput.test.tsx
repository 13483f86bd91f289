/*
 * Checks the stepper from outside, through its labelled buttons and field and the values it
 * reports. The cases follow the order of use: moves by button, the report on first display,
 * percentage text, typing between focus and blur, and a value changed by the parent. Because the
 * stepper already reports when mounted, tests that expect silence clear the mock first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumberInput, type NumberInputProps } from './NumberInput';

/**
 * Renders with a fresh mock, so reports do not leak between cases. Properties given by a case come
 * last and override the default.
 */
function renderStepper(props: Partial<NumberInputProps> = {}) {
  const onChangeValue = jest.fn();
  const view = render(<NumberInput onChangeValue={onChangeValue} {...props} />);
  // A function rather than a found element, so each use reads the field as it is after the latest
  // change.
  const field = () => screen.getByLabelText('Number');
  // Gives the first argument of the latest report, or undefined when there was none.
  return { ...view, onChangeValue, field, last: () => onChangeValue.mock.lastCall?.[0] };
}

const press = (name: 'Increase' | 'Decrease') => fireEvent.press(screen.getByLabelText(name));

describe('NumberInput', () => {
  // With step 5, 40 goes to 45, but 43 would go to 48, which is off the grid, so it stays. At the
  // maximum 105 is cut back to 100, at the minimum 35 is raised to 40.
  test.each<[string, Partial<NumberInputProps>, 'Increase' | 'Decrease', number]>([
    ['step 5: 40 "+" gives 45', { value: 40, step: 5 }, 'Increase', 45],
    ['step 5: 43 "+" stays 43', { value: 43, step: 5 }, 'Increase', 43],
    ['step 5: 43 "-" stays 43', { value: 43, step: 5 }, 'Decrease', 43],
    ['"+" at the maximum stays', { value: 100, step: 5, maximum: 100 }, 'Increase', 100],
    ['"-" at the minimum stays', { value: 40, step: 5, minimum: 40 }, 'Decrease', 40],
    ['"+" from nothing', { step: 1 }, 'Increase', 1],
  ])('%s', (_, props, button, reported) => {
    // In the cases that stay put, the expected number may come from the report at mount; the press
    // just must not change it.
    const { last } = renderStepper(props);
    press(button);
    expect(last()).toBe(reported);
  });

  // Missing and empty values start at 0 and are reported as 0, and being disabled does not hold
  // the first report back.
  test.each<[string, Partial<NumberInputProps>, number]>([
    ['0', { value: 0 }, 0],
    ['an empty text', { value: '' }, 0],
    ['no value', {}, 0],
    ['40% in percentage mode', { value: '40%', percentage: true }, 40],
    ['a disabled stepper at 7', { value: 7, disabled: true }, 7],
  ])('first shown with %s it reports its number at once', (_, props, reported) => {
    const { onChangeValue } = renderStepper(props);
    expect(onChangeValue).toHaveBeenLastCalledWith(reported);
  });

  test('percentage mode shows the leading number and "%"', () => {
    const { field } = renderStepper({ value: '40%', percentage: true });
    expect(field().props.value).toBe('40%');
  });

  // Focus turns '0%' into '0', the keys lead to '45', and blur brings the sign back and reports
  // the number 45.
  test('a percentage can be typed key by key: the "%" stays out of the way while focused', () => {
    const { field, last } = renderStepper({ value: '0%', percentage: true, maximum: 100 });
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('0');
    // Each text is what the field holds after one more key.
    for (const text of ['', '4', '45']) fireEvent.changeText(field(), text);
    expect(field().props.value).toBe('45');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('45%');
    expect(last()).toBe(45);
  });

  // The value is cut to 100 as soon as 150 is typed, yet the report waits for blur.
  test('typing is silent while focused and reports on blur, clamped to the bounds', () => {
    const { field, onChangeValue, last } = renderStepper({ maximum: 100 });
    onChangeValue.mockClear();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '150');
    expect(onChangeValue).not.toHaveBeenCalled();
    fireEvent(field(), 'blur');
    expect(last()).toBe(100);
  });

  // 12.7 is read as 12, which fits step 1 and is reported as a number. 43 does not fit step 5, so
  // the typed text itself is reported, as a string.
  test.each<[string, number, string, number | string]>([
    ['12.7 with step 1 reports 12', 1, '12.7', 12],
    ['43 with step 5 reports the text 43', 5, '43', '43'],
  ])('typed %s', (_, step, typed, reported) => {
    const { field, last } = renderStepper({ step });
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'blur');
    expect(last()).toBe(reported);
  });

  // An empty text has no leading number, so blur ends without a report and the parent keeps its
  // last value.
  test('an emptied field reports nothing; a disabled one ignores its buttons', () => {
    const { field, onChangeValue } = renderStepper({ value: 4 });
    onChangeValue.mockClear();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'blur');
    expect(onChangeValue).not.toHaveBeenCalled();

    // The screen queries follow the latest render, so the press reaches this second stepper and
    // not the first.
    const disabled = renderStepper({ value: 4, disabled: true });
    disabled.onChangeValue.mockClear();
    press('Increase');
    expect(disabled.onChangeValue).not.toHaveBeenCalled();
  });

  // Disabling blocks the buttons and typing only; a value set by the parent still goes through the
  // report.
  test('a changed value property reports again, also while disabled', () => {
    const { onChangeValue, rerender } = renderStepper({ value: 5, disabled: true });
    rerender(<NumberInput onChangeValue={onChangeValue} value={9} disabled />);
    expect(onChangeValue).toHaveBeenLastCalledWith(9);
  });
});
