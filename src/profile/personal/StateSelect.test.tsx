/*
 * Renders the select for several country codes, opens it and counts the picker's entries, then
 * checks that a missing country disables it. The "au" row separates the two cases: a country
 * without a table still opens, but with no entries.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { StateSelect } from './StateSelect';

const user = () => userEvent.setup();

describe('the state select', () => {
  test.each([
    ['us', 52],
    ['ca', 13],
    ['au', 0],
  ])('%s offers %i entries and can be opened', async (country, count) => {
    render(<StateSelect country={country} value="NY" onChange={jest.fn()} />);
    const select = screen.getByRole('button');
    expect(select.props.accessibilityState).toMatchObject({ disabled: false });
    await user().press(select);
    // The picker adds its own empty entry first.
    const items = screen.getByTestId('ios_picker').props.items as { value: string | null }[];
    expect(items.filter((item) => item.value !== null)).toHaveLength(count);
  });

  test('without a country it is disabled', () => {
    render(<StateSelect country={null} value={null} onChange={jest.fn()} />);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
