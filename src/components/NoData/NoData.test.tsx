/*
 * Checks which parts of the empty-state card appear for given props: the icon by its test ID
 * prefix, the texts by their content, and the spacing and alignment by style.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NoData } from './NoData';

describe('NoData', () => {
  test('without an icon shows only its texts', () => {
    render(<NoData description="No payouts yet" descriptionBelow="They show here" />);
    expect(screen.getByText('No payouts yet')).toBeTruthy();
    expect(screen.getByText('They show here')).toBeTruthy();
    expect(screen.queryByTestId(/^no-data-/)).toBeNull();
  });

  test.each([null, ''])('with descriptionBelow %p shows one text', (descriptionBelow) => {
    render(
      <NoData icon="bank" description="No bank accounts" descriptionBelow={descriptionBelow} />,
    );
    // An empty string is still a string child, so a paragraph drawn for '' would raise this count
    // to two.
    expect(
      screen.UNSAFE_getAllByType(Text).filter((node) => typeof node.props.children === 'string'),
    ).toHaveLength(1);
  });

  test.each([
    'photo',
    'document',
    'bank',
    'card',
    'camera',
    'range',
    'progress',
    'check',
    'coins',
    'property',
  ])('icon %s draws its drawing above the text', (icon) => {
    render(<NoData icon={icon} description="Nothing here" />);
    expect(screen.getByTestId(`no-data-${icon}`)).toBeTruthy();
    // The top margin is set only when a drawing stands above the text.
    expect(screen.getByText('Nothing here')).toHaveStyle({ marginTop: 20 });
  });

  // 'toString' is inherited by every plain object, so a bare lookup in the icon table would find a
  // function; only the table's own keys may count.
  test.each(['unknown', 'toString'])('an unknown icon %s draws nothing', (icon) => {
    render(<NoData icon={icon} description="Nothing here" />);
    expect(screen.queryByTestId(/^no-data-/)).toBeNull();
  });

  test('centres its texts on request', () => {
    render(<NoData description="No jobs" textCenter />);
    expect(screen.getByText('No jobs')).toHaveStyle({ textAlign: 'center' });
  });
});
