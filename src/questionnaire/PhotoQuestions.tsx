/* The photo questions of one task photo, each with the answer given for that photo on this device. */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { submitAssignmentsSelectors } from '../assignments/submitAssignment/selectors';
import type { TaskWork } from '../assignments/submitAssignment/types';
import type { ServerId } from '../assignments/types';
import { Divider } from '../components/Divider';
import { Paragraph } from '../theme';
import type { PhotoQuestion } from './types';

export interface PhotoQuestionsProps {
  assignmentId: ServerId;
  photoQuestions?: PhotoQuestion[] | null;
  task?: TaskWork | null;
  originalQuality?: boolean;
  noScroll?: boolean;
  noSpacing?: boolean;
  noDivider?: boolean;
}

const EMPTY: Record<string, { value?: unknown }> = {};

export function PhotoQuestions({
  assignmentId,
  photoQuestions,
  task,
  noSpacing = false,
  noDivider = false,
}: PhotoQuestionsProps) {
  const taskId = task?.taskId ?? '';
  const selectAnswers = useMemo(
    () => submitAssignmentsSelectors.getPhotoAnswersForTask(assignmentId, taskId),
    [assignmentId, taskId],
  );
  const answers = useSelector(selectAnswers) ?? EMPTY;
  const questions = Array.isArray(photoQuestions) ? photoQuestions : [];
  if (questions.length === 0) return null;
  return (
    <View style={noSpacing ? undefined : styles.spacing}>
      {noDivider ? null : <Divider />}
      {questions.map((question) => {
        const value = answers[String(question.id)]?.value ?? question.photoAnswer?.value;
        return (
          <View key={String(question.id)} style={styles.row}>
            <Paragraph size="small" color={['primary', 'black']}>
              {question.value ?? ''}
            </Paragraph>
            {value != null && value !== '' ? (
              <Paragraph size="small" color={['grey', 500]}>
                {String(value)}
              </Paragraph>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spacing: { paddingHorizontal: 24, paddingBottom: 16 },
  row: { paddingVertical: 6 },
});
