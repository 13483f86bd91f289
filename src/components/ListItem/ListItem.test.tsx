/*
 * Checks a list row in both of its modes, as a plain pressable row and as one that slides aside to
 * uncover actions, and then the action button alone. The slide is an animation on the script
 * thread, so fake timers move it forward and the row's flattened style shows its offset and shadow
 * at a chosen moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme';
import { ListItem, type ListItemProps } from './ListItem';
import { ListItemAction } from './ListItemAction';

/**
 * The label is also the key, since these elements are passed to the row as an array.
 */
function action(label: string, onPress = jest.fn()) {
  return (
    <ListItemAction
      key={label}
      onPress={onPress}
      color={['tertiary', 'first']}
      accessibilityLabel={label}
    >
      <Text>x</Text>
    </ListItemAction>
  );
}

function rowStyle() {
  // The row's style is a nested list; flattening gives one object in which later entries win.
  return StyleSheet.flatten(screen.getByTestId('list-item-row').props.style);
}

function renderItem(props: Partial<ListItemProps> = {}) {
  return render(<ListItem title="Chase ••4242" {...props} />);
}

// Set before every test and undone after it, so that no slide depends on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListItem', () => {
  test('without actions every press calls onPress', () => {
    const onPress = jest.fn();
    renderItem({ onPress, description: 'Checking' });
    fireEvent.press(screen.getByText('Chase ••4242'));
    fireEvent.press(screen.getByText('Checking'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a disabled row takes no press', () => {
    const onPress = jest.fn();
    renderItem({ onPress, disabled: true });
    fireEvent.press(screen.getByText('Chase ••4242'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The distance is 56 px per action plus a margin of 24: 1 gives 80, 2 give 136 and 3 give 192.
  test.each([
    [1, 80],
    [2, 136],
    [3, 192],
  ])(
    'with %d action(s) a press slides the row %d px aside and never calls onPress',
    async (count, width) => {
      const onPress = jest.fn();
      const actions = ['Delete', 'Update', 'Default'].slice(0, count).map((label) => action(label));
      renderItem({ onPress, actions });

      fireEvent.press(screen.getByText('Chase ••4242'));
      // The shadow is there at the start of the slide, before any time has passed.
      expect(rowStyle()).toMatchObject({ shadowOpacity: 0.22 });
      // 500 ms is the full length of the slide; stopping earlier would read an offset on the way.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(rowStyle().right).toBe(width);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test('a second press slides it back and the shadow goes once the way back ends', async () => {
    const onPress = jest.fn();
    renderItem({ onPress, actions: [action('Delete'), action('Update')] });
    fireEvent.press(screen.getByText('Chase ••4242'));
    await act(() => jest.advanceTimersByTimeAsync(500));

    fireEvent.press(screen.getByText('Chase ••4242'));
    // Halfway back the row is still aside and keeps its shadow, which goes only when the animation
    // reports its end.
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(rowStyle().right).toBeGreaterThan(0);
    expect(rowStyle().shadowOpacity).toBe(0.22);
    // Together with the first 250 ms this makes 550, safely past the 500 the way back takes.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(rowStyle().right).toBe(0);
    expect(rowStyle().shadowOpacity).toBeUndefined();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('shows the upload state under the texts', () => {
    renderItem({ uploadStatus: 'error' });
    expect(screen.getByText('Upload error')).toBeTruthy();
  });
});

describe('ListItemAction', () => {
  test('draws the colour its path names and calls onPress', () => {
    const onPress = jest.fn();
    render(action('Delete', onPress));
    const button = screen.getByRole('button', { name: 'Delete' });
    expect(button).toHaveStyle({ backgroundColor: Colors.tertiary.first, padding: 20 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled action takes no press', () => {
    const onPress = jest.fn();
    render(
      <ListItemAction onPress={onPress} disabled accessibilityLabel="Delete">
        <Text>x</Text>
      </ListItemAction>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
