/*
 * Checks the browser version of the date field, which drives a real `input` element beside the
 * visible button. The test renderer has no DOM, so `setup` supplies a mock element with
 * `showPicker` and finds the input in the rendered tree. Tests then press the button or send the
 * input a change event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DatePicker } from './DatePicker.web';

function Field({ onSet, minimumDate }: { onSet: (iso: string) => void; minimumDate?: Date }) {
  // A time of 9:30 is set so that a test can tell whether picking another day keeps it.
  const [date, setDate] = useState<string | null>(new Date(2026, 4, 20, 9, 30).toISOString());
  return (
    <DatePicker
      date={date}
      minimumDate={minimumDate}
      maximumDate={new Date(2026, 11, 31)}
      setDate={(iso) => {
        setDate(iso);
        onSet(iso);
      }}
    />
  );
}

function setup(minimumDate?: Date) {
  const onSet = jest.fn();
  const showPicker = jest.fn();
  // Without this mock the component's ref would be null and a press would return before it reached
  // `showPicker`.
  render(<Field onSet={onSet} minimumDate={minimumDate} />, {
    createNodeMock: (element) => (element.type === 'input' ? { showPicker } : null),
  });
  // A plain DOM element is not a React Native host component, so it is looked up by its type.
  const input = screen.UNSAFE_root.findAll((node) => node.type === 'input')[0];
  return { onSet, showPicker, input };
}

test('pressing the field opens the browser date picker at the chosen day, within the limits', () => {
  const { showPicker, input } = setup(new Date(2026, 0, 2));
  fireEvent.press(screen.getByRole('button', { name: '05/20/2026' }));
  expect(showPicker).toHaveBeenCalledTimes(1);
  // The input works in local days without a time: May 20 at 9:30 becomes 2026-05-20.
  expect(input.props).toMatchObject({ value: '2026-05-20', min: '2026-01-02', max: '2026-12-31' });
});

test('a picked day is handed on as ISO-8601 UTC with the time it opened with, and shown', () => {
  const { onSet, input } = setup();
  fireEvent(input, 'change', { target: { value: '2026-07-04' } });
  // Only year, month and day are replaced on a copy of the opening date, so July 4 keeps 9:30
  // local time.
  expect(onSet).toHaveBeenCalledWith(new Date(2026, 6, 4, 9, 30).toISOString());
  expect(screen.getByRole('button', { name: '07/04/2026' })).toBeOnTheScreen();
});

test('a cleared browser input changes nothing', () => {
  const { onSet, input } = setup();
  // An empty value splits to a single 0, which fails the year check before `setDate` is reached.
  fireEvent(input, 'change', { target: { value: '' } });
  expect(onSet).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: '05/20/2026' })).toBeOnTheScreen();
});
