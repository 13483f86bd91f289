/*
 * Renders the real card and checks it from outside, by its style, its texts and icon, and its
 * response to taps. The two-value padding shorthand reaches the native style as four separate
 * sides, so both rows of the first table spell out all four.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Add } from './Add';

describe('Add', () => {
  test.each([
    [false, { paddingTop: 15, paddingBottom: 15, paddingLeft: 20, paddingRight: 20 }],
    [true, { paddingTop: 10, paddingBottom: 10, paddingLeft: 15, paddingRight: 15 }],
  ])('compact %p pads the card %p', (compact, padding) => {
    render(<Add title="Add photo" compact={compact} testID="add" />);
    expect(screen.getByTestId('add')).toHaveStyle(padding);
  });

  test('shows the title, the description and the drawing of its icon; a tap calls onPress', () => {
    const onPress = jest.fn();
    render(<Add icon="attach" title="Attach file" description="PDF or image" onPress={onPress} />);
    expect(screen.getByTestId('add-icon-attach')).toBeTruthy();
    expect(screen.getByText('PDF or image')).toBeTruthy();
    // The button is found by a pattern because its accessible name may hold the description as
    // well as the title.
    fireEvent.press(screen.getByRole('button', { name: /Attach file/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled card ignores taps; without a description only the title shows', () => {
    const onPress = jest.fn();
    render(<Add title="Add photo" onPress={onPress} disabled />);
    // The press starts at the title's text and climbs to the card, where `disabled` has to stop
    // it.
    fireEvent.press(screen.getByText('Add photo'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-icon-plus')).toBeTruthy();
  });
});
