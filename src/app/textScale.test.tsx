// First, as in the entry: the cap applies to Text from here on.
import { MAX_FONT_SIZE_MULTIPLIER } from './textScale';
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { Heading } from '../theme';

test('text views stop growing at 1.2 times their size; a view may set its own cap', () => {
  render(
    <>
      <Text>Plain text</Text>
      <Heading size="small" color={['primary', 'black']}>
        A heading
      </Heading>
      <Text maxFontSizeMultiplier={2}>Own cap</Text>
    </>,
  );
  expect(MAX_FONT_SIZE_MULTIPLIER).toBe(1.2);
  expect(screen.getByText('Plain text')).toHaveProp('maxFontSizeMultiplier', 1.2);
  // Depends on `./textScale` being imported first: a component that captured Text before the
  // replacement would render without the cap.
  expect(screen.getByText('A heading')).toHaveProp('maxFontSizeMultiplier', 1.2);
  // The default is filled in with `??`, so a given 2 stays.
  expect(screen.getByText('Own cap')).toHaveProp('maxFontSizeMultiplier', 2);
});

test('typed text in inputs follows the system scale', () => {
  render(<TextInput placeholder="Email address" />);
  // Only `Text` is replaced on the react-native entry, so an input receives no multiplier.
  expect(screen.getByPlaceholderText('Email address').props.maxFontSizeMultiplier).toBeUndefined();
});
