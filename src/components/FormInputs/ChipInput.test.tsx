/*
 * Drives the chip field through a small wrapper that keeps the text but passes a fixed list of
 * chips, so removeChip is recorded and the list never shrinks. That isolates what the field does
 * by itself: which chip is active, which position it reports and when the search icon shows. The
 * chip is then rendered alone to check its spacing and its press.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Colors, Label } from '../../theme';
import { Chip } from './Chip';
import { ChipInput } from './ChipInput';

const LICENSES = [
  { id: 1, name: 'Appraiser' },
  { id: 2, name: 'Inspector' },
  { id: 3, name: 'Realtor' },
];

function LicenseStep({ removeChip }: { removeChip: (index: number) => void }) {
  // The field is controlled, so the typed text must come back through value; without this state
  // the search icon would never hide.
  const [text, setText] = useState('');
  return (
    <ChipInput
      placeholder="Search for an license"
      value={text}
      onChangeText={setText}
      chips={LICENSES}
      removeChip={removeChip}
    />
  );
}

test('pressing a chip makes it active; its remove icon reports its position and clears the active chip', async () => {
  const removeChip = jest.fn();
  const user = userEvent.setup();
  render(<LicenseStep removeChip={removeChip} />);
  expect(screen.queryByLabelText(/^Remove/)).toBeNull();

  await user.press(screen.getByText('Inspector'));
  expect(screen.getByRole('button', { name: /Inspector/, selected: true })).toHaveStyle({
    backgroundColor: Colors.primary.solid,
  });
  expect(screen.getByText('Inspector')).toHaveStyle({ color: Colors.primary.white });
  expect(screen.getByText('Realtor')).toHaveStyle({ color: Colors.primary.black });

  // A second press sets the same position again, so the chip stays active instead of toggling off.
  await user.press(screen.getByText('Inspector'));
  expect(screen.getByLabelText('Remove Inspector')).toBeOnTheScreen();

  await user.press(screen.getByLabelText('Remove Inspector'));
  expect(removeChip).toHaveBeenCalledTimes(1);
  // Inspector is second in the list: the callback gets position 1, not its id 2.
  expect(removeChip).toHaveBeenCalledWith(1);
  // The list still holds all three chips, so the missing icon shows that the field cleared its own
  // active position.
  expect(screen.queryByLabelText(/^Remove/)).toBeNull();
  expect(screen.queryByRole('button', { selected: true })).toBeNull();
});

test('a screen reader can remove the active chip through its actions', async () => {
  const removeChip = jest.fn();
  render(<LicenseStep removeChip={removeChip} />);
  await userEvent.setup().press(screen.getByText('Realtor'));
  const chip = screen.getByRole('button', { selected: true });
  expect(chip.props.accessibilityActions).toEqual([{ name: 'remove', label: 'Remove Realtor' }]);
  // fireEvent hands the pill an event of the shape its handler reads, where actionName must equal
  // the offered 'remove'. Realtor has id 3 but position 2.
  fireEvent(chip, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
  expect(removeChip).toHaveBeenCalledWith(2);
});

test('typed text hides the search icon; an empty text shows it', async () => {
  render(<LicenseStep removeChip={jest.fn()} />);
  expect(screen.getByTestId('search-icon')).toBeOnTheScreen();
  await userEvent.setup().type(screen.getByPlaceholderText('Search for an license'), 'Ap');
  // The icon depends on value being '', so the first letter is enough to hide it.
  expect(screen.queryByTestId('search-icon')).toBeNull();
});

describe('chip', () => {
  test('with less padding and a start icon', () => {
    render(
      <Chip lessPadding startIcon={<Text>!</Text>}>
        <Label size="xSmall" color={['primary', 'black']}>
          Rush Request
        </Label>
      </Chip>,
    );
    const pill = screen.getByRole('button', { name: /Rush Request/ });
    // The padding '3px 5px' is vertical then horizontal, hence 3 at the top and 5 at the left.
    expect(pill).toHaveStyle({
      backgroundColor: Colors.grey[200],
      paddingTop: 3,
      paddingLeft: 5,
    });
    // The margin belongs to the box around the icon, so the check climbs from the icon's text.
    expect(screen.getByText('!').parent?.parent).toHaveStyle({ marginRight: 5 });
  });

  test('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    render(
      <Chip onPress={onPress} active>
        <Label color={['primary', 'white']}>Time left: 2h</Label>
      </Chip>,
    );
    await userEvent.setup().press(screen.getByText('Time left: 2h'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
