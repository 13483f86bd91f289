/*
 * Checks that a row of information accepts its background both as a plain colour and as a path
 * into the theme, and that its padding stays.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '../../theme';
import { Info } from './Info';

describe('Info', () => {
  test.each([
    ['a colour value', '#ebc23b', '#ebc23b'],
    ['a token path', ['feedback', 'info'] as const, Colors.feedback.info],
  ])('takes %s as its background', (_case, color, background) => {
    // The table mixes strings and a path, so the cast only satisfies the compiler; the path still
    // arrives as an array.
    render(
      <Info color={color as string}>
        <Text>Bring a ladder</Text>
      </Info>,
    );
    expect(screen.getByText('Bring a ladder')).toBeTruthy();
    expect(screen.getByTestId('info-row')).toHaveStyle({
      backgroundColor: background,
      paddingTop: 10,
      paddingLeft: 10,
    });
  });
});
