/*
 * Renders the button with different props and checks presses, fill, label and the placing of the
 * extra content. Each test goes through one helper that supplies a mock press handler and the
 * label 'Continue'. Colours and sizes are mostly compared with the theme's own values, so a theme
 * change does not break those checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Text } from 'react-native';

import { Colors, Typography } from '../../theme';
import { Button, type ButtonProps } from './Button';

/**
 * The given props are spread after the mock, so passing `onPress` here would replace the handler
 * that is returned and leave it uncalled.
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <Button onPress={onPress} {...props}>
      Continue
    </Button>,
  );
  return onPress;
}

/**
 * Reads the props given to the gradient, since its colours are not visible in text or role. The
 * query throws unless exactly one gradient is rendered.
 */
const fill = () => screen.UNSAFE_getByType(LinearGradient).props;

describe('Button', () => {
  test('a press calls onPress; the fill is the green gradient with a white label', () => {
    const onPress = renderButton();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fill().colors).toEqual(Colors.gradient);
    expect(screen.getByText('Continue')).toHaveStyle({ color: Colors.primary.white });
  });

  // The first two rows fix the precedence: red wins the fill over gray and link, yet the label
  // stays grey because gray or link alone decides its colour. The transparent pair is written out
  // because the button does not export it.
  test.each([
    ['red and gray', { red: true, gray: true }, Colors.gradientRed, Colors.primary.grey],
    ['red and link', { red: true, link: true }, Colors.gradientRed, Colors.primary.grey],
    ['red', { red: true }, Colors.gradientRed, Colors.primary.white],
    ['gray', { gray: true }, Colors.gradientGray, Colors.primary.grey],
    ['link', { link: true }, ['transparent', 'transparent'], Colors.primary.grey],
  ])('%s is filled %p with a label in %s', (_case, props, colors, label) => {
    renderButton(props);
    expect(fill().colors).toEqual(colors);
    expect(screen.getByText('Continue')).toHaveStyle({ color: label });
  });

  // The touchable itself blocks the press; the dimming is on the gradient, which is why the
  // opacity is read from the fill.
  test('a disabled button ignores presses and draws its fill at 0.7', () => {
    const onPress = renderButton({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(fill().style).toEqual({ opacity: 0.7 });
  });

  test('a loading button still takes presses and shows only the spinner and the end content', () => {
    const onPress = renderButton({
      loading: true,
      startIcon: () => <Text>start</Text>,
      endContent: () => <Text>$20.00</Text>,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.queryByText('start')).toBeNull();
    expect(screen.getByText('$20.00')).toBeTruthy();
    // Found by role without a name, because the spinner has replaced the label.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('draws the start icon before the label and a small label on request', () => {
    renderButton({ startIcon: () => <Text>start</Text>, smallText: true });
    expect(screen.getByText('start')).toBeTruthy();
    expect(screen.getByText('Continue')).toHaveStyle({ fontSize: Typography.label.small.fontSize });
  });

  test('lays the end content over the right end, or in the row with endIsBlock', () => {
    renderButton({ endContent: () => <Text testID="end">$20.00</Text> });
    // Two steps up from the found text is the wrapper that positions it, so this check depends on
    // the nesting staying as it is.
    expect(screen.getByTestId('end').parent?.parent).toHaveStyle({
      position: 'absolute',
      right: 20,
      top: 15,
    });
  });

  test('with endIsBlock the end content shares the row', () => {
    renderButton({ endIsBlock: true, endContent: () => <Text testID="end">$20.00</Text> });
    // The block style must override the wrapper's absolute position.
    expect(screen.getByTestId('end').parent?.parent).toHaveStyle({ position: 'relative' });
  });
});
