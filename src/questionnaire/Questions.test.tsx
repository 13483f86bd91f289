import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Questions } from './Questions';
import type { Question } from './types';

const question = (id: number, value: string): Question => ({
  id,
  uuid: `q-${id}`,
  value,
  questionType: 'text',
  choices: [],
  conditions: [],
});

describe('Questions', () => {
  test('shows the questions of the group in order', () => {
    render(
      <Questions
        questionGroup={{
          id: 1,
          name: 'Exterior',
          questions: [question(1, 'Roof?'), question(2, 'Fence?')],
        }}
      />,
    );
    expect(screen.getAllByText(/\?$/).map((node) => node.props.children)).toEqual([
      'Roof?',
      'Fence?',
    ]);
  });

  test('a group without a question list shows nothing', () => {
    render(<Questions questionGroup={{ id: 1, name: 'Empty' }} viewOnly />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
