/*
 * Renders the card with different statuses and with or without a press handler, then looks for
 * texts, drawings and roles. Drawings are found through a test id built from the status, so the
 * ids in the table must follow that pattern.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GeneralBox } from './GeneralBox';

describe('GeneralBox', () => {
  test.each([
    ['approved', 'general-box-approved'],
    ['completed', 'general-box-completed'],
    ['pending', 'general-box-pending'],
    ['revoked', 'general-box-revoked'],
    ['expired', 'general-box-expired'],
  ])('icon %s draws its status drawing', (icon, drawing) => {
    render(
      <GeneralBox title="Real estate license" description="Texas" info="Approved" icon={icon} />,
    );
    expect(screen.getByText('Real estate license')).toBeTruthy();
    expect(screen.getByText('Texas')).toBeTruthy();
    expect(screen.getByText('Approved')).toBeTruthy();
    expect(screen.getByTestId(drawing)).toBeTruthy();
  });

  // 'toString' is a name that plain objects inherit; a lookup that accepted inherited keys would
  // find something for it.
  test.each(['', 'archived', 'toString'])('icon %p shows the info without a drawing', (icon) => {
    render(<GeneralBox title="License" info="Under review" icon={icon} />);
    expect(screen.getByText('Under review')).toBeTruthy();
    expect(screen.queryByTestId(/^general-box-/)).toBeNull();
  });

  test('a press calls onPress; without it the card is no button', () => {
    const onPress = jest.fn();
    const { rerender } = render(<GeneralBox title="License" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same card is rendered again without the handler, so the button role must go away as
    // well.
    rerender(<GeneralBox title="License" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
