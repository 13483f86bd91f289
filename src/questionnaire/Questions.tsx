/*
 * One question group of the current assignment: works out which questions its conditions show, clears
 * the answers of those they hide, and lists the rest.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { useWorkSource } from '../assignments/workSource';
import type { RootState } from '../store/rootReducer';
import type {
  HandleAnswer,
  HandleRemovePhoto,
  HandleTakePhoto,
  QuestionAssignment,
} from './ItemCompact';
import { List } from './List';
import { answersToClear, isDrawInspection, makeVisibleQuestions, questionsOf } from './rules';
import type { QuestionGroup } from './types';
import { Wrapper } from './Questions.styles';

export interface QuestionsProps {
  questionGroup: QuestionGroup;
  handleAnswer?: HandleAnswer;
  handleTakePhoto?: HandleTakePhoto;
  handleRemovePhoto?: HandleRemovePhoto;
  viewOnly?: boolean;
  nextQuestionGroupName?: string;
  goToNextQuestionGroup?: () => void;
  /** The host's layout flag; only a change of it redraws. */
  isCompact?: boolean;
}

const noop = () => {};
const NO_ANSWERS = {};
const NO_ASSIGNMENT: QuestionAssignment = { id: '' };

function QuestionGroupView({
  questionGroup,
  handleAnswer = noop,
  handleTakePhoto = noop,
  handleRemovePhoto = noop,
  viewOnly = false,
  nextQuestionGroupName,
  goToNextQuestionGroup,
}: QuestionsProps) {
  const { selectors, questionnaire: variant } = useWorkSource();
  const assignment = useSelector(selectors.getCurrent) as QuestionAssignment | null;
  const assignmentId = assignment ? assignment.id : undefined;
  const answersOf = useMemo(
    () => (assignmentId == null ? undefined : selectors.getAnswers(assignmentId)),
    [selectors, assignmentId],
  );
  const answers = useSelector(
    (state: RootState) => (answersOf ? answersOf(state) : undefined) ?? NO_ANSWERS,
  );
  const questions = questionsOf(questionGroup);
  const [visibleOf] = useState(() => makeVisibleQuestions(variant.match));
  const visible = visibleOf(questions, answers, viewOnly && !variant.filterInViewOnly);

  useEffect(() => {
    if (viewOnly) return;
    for (const question of answersToClear(questions, visible, answers)) handleAnswer(question, '');
    // Cleared when shown, when the answers change and when view-only changes, as the rule says.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answers, viewOnly]);

  // A requester reads a request's questionnaire read-only, with no assignment of their own.
  const shown = assignment ?? (viewOnly ? NO_ASSIGNMENT : null);
  if (!shown) return null;
  return (
    <Wrapper>
      <List
        assignment={shown}
        filteredQuestions={visible}
        handleAnswer={handleAnswer}
        handleTakePhoto={handleTakePhoto}
        handleRemovePhoto={handleRemovePhoto}
        viewOnly={viewOnly}
        nextQuestionGroupName={nextQuestionGroupName}
        goToNextQuestionGroup={goToNextQuestionGroup}
        isDrawInspection={isDrawInspection(questionGroup)}
      />
    </Wrapper>
  );
}

const sameHost = (before: QuestionsProps, after: QuestionsProps) =>
  before.viewOnly === after.viewOnly &&
  before.nextQuestionGroupName === after.nextQuestionGroupName &&
  before.handleTakePhoto === after.handleTakePhoto &&
  before.isCompact === after.isCompact;

/** The questions of one questionnaire group. */
export const Questions = memo(QuestionGroupView, sameHost);
