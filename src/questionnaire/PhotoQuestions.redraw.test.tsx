/*
 * Checks the content comparison of the memoised panel. Rows are replaced by a fake that records
 * its question's id, so the record shows whether the panel let a render through. Each step
 * rerenders the same view, so the steps depend on their order.
 */
import { render } from '@testing-library/react-native';

import { PhotoQuestions } from './PhotoQuestions';
import type { PhotoQuestion } from './types';

// The rows stand in for themselves: each drawing is counted.
const mockDrawn: string[] = [];
// Jest lets a hoisted mock factory refer to outside variables whose names begin with "mock", hence
// mockDrawn.
jest.mock('./PhotoQuestion', () => ({
  PhotoQuestion: ({ photoQuestion }: { photoQuestion: { id: number } }) => {
    mockDrawn.push(String(photoQuestion.id));
    return null;
  },
}));

/**
 * Builds fresh objects per call, so comparing by identity would fail the equal-content step.
 */
const questions = (): PhotoQuestion[] => [
  { id: 1, value: 'Ceiling', questionType: 'choices', choices: ['Yes', 'No'] },
  { id: 2, value: 'Walls', questionType: 'text', choices: [] },
];
const task = (title = 'Kitchen') => ({ id: 'extra-1', taskId: 7, title, unlimitedTask: true });

test('the panel is drawn again only when the task, the questions or the assignment differ in content', () => {
  const view = render(
    <PhotoQuestions assignmentId={100} photoQuestions={questions()} task={task()} />,
  );
  expect(mockDrawn).toEqual(['1', '2']);

  // Emptied in place, since the fake row holds this same array.
  mockDrawn.length = 0;
  view.rerender(<PhotoQuestions assignmentId={100} photoQuestions={questions()} task={task()} />);
  expect(mockDrawn).toEqual([]);

  view.rerender(
    <PhotoQuestions assignmentId={100} photoQuestions={questions()} task={task('Bath')} />,
  );
  expect(mockDrawn).toEqual(['1', '2']);

  mockDrawn.length = 0;
  view.rerender(
    <PhotoQuestions assignmentId={101} photoQuestions={questions()} task={task('Bath')} />,
  );
  expect(mockDrawn).toEqual(['1', '2']);
});

test('an empty list shows nothing', () => {
  const view = render(<PhotoQuestions assignmentId={100} photoQuestions={[]} task={task()} />);
  expect(view.toJSON()).toBeNull();
});
