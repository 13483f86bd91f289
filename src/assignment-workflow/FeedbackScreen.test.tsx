import { render, screen } from '@testing-library/react-native';

import { FeedbackScreen } from './FeedbackScreen';

describe('FeedbackScreen', () => {
  test('tells the taker the photos were submitted, with the job address', () => {
    render(<FeedbackScreen route={{ params: { job: { address: '1 Main St, Springfield' } } }} />);
    expect(screen.getByText('Your photos were submitted')).toBeTruthy();
    expect(screen.getByText('1 Main St, Springfield')).toBeTruthy();
  });

  test('shows the message even when the job is missing', () => {
    render(<FeedbackScreen route={{ params: {} }} />);
    expect(screen.getByText('Your photos were submitted')).toBeTruthy();
  });
});
