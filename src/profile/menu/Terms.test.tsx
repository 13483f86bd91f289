/*
 * Renders the terms screen once and holds it against the text module it reads from, so that screen
 * and wording are checked together: the date line twice, then title, body and clause number
 * section by section.
 */
import { render, screen } from '@testing-library/react-native';

import { Terms } from './Terms';
import { TERMS_DATE_LINE, TERMS_SECTIONS } from './termsText';

test('the terms read as seven titled sections of numbered clauses between two date lines', () => {
  render(<Terms />);
  expect(screen.getAllByText(TERMS_DATE_LINE)).toHaveLength(2);
  expect(TERMS_DATE_LINE).toMatch(/^Last revised: [A-Z][a-z]+ \d{1,2}, \d{4}$/);
  expect(TERMS_SECTIONS).toHaveLength(7);
  TERMS_SECTIONS.forEach(({ title, body }, index) => {
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    // Index 0 has to open with "1.1. " and index 6 with "7.1. ", so moving a section without
    // renumbering its clauses fails here.
    expect(body.startsWith(`${index + 1}.1. `)).toBe(true);
  });
  expect(screen.queryByText(/will be published here/)).toBeNull();
});
