/* The photo questions of one room, answered on the room's first photo. */
import { dequal } from 'dequal';
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { listOf } from '../api/shapes';
import { useWorkSource } from '../assignments/workSource';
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
  /** Every photo of the room, which the answers may reach. */
  tasks?: readonly unknown[];
  viewOnly?: boolean;
  albumName?: string;
}

type WithQuestions = { photoQuestions?: readonly PhotoQuestionRecord[] | null };

function PhotoQuestionsPanel({
  assignmentId,
  photoQuestions,
  task,
  originalQuality = false,
  noScroll = false,
  noSpacing = false,
  noDivider = false,
  tasks,
  viewOnly = false,
  albumName,
}: PhotoQuestionsProps) {
  const { photoQuestions: variant } = useWorkSource();
  const photo = (task as { photo?: WithQuestions | null } | null | undefined)?.photo;
  // Asked from the photo's own list, their conditions read on the task's list; else the given list.
  const questions = variant.questionsFromPhoto
    ? listOf(photo?.photoQuestions)
    : Array.isArray(photoQuestions)
      ? photoQuestions
      : [];
  const conditions = variant.questionsFromPhoto
    ? listOf((task as WithQuestions | null | undefined)?.photoQuestions)
    : questions;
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
          photoQuestions={conditions}
          tasks={tasks}
          viewOnly={viewOnly}
          albumName={albumName}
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
    dequal(before.assignmentId, after.assignmentId) &&
    dequal(before.tasks, after.tasks) &&
    before.viewOnly === after.viewOnly,
);
