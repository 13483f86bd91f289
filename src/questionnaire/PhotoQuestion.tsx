/*
 * One photo question of a room: shown when it fits the room's title and its condition holds; it writes
 * its default when shown unanswered and clears its answer once hidden, and hands answers, answer photos
 * and their removal to the local work.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { assignmentsSelectors } from '../assignments/assignment/slice';
import { submitAssignmentsActions } from '../assignments/submitAssignment/slice';
import { submitAssignmentsSelectors } from '../assignments/submitAssignment/selectors';
import type { RootState } from '../store/rootReducer';
import { Item } from './Item';
import {
  answerTaskId,
  automaticAnswer,
  controllingQuestion,
  isPhotoQuestionShown,
  photoAnswerValue,
} from './photoQuestionRules';
import type {
  CountData,
  PhotoQuestion as PhotoQuestionRecord,
  PhotoQuestionTask,
  ServerId,
} from './types';

export const PHOTO_ANSWER_IMAGE_TASK = 'photoQuestionAnswerImage';

export interface PhotoQuestionProps {
  assignmentId: ServerId;
  task?: PhotoQuestionTask | null;
  photoQuestion: PhotoQuestionRecord;
  originalQuality?: boolean;
  photoQuestions: readonly PhotoQuestionRecord[];
}

const none = () => undefined;

export function PhotoQuestion({
  assignmentId,
  task,
  photoQuestion,
  originalQuality = false,
  photoQuestions,
}: PhotoQuestionProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const taskId = answerTaskId(task);
  const controlling = controllingQuestion(photoQuestion, photoQuestions);
  const selectAnswer = useMemo(
    () => submitAssignmentsSelectors.getPhotoAnswer(assignmentId, taskId, photoQuestion.id),
    [assignmentId, taskId, photoQuestion.id],
  );
  const selectControlling = useMemo(
    () =>
      controlling
        ? submitAssignmentsSelectors.getPhotoAnswer(assignmentId, taskId, controlling.id)
        : none,
    [assignmentId, taskId, controlling],
  );
  const answer = useSelector(selectAnswer);
  const controllingAnswer = useSelector((state: RootState) => selectControlling(state));
  const albumName = useSelector(assignmentsSelectors.getAddress);
  const shown = isPhotoQuestionShown(photoQuestion, task, controllingAnswer?.value);
  const sameRoom = Boolean(task?.unlimitedTask);

  const onChange = (value: string | number, counts?: CountData) => {
    dispatch(
      submitAssignmentsActions.setPhotoQuestionAnswer(
        assignmentId,
        photoQuestion.id,
        taskId,
        photoAnswerValue(photoQuestion, value),
        counts ?? null,
        sameRoom,
      ),
    );
  };

  const latest = useRef({ photoQuestion, onChange });
  useEffect(() => {
    latest.current = { photoQuestion, onChange };
  });
  const storedValue = answer?.value;
  const fallback = photoQuestion.defaultAnswer;
  // Checked on showing, and whenever the visibility, the stored value or the default changes.
  useEffect(() => {
    const automatic = automaticAnswer(latest.current.photoQuestion, shown, storedValue);
    if (automatic !== null) latest.current.onChange(automatic);
  }, [shown, storedValue, fallback]);

  if (!shown) return null;

  const removeAnswerImage = (photoAnswerImageId: ServerId) => {
    dispatch(
      submitAssignmentsActions.removePhotoAnswerImageStart(
        assignmentId,
        photoQuestion.id,
        taskId,
        photoAnswerImageId,
        sameRoom,
      ),
    );
  };

  const handleTakePhoto = () => {
    navigation.push('Photo/TakePhoto', {
      taskType: PHOTO_ANSWER_IMAGE_TASK,
      assignmentId,
      albumName,
      originalQuality,
      photoQuestionId: photoQuestion.id,
      taskId,
    });
  };

  return (
    <Item
      item={photoQuestion}
      answer={answer}
      onChange={onChange}
      removeAnswerImage={removeAnswerImage}
      handleTakePhoto={handleTakePhoto}
    />
  );
}
