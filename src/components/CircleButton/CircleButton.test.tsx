/*
 * Renders the round button and checks its two layers: the touchable, found by role and
 * accessibility label, and the drawn circle, found by walking up from the content. Position,
 * shadow and opacity are asserted on the touchable, size and colours on the circle. Each test has
 * its own press mock, so call counts do not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '../../theme';
import { CircleButton } from './CircleButton';

/** The drawn circle: the nearest host view around the content. */
function circleAround(testID: string) {
  let node = screen.getByTestId(testID).parent;
  // Component nodes have a function or object as their type and host nodes a string, so the walk
  // stops at the first string.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

describe('CircleButton', () => {
  test('a press calls onPress; the circle takes its size and colour', () => {
    const onPress = jest.fn();
    render(
      <CircleButton
        onPress={onPress}
        color={['primary', 'black']}
        size="60px"
        accessibilityLabel="Back"
      >
        <Text testID="content">x</Text>
      </CircleButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The size '60px' arrives as the number 60, and the radius is split into one property per
    // corner; two opposite corners stand for the four.
    expect(circleAround('content')).toHaveStyle({
      width: 60,
      height: 60,
      borderTopLeftRadius: 60,
      borderBottomRightRadius: 60,
      backgroundColor: Colors.primary.black,
      borderColor: Colors.primary.white,
    });
  });

  test('a disabled button stays at 0.3 and a press does nothing', () => {
    const onPress = jest.fn();
    render(
      <CircleButton onPress={onPress} disabled accessibilityLabel="Options">
        <Text>x</Text>
      </CircleButton>,
    );
    const button = screen.getByRole('button', { name: 'Options' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.3 });
  });

  test('floating lays it over the content with a shadow; withBorder draws a grey border', () => {
    render(
      <CircleButton
        onPress={jest.fn()}
        floating
        withBorder
        style={{ left: 20 }}
        accessibilityLabel="Back"
      >
        <Text testID="content">x</Text>
      </CircleButton>,
    );
    // top comes from the floating style and left from the caller's, so this also proves that the
    // two merge.
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({
      position: 'absolute',
      top: 80,
      left: 20,
      elevation: 3,
    });
    expect(circleAround('content')).toHaveStyle({ borderColor: Colors.grey[200] });
  });
});
