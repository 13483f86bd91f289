/*
 * Types into the invisible field, found by its accessibility label, and reads the outcome from the
 * drawn cells and the change callback. Both tests run on fake timers and switch back to real ones
 * at their end.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { CodeInput } from './CodeInput';

describe('CodeInput', () => {
  test('shows typed digits in dark ink and grey "0" placeholders for the rest', async () => {
    jest.useFakeTimers();
    // userEvent waits between keystrokes; advanceTimers moves the fake clock through those waits,
    // which would otherwise never end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
    const onChangeText = jest.fn();
    render(<CodeInput onChangeText={onChangeText} />);

    await user.type(screen.getByLabelText('Verification code'), '12');

    const [first, second, third, fourth] = [0, 1, 2, 3].map((index) =>
      screen.getByTestId(`code-cell-${index}`),
    );
    expect(first).toHaveTextContent('1');
    expect(second).toHaveTextContent('2');
    expect(third).toHaveTextContent('0');
    expect(fourth).toHaveTextContent('0');
    // The typed digits contain no 0, so the first match is the placeholder in the third cell.
    expect(screen.getAllByText('0')[0]).toHaveStyle({ color: '#afafaf' });
    expect(screen.getByText('1')).toHaveStyle({ color: '#2c2d30' });
    expect(onChangeText).toHaveBeenLastCalledWith('12');
    jest.useRealTimers();
  });

  test('takes at most four digits, on a numeric one-time-code keyboard', async () => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
    const onChangeText = jest.fn();
    render(<CodeInput onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Verification code');
    expect(field.props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      maxLength: 4,
    });

    await user.type(field, '12345');
    // The field's maxLength drops the fifth digit, so the last reported text is '1234'.
    expect(onChangeText).toHaveBeenLastCalledWith('1234');
    expect(screen.getByTestId('code-cell-3')).toHaveTextContent('4');
    jest.useRealTimers();
  });
});
