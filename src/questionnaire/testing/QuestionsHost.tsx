/*
 * The questionnaire screen as far as `Questions` meets it, for tests: the current assignment's group,
 * answers stored with `setAnswer` unless view-only, proofs removed with `removePhotoAnswer`.
 */
import { legacy_createStore as createStore } from 'redux';
import { useCallback, type ReactNode } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { assignmentsSelectors } from '../../assignments/assignment/slice';
import { submitAssignmentsActions } from '../../assignments/submitAssignment/slice';
import type { AssignmentWork } from '../../assignments/submitAssignment/types';
import type { Assignment } from '../../assignments/types';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { Questions, type QuestionsProps } from '../Questions';
import type { CountData, Question, QuestionGroup, ServerId } from '../types';

export interface HostProps {
  group: QuestionGroup;
  viewOnly?: boolean;
  nextQuestionGroupName?: string;
  goToNextQuestionGroup?: () => void;
  /** Sees every hand-over as the host receives it. */
  onAnswer?: (...args: [Question, string | number, CountData?]) => void;
  takePhoto?: (question: Question) => void;
  onRemove?: (assignmentId: ServerId, questionId: ServerId, proofId: ServerId) => void;
}

/**
 * Stands in for the screen around `Questions`: it reads the current assignment from the store,
 * turns answers and proof removals into store actions, and lets a test watch both through
 * `onAnswer` and `onRemove`. It must be rendered under a store provider, which `withStore`
 * supplies.
 */
export function QuestionsHost({
  group,
  viewOnly = false,
  nextQuestionGroupName,
  goToNextQuestionGroup,
  onAnswer,
  takePhoto,
  onRemove,
}: HostProps) {
  const dispatch = useDispatch();
  const assignment = useSelector(assignmentsSelectors.getCurrent);
  // Stays undefined while no assignment is current; `handleAnswer` then reports the answer but
  // stores nothing.
  const assignmentId = assignment ? assignment.id : undefined;
  const handleAnswer = useCallback<NonNullable<QuestionsProps['handleAnswer']>>(
    (...args) => {
      // Runs ahead of the check below, so a test sees the hand-over even in view-only mode or
      // without a current assignment.
      onAnswer?.(...args);
      const [question, value, countData] = args;
      // `== null` stops on a missing id only; an id of 0 would still be stored.
      if (viewOnly || assignmentId == null) return;
      dispatch(
        submitAssignmentsActions.setAnswer(
          assignmentId,
          group.id,
          question.id,
          question.uuid,
          value,
          countData,
        ),
      );
    },
    [assignmentId, dispatch, group.id, onAnswer, viewOnly],
  );
  // Has no view-only check, unlike `handleAnswer`: a removal is dispatched in either mode, under
  // the assignment id that `Questions` passes.
  const handleRemovePhoto = useCallback(
    (id: ServerId, questionId: ServerId, proofId: ServerId) => {
      onRemove?.(id, questionId, proofId);
      dispatch(submitAssignmentsActions.removePhotoAnswer(id, questionId, proofId));
    },
    [dispatch, onRemove],
  );
  return (
    <Questions
      questionGroup={group}
      handleAnswer={handleAnswer}
      handleTakePhoto={takePhoto}
      handleRemovePhoto={handleRemovePhoto}
      viewOnly={viewOnly}
      nextQuestionGroupName={nextQuestionGroupName}
      goToNextQuestionGroup={goToNextQuestionGroup}
      isCompact
    />
  );
}

/** The app's reducers without its workers, holding `assignment` as current with `work` as its local work. */
export function makeQuestionStore(assignment: Assignment, work: AssignmentWork = {}) {
  // Running the reducer on undefined state yields every slice's initial state, so only the two
  // slices a test cares about are replaced below.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  // The work is keyed by the assignment id as text, so id 7 is stored under "7". With no
  // middleware, a dispatch changes the state at once and starts no request.
  return createStore(rootReducer, {
    ...initial,
    assignment: { ...initial.assignment, current: assignment, currentAssignmentId: assignment.id },
    submitAssignment: { ...initial.submitAssignment, data: { [String(assignment.id)]: work } },
  } as RootState);
}

export function withStore(store: ReturnType<typeof makeQuestionStore>, children: ReactNode) {
  return <Provider store={store}>{children}</Provider>;
}
