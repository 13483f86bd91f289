/* The visible questions of one group, one row each, and the way on to the next group. */
import { dequal } from 'dequal';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import {
  ItemCompact,
  type HandleAnswer,
  type HandleRemovePhoto,
  type HandleTakePhoto,
  type QuestionAssignment,
} from './ItemCompact';
import { ListFooterComponent } from './ListFooterComponent';
import type { Question } from './types';
import { styles } from './List.styles';

/**
 * Both next-group fields are optional; without a name the footer draws nothing.
 */
export interface ListProps {
  assignment: QuestionAssignment;
  filteredQuestions: Question[];
  handleTakePhoto: HandleTakePhoto;
  handleAnswer: HandleAnswer;
  handleRemovePhoto: HandleRemovePhoto;
  viewOnly?: boolean;
  nextQuestionGroupName?: string;
  goToNextQuestionGroup?: () => void;
  isDrawInspection?: boolean;
}

/**
 * Number of rows drawn in the first pass, before the list fills the rest of its window.
 */
const INITIAL_ROWS = 10;
/** Rows are kept drawn about ten screen heights around the visible part. */
const WINDOW_SCREENS = 10;

/**
 * Ids must be unique within the list. The key ties a row's own state to its question, so filtering
 * out a question above it does not shift answers between rows.
 */
const keyOf = (question: Question) => String(question.id);

/**
 * Rows far outside the window may be unmounted while scrolling. When one comes back it starts anew
 * from the stored answer, and a hand-over still pending from before is not cancelled.
 */
function QuestionList({
  assignment,
  filteredQuestions,
  handleTakePhoto,
  handleAnswer,
  handleRemovePhoto,
  viewOnly = false,
  nextQuestionGroupName,
  goToNextQuestionGroup,
  isDrawInspection = false,
}: ListProps) {
  // Keeps its identity until one of the listed values changes, so FlatList is not told to draw its
  // rows again for an unrelated render.
  const renderItem: ListRenderItem<Question> = useCallback(
    ({ item }) => (
      <ItemCompact
        assignment={assignment}
        question={item}
        takePhoto={handleTakePhoto}
        handleAnswer={handleAnswer}
        handleRemovePhoto={handleRemovePhoto}
        viewOnly={viewOnly}
        isDrawInspection={isDrawInspection}
      />
    ),
    [assignment, handleTakePhoto, handleAnswer, handleRemovePhoto, viewOnly, isDrawInspection],
  );
  // With "handled", a tap on a button inside a row works at once while the keyboard is open,
  // instead of only closing it.
  return (
    <FlatList
      data={filteredQuestions}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={
        <ListFooterComponent
          nextQuestionGroupName={nextQuestionGroupName}
          goToNextQuestionGroup={goToNextQuestionGroup}
        />
      }
    />
  );
}

/**
 * Questions are compared by content, so a newly built array with equal questions causes no redraw.
 * The assignment, handleAnswer, handleRemovePhoto and goToNextQuestionGroup are not compared: when
 * only these change, the ones from the last redraw stay in use.
 */
const sameList = (before: ListProps, after: ListProps) =>
  before.viewOnly === after.viewOnly &&
  before.isDrawInspection === after.isDrawInspection &&
  before.nextQuestionGroupName === after.nextQuestionGroupName &&
  before.handleTakePhoto === after.handleTakePhoto &&
  dequal(before.filteredQuestions, after.filteredQuestions);

/**
 * The footer sits inside this comparison too, which is why the next group's name is part of it.
 */
export const List = memo(QuestionList, sameList);
