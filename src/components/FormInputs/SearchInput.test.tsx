/*
 * Checks that the search field shows one icon at a time, search or reset, and that pressing reset
 * empties the text through the parent.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchInput } from './SearchInput';

function AddressSearch({ allowReset }: { allowReset: boolean }) {
  // The parent holds the text, so `reset` works only because it sets this state back to empty.
  const [text, setText] = useState('');
  return (
    <SearchInput
      placeholder="Search for an address"
      value={text}
      onChangeText={setText}
      allowReset={allowReset}
      reset={() => setText('')}
    />
  );
}

test('with a value and reset allowed only the reset icon shows; pressing it empties the text', async () => {
  const user = userEvent.setup();
  render(<AddressSearch allowReset />);
  expect(screen.getByTestId('search-icon')).toBeOnTheScreen();
  await user.type(screen.getByPlaceholderText('Search for an address'), '12 Main');
  // Both conditions now hold, a value and permission to reset, so the reset button takes the
  // search icon's place.
  expect(screen.queryByTestId('search-icon')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Reset search' }));
  expect(screen.getByPlaceholderText('Search for an address').props.value).toBe('');
  // With the text gone there is nothing to reset, and the search icon returns.
  expect(screen.getByTestId('search-icon')).toBeOnTheScreen();
});

test('without reset the search icon shows whatever the value', async () => {
  render(<AddressSearch allowReset={false} />);
  await userEvent.setup().type(screen.getByPlaceholderText('Search for an address'), '12 Main');
  // A value alone is not enough to bring up the reset button.
  expect(screen.getByTestId('search-icon')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Reset search' })).toBeNull();
});
