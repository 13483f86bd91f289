/*
 * Renders note markup through the real HTML renderer and checks what a reader gets: indents,
 * bullets, text and links that open or stay shut. Indents are read from the drawn tree, by
 * climbing from a text to its row. Link cases replace the system opener with a spy and press the
 * link text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HTMLArticleRender } from './HTMLArticleRender';
import { sanitizeHtmlString } from './sanitizeHtmlString';

/** The nearest drawn box around a text that sets a left margin: the list item's row. */
function rowMarginOf(text: string): number | undefined {
  // Testing with `in` rather than for a truthy value matters: an item without indent has a margin
  // of 0, which must still count as found.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && style.flexDirection === 'row' && 'marginLeft' in style)
      return style.marginLeft as number;
    node = node.parent;
  }
  return undefined;
}

describe('HTMLArticleRender', () => {
  // The class is looked up in the margin table; level 3, for example, gives 12 + 24 * 2 = 60.
  test.each([
    ['ql-indent-1', 12],
    ['ql-indent-3', 60],
    ['ql-indent-8', 180],
  ])('an item with %s is drawn %d px from the left', (indent, margin) => {
    render(<HTMLArticleRender html={`<ol><li class="${indent}">Indented</li></ol>`} />);
    expect(rowMarginOf('Indented')).toBe(margin);
  });

  test('a bullet-list item without indent sits at 0 behind a bullet; a numbered item has none', () => {
    render(
      <HTMLArticleRender html="<ul><li>Bring keys</li></ul><ol><li>Front door</li><li>Kitchen</li></ol>" />,
    );
    expect(rowMarginOf('Bring keys')).toBe(0);
    // Three items but one bullet: the item renderer draws it when the parent is a `ul`, and the
    // two numbered items sit in an `ol`.
    expect(screen.getAllByText('•')).toHaveLength(1);
    expect(screen.getByText('Front door')).toBeTruthy();
  });

  test('a sanitised note shows its text without the removed parts', () => {
    const html = sanitizeHtmlString(
      '<p>Gate code is <strong>1234</strong></p><script>steal()</script><h1>Loud</h1>',
    );
    render(<HTMLArticleRender html={html} />);
    expect(screen.getByText(/Gate code is/)).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  test('draws nothing without html', () => {
    // The cast gets a missing value past the prop type; the component turns it into an empty
    // source.
    render(<HTMLArticleRender html={undefined as unknown as string} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  test.each([
    ['https://example.com/docs', true],
    ['mailto:ops@example.com', true],
    ['tel:+15551234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('pressing a link to %s opens it: %s', (href, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Unsanitised on purpose: the renderer guards the schemes itself too.
    render(<HTMLArticleRender html={`<p><a href="${href}">Open</a></p>`} />);
    fireEvent.press(screen.getByText('Open'));
    // No waiting is needed after the press: without `askFirst`, the opener is called before the
    // first `await`.
    if (opens) expect(open).toHaveBeenCalledWith(href);
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
