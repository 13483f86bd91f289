/*
 * Runs the native date field through a small stateful parent and checks what the user sees and
 * what the parent is told. Each test presses the field, may turn the wheel, and then confirms or
 * cancels. The clock is fake throughout, so a test has to advance it before it can expect the
 * closed picker to be gone.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { DatePicker } from './DatePicker';

/** Turns the platform's date wheel to a day, as the native picker reports it. */
function turnWheelTo(testID: string, date: Date) {
  fireEvent(screen.getByTestId(testID), 'change', {
    nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
  });
}

// The picker slides out before it unmounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * User events wait on timers between steps; without this hook they would hang, because the fake
 * clock does not move by itself.
 */
const setupUser = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * The async form also lets pending promises run, and `act` applies the state updates they cause
 * before the next check.
 */
const finishAnimations = () => act(() => jest.advanceTimersByTimeAsync(1000));

function Filter({
  onSet,
  initial = null,
  minimumDate,
}: {
  onSet: (iso: string) => void;
  initial?: string | null;
  minimumDate?: Date;
}) {
  const [date, setDate] = useState<string | null>(initial);
  return (
    <DatePicker
      testID="wheel"
      date={date}
      minimumDate={minimumDate}
      setDate={(iso) => {
        // Feeding the text back in makes the field show the new date, as a real screen would.
        setDate(iso);
        onSet(iso);
      }}
    />
  );
}

test('shows MM/DD/YYYY until a date is confirmed, then the date; hands on ISO-8601 UTC', async () => {
  const onSet = jest.fn();
  const user = setupUser();
  render(<Filter onSet={onSet} />);
  await user.press(screen.getByRole('button', { name: 'MM/DD/YYYY' }));
  // Months count from 0, so 2 is March. The parts are local time, which keeps the expected
  // 03/05/2024 the same in every time zone.
  const picked = new Date(2024, 2, 5, 14, 7, 9);
  turnWheelTo('wheel', picked);
  await user.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(onSet).toHaveBeenCalledWith(picked.toISOString());
  expect(onSet.mock.calls[0][0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect(screen.getByText('03/05/2024')).toBeOnTheScreen();
  await finishAnimations();
  expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
});

test('cancelling hides the picker and keeps the date', async () => {
  const onSet = jest.fn();
  const user = setupUser();
  render(<Filter onSet={onSet} initial="2024-03-05T14:07:09.000Z" />);
  // The initial text is in UTC, so the local day depends on the machine: 14:07Z on March 5 is
  // already March 6 at UTC+10. The pattern therefore fixes only the year.
  const shown = screen.getByRole('button', { name: /^\d\d\/\d\d\/2024$/ });
  await user.press(shown);
  // A turned wheel that is never confirmed must not reach `setDate`.
  turnWheelTo('wheel', new Date(2024, 5, 1));
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await finishAnimations();
  expect(onSet).not.toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
});

test('the picker opens at the chosen day and is given the earliest day a caller allows', async () => {
  const start = new Date(2024, 2, 1);
  render(
    <Filter onSet={jest.fn()} initial={new Date(2024, 2, 9).toISOString()} minimumDate={start} />,
  );
  await setupUser().press(screen.getByRole('button', { name: '03/09/2024' }));
  const wheel = screen.getByTestId('wheel');
  // The native wheel receives its dates as epoch milliseconds, so the checks compare numbers and
  // not Date objects.
  expect(wheel.props.minimumDate).toBe(start.getTime());
  expect(wheel.props.date).toBe(new Date(2024, 2, 9).getTime());
});
