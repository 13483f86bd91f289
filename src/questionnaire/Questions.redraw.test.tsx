/*
 * Measures how many rows React redraws when one answer changes in a long question group. The row
 * component is swapped for one that reports each render through a Profiler, under the same memo
 * comparison as the real one. The test mounts the group, lets the first effects finish, clears the
 * record and then dispatches a single answer.
 */
import { act, render, screen } from '@testing-library/react-native';

import { submitAssignmentsActions } from '../assignments/submitAssignment/slice';
import { buildAssignment } from '../test/fixtures/assignment';
import { buildAnswerWork, buildAssignmentWork } from '../test/fixtures/localWork';
import { buildCondition, buildQuestion, buildQuestionGroup } from '../test/fixtures/questions';
import { makeQuestionStore, QuestionsHost, withStore } from './testing/QuestionsHost';

jest.mock('@gorhom/bottom-sheet', () => require('../components/testing/bottomSheetFake'));

// Each row is measured inside its own memo boundary, so a row that React skips reports nothing.
const mockRowRenders: string[] = [];
// Takes the memo object apart into its inner component and its compare function, and rebuilds it
// with the Profiler inside. Using the real compare is what makes the measurement valid.
jest.mock('./ItemCompact', () => {
  const actual = jest.requireActual('./ItemCompact');
  const { Profiler, createElement, memo } = jest.requireActual('react');
  const { type: Row, compare } = actual.ItemCompact;
  function ProfiledRow(props: { question: { id: number } }) {
    return createElement(
      Profiler,
      { id: String(props.question.id), onRender: (id: string) => mockRowRenders.push(id) },
      createElement(Row, props),
    );
  }
  return { ...actual, ItemCompact: memo(ProfiledRow, compare) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one answer change in a 300-question group redraws that row only', async () => {
  // Ids 3, 6 and so on up to 300 depend on question 1 being "Yes", so 100 rows also have a
  // visibility to work out.
  const questions = Array.from({ length: 300 }, (_, i) =>
    buildQuestion(i + 1, i % 3 === 2 ? { conditions: [buildCondition(1, 'Yes')] } : {}),
  );
  const assignment = buildAssignment();
  const store = makeQuestionStore(
    assignment,
    buildAssignmentWork({ answers: { 1: buildAnswerWork(1, { value: 'Yes' }) } }),
  );
  render(withStore(store, <QuestionsHost group={buildQuestionGroup(1, questions)} />));
  expect(screen.getByText('Question 3?')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Drops the renders of mounting, so the record covers the dispatch alone.
  mockRowRenders.length = 0;

  act(() => {
    store.dispatch(
      submitAssignmentsActions.setAnswer(assignment.id, 1, 2, 'uuid-2', 'Brick', null),
    );
  });
  expect(mockRowRenders).toEqual(['2']);
});
