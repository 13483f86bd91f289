/* The photo questions of one room, answered on the room's first photo. */
import { dequal } from 'dequal';
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { Divider } from '../components/Divider';
import { PhotoQuestion } from './PhotoQuestion';
import type { PhotoQuestion as PhotoQuestionRecord, PhotoQuestionTask, ServerId } from './types';
import { styles } from './PhotoQuestions.styles';

export interface PhotoQuestionsProps {
  assignmentId: ServerId;
  photoQuestions?: readonly PhotoQuestionRecord[] | null;
  /** The room's first photo. */
  task?: PhotoQuestionTask | null;
  originalQuality?: boolean;
  noScroll?: boolean;
  noSpacing?: boolean;
  noDivider?: boolean;
}

function PhotoQuestionsPanel({
  assignmentId,
  photoQuestions,
  task,
  originalQuality = false,
  noScroll = false,
  noSpacing = false,
  noDivider = false,
}: PhotoQuestionsProps) {
  const questions = Array.isArray(photoQuestions) ? photoQuestions : [];
  if (questions.length === 0) return null;
  return (
    <ScrollView
      style={[styles.panel, noSpacing && styles.tight]}
      scrollEnabled={!noScroll}
      keyboardShouldPersistTaps="handled"
    >
      {noDivider ? null : <Divider />}
      {questions.map((question) => (
        <PhotoQuestion
          key={String(question.id ?? question.value)}
          assignmentId={assignmentId}
          task={task}
          photoQuestion={question}
          originalQuality={originalQuality}
          photoQuestions={questions}
        />
      ))}
    </ScrollView>
  );
}

/** Redrawn only when the task, the questions or the assignment differ in content. */
export const PhotoQuestions = memo(
  PhotoQuestionsPanel,
  (before, after) =>
    dequal(before.task, after.task) &&
    dequal(before.photoQuestions, after.photoQuestions) &&
    dequal(before.assignmentId, after.assignmentId),
);
