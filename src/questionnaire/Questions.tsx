import React from 'react';

import type { CountData, ServerId } from '../assignments/types';
import type { Question, QuestionGroup } from './types';
import { QuestionText, Wrapper } from './Questions.styles';

export interface QuestionsProps {
  questionGroup: QuestionGroup;
  handleAnswer?: (question: Question, value: string | number, countData?: CountData) => void;
  handleTakePhoto?: (question: Question) => void;
  handleRemovePhoto?: (assignmentId: ServerId, questionId: ServerId, proofId: ServerId) => void;
  viewOnly?: boolean;
  nextQuestionGroupName?: string;
  goToNextQuestionGroup?: () => void;
}

/** The questions of one questionnaire group, in order. */
export function Questions({ questionGroup }: QuestionsProps) {
  const questions = Array.isArray(questionGroup?.questions) ? questionGroup.questions : [];
  return (
    <Wrapper>
      {questions.map((question) => (
        <QuestionText key={question.id}>{question.value}</QuestionText>
      ))}
    </Wrapper>
  );
}
