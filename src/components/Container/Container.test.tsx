/*
 * Checks the resolved styles of two layout pieces, the container and the divider, each found by
 * its test ID.
 */
import { render, screen } from '@testing-library/react-native';

import { Divider } from '../Divider';
import { Container } from './Container';

/**
 * The padding shorthand is split into four side properties, so an expectation has to name each
 * side.
 */
const sides = (value: number) => ({
  paddingTop: value,
  paddingRight: value,
  paddingBottom: value,
  paddingLeft: value,
});

describe('Container', () => {
  test('without properties pads 20 on every side and has no background', () => {
    render(<Container testID="body" />);
    expect(screen.getByTestId('body')).toHaveStyle({
      ...sides(20),
      backgroundColor: 'transparent',
    });
  });

  test('noPadding, bg, displayFlex, and the caller style over them', () => {
    render(<Container testID="body" noPadding bg="#fff" displayFlex style={{ paddingTop: 4 }} />);
    // The later paddingTop: 4 replaces the spread 0, just as the caller's style overrides the
    // container's own padding. flex: 1 is seen here through its flexGrow part.
    expect(screen.getByTestId('body')).toHaveStyle({
      ...sides(0),
      paddingTop: 4,
      backgroundColor: '#fff',
      flexGrow: 1,
    });
  });
});

describe('Divider', () => {
  test('is a full-width 1 px rule with 20 px around it', () => {
    render(<Divider />);
    expect(screen.getByTestId('divider')).toHaveStyle({
      width: '100%',
      height: 1,
      marginTop: 20,
      marginBottom: 20,
    });
  });
});
