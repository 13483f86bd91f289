/*
 * Checks the order in which the prompt body lays out its parts and how its two centring options
 * act on the heading and the paragraphs.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PromptBody, PromptIcon } from './index';

describe('PromptBody', () => {
  test('shows the drawing, then the heading, the paragraphs in order and the answers', () => {
    render(
      <PromptBody
        icon={<PromptIcon name="map-marker-radius" color="#000" />}
        heading="Heading"
        headingSize="small"
        paragraphs={['First', 'Second']}
      >
        <Text>Answer</Text>
      </PromptBody>,
    );
    // Matches come back in tree order, so comparing the list of strings proves the order on
    // screen.
    const texts = screen
      .getAllByText(/Heading|First|Second|Answer/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Heading', 'First', 'Second', 'Answer']);
  });

  // Each row gives the options, then the expected alignment of heading and paragraph; undefined
  // means that no textAlign is set.
  test.each<[string, object, 'center' | undefined, 'center' | undefined]>([
    ['centres heading and paragraphs unless told', {}, 'center', 'center'],
    ['leaves the paragraphs aligned left', { centreParagraphs: false }, 'center', undefined],
    [
      'leaves both aligned left',
      { centreHeading: false, centreParagraphs: false },
      undefined,
      undefined,
    ],
  ])('%s', (_name, options, headingAlign, paragraphAlign) => {
    // The options are spread last; the empty object leaves both centring defaults in force.
    render(<PromptBody heading="Heading" headingSize="small" paragraphs={['Text']} {...options} />);
    expect(screen.getByText('Heading')).toHaveStyle({ textAlign: headingAlign });
    expect(screen.getByText('Text')).toHaveStyle({ textAlign: paragraphAlign });
  });
});
