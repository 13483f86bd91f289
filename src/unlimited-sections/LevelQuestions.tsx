/* The questions of one level, each shown while its condition holds on the level's current answers. */
import { dequal } from 'dequal';
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useWorkSource } from '../assignments/workSource';
import type { ServerId } from '../questionnaire/types';
import { Label } from '../theme';
import {
  type LevelAnswerChange,
  LevelQuestionItem,
  type RemoveAnswerImage,
} from './LevelQuestionItem';
import { roomScreenStyles as styles } from './roomScreenStyles';
import { type LevelAnswerLike, visibleLevelQuestions } from './rules';
import type { Level } from './types';

export interface LevelQuestionsProps {
  assignmentId: ServerId;
  level: Level;
  onChange: LevelAnswerChange;
  onImageChange?: () => void;
  removeAnswerImage: RemoveAnswerImage;
  viewOnly?: boolean;
}

/**
 * Reads the answers, photo quality setting and address once for the whole card and hands the last
 * two to each row. Rows read their own answers from the store.
 */
function LevelQuestionsCard({
  assignmentId,
  level,
  onChange,
  onImageChange,
  removeAnswerImage,
  viewOnly = false,
}: LevelQuestionsProps) {
  const { selectors } = useWorkSource();
  // getLevelAnswers builds a selector for one assignment, so it is kept between renders until the
  // assignment or work source changes.
  const selectAnswers = useMemo(
    () => selectors.getLevelAnswers(assignmentId),
    [selectors, assignmentId],
  );
  // The card subscribes to the assignment's level answers together, because answering one question
  // can reveal or hide another. This redraws the card even when its memo comparison finds the
  // props equal.
  const answers = useSelector(selectAnswers) as Record<string, LevelAnswerLike | undefined>;
  const originalQuality = Boolean(useSelector(selectors.getNoCompression));
  const address = useSelector(selectors.getAddress) as string | null | undefined;
  // A level without a question list is treated as having no questions.
  const questions = Array.isArray(level.levelQuestions) ? level.levelQuestions : [];
  // A question whose condition stops holding loses its row, along with any text typed there but
  // not yet sent. Nothing is dispatched here, so hiding a question does not itself change its
  // stored answer.
  const shown = visibleLevelQuestions(questions, answers);
  return (
    <View style={styles.questionsCard}>
      <Label size="medium" color={['primary', 'black']} style={styles.questionsHeading}>
        Questions about this level
      </Label>
      {shown.map((question) => (
        <LevelQuestionItem
          key={String(question.id)}
          assignmentId={assignmentId}
          item={question}
          onChange={onChange}
          onImageChange={onImageChange}
          removeAnswerImage={removeAnswerImage}
          originalQuality={originalQuality}
          address={address}
          viewOnly={viewOnly}
        />
      ))}
    </View>
  );
}

/** Redrawn when its level differs in content; answers come from the store. */
export const LevelQuestions = memo(
  LevelQuestionsCard,
  (before, after) =>
    dequal(before.level, after.level) &&
    before.assignmentId === after.assignmentId &&
    before.onChange === after.onChange &&
    before.viewOnly === after.viewOnly,
);
