/*
 * One photo question of a room: shown when it fits the room's title and its condition holds; it writes
 * its default when shown unanswered and clears its answer once hidden, and hands answers, answer photos
 * and their removal to the local work.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useWorkSource } from '../assignments/workSource';
import type { RootState } from '../store/rootReducer';
import { Item } from './Item';
import {
  answerTaskId,
  automaticAnswer,
  controllingQuestion,
  isPhotoQuestionShown,
  photoConditionHolds,
} from './photoQuestionRules';
import type {
  CountData,
  PhotoQuestion as PhotoQuestionRecord,
  PhotoQuestionTask,
  ServerId,
} from './types';

/**
 * Passed to the camera route as taskType, marking the picture as belonging to a question's answer.
 */
const PHOTO_ANSWER_IMAGE_TASK = 'photoQuestionAnswerImage';

export interface PhotoQuestionProps {
  assignmentId: ServerId;
  task?: PhotoQuestionTask | null;
  photoQuestion: PhotoQuestionRecord;
  originalQuality?: boolean;
  /**
   * The list searched for the controlling question. It can differ from the list being drawn,
   * because the panel may take the two from different places.
   */
  photoQuestions: readonly PhotoQuestionRecord[];
  /** Every photo of the room. */
  tasks?: readonly unknown[];
  viewOnly?: boolean;
  albumName?: string;
}

/**
 * Selector for a question without a controlling one. It gives undefined, so the selector hook
 * below can run on each render whether or not there is a condition.
 */
const none = () => undefined;

export function PhotoQuestion({
  assignmentId,
  task,
  photoQuestion,
  originalQuality = false,
  photoQuestions,
  tasks,
  viewOnly = false,
  albumName: givenAlbum,
}: PhotoQuestionProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { selectors, capture, photoQuestions: variant } = useWorkSource();
  const taskId = answerTaskId(task);
  const controlling = controllingQuestion(photoQuestion, photoQuestions);
  // getPhotoQuestionAnswer returns a selector for the given ids. The memo keeps that selector
  // until an id or the work source changes.
  const selectAnswer = useMemo(
    () => selectors.getPhotoQuestionAnswer(assignmentId, taskId, photoQuestion.id),
    [selectors, assignmentId, taskId, photoQuestion.id],
  );
  const selectControlling = useMemo(
    () =>
      controlling ? selectors.getPhotoQuestionAnswer(assignmentId, taskId, controlling.id) : none,
    [selectors, assignmentId, taskId, controlling],
  );
  const answer = useSelector(selectAnswer);
  const controllingAnswer = useSelector((state: RootState) => selectControlling(state));
  const address = useSelector(selectors.getAddress) as string | null | undefined;
  // With ?? an empty album name from the caller is kept; the address steps in for null or
  // undefined.
  const albumName = givenAlbum ?? address;
  // One variant weighs the room type together with the condition, the other the condition alone.
  // Both read the controlling question's stored answer, so answering it redraws this row.
  const shown = variant.roomTypesAndDefaults
    ? isPhotoQuestionShown(photoQuestion, task, controllingAnswer?.value)
    : photoConditionHolds(photoQuestion, controllingAnswer?.value);
  const sameRoom = Boolean(task?.unlimitedTask);
  // The room's photos at the moment of the change.
  const writer = variant.answers({
    assignmentId,
    taskId,
    tasks: tasks ?? [task],
    sameRoom,
    dispatch,
  });

  // A change without counts is handed on as null, and fromSelect stays false unless the row says
  // otherwise, as for the automatic answers below.
  const onChange = (value: string | number, counts?: CountData, fromSelect = false) => {
    writer.change(photoQuestion, value, counts ?? null, fromSelect);
  };

  // Gives the automatic-answer effect the newest question and handler. Listing onChange as a
  // dependency instead would run that effect after each render, since the function is new each
  // time.
  const latest = useRef({ photoQuestion, onChange });
  // Without a dependency list this runs after each render, and React runs effects in the order
  // they are declared, so the ref is fresh before the next effect reads it.
  useEffect(() => {
    latest.current = { photoQuestion, onChange };
  });
  const storedValue = answer?.value;
  const fallback = photoQuestion.defaultAnswer;
  // Checked on showing, and whenever the visibility, the stored value or the default changes.
  const automaticAnswers = variant.roomTypesAndDefaults;
  // When "Damage type" with default "Water" becomes visible, this stores "Water"; that changes
  // storedValue and runs the effect once more, which must then yield null for the writing to stop.
  useEffect(() => {
    if (!automaticAnswers) return;
    const automatic = automaticAnswer(latest.current.photoQuestion, shown, storedValue);
    // Compared with null and not by truthiness, because the empty string is a real result: it
    // clears a hidden answer.
    if (automatic !== null) latest.current.onChange(automatic);
  }, [shown, storedValue, fallback, automaticAnswers]);

  // Must stay below the hooks: a hidden row still has to run the effect that clears its answer,
  // and React needs the same hooks on each render.
  if (!shown) return null;

  const removeAnswerImage = (photoAnswerImageId: ServerId) =>
    writer.removeImage(photoQuestion, photoAnswerImageId);

  const handleTakePhoto = () => {
    // Later keys win: the fields written here replace equal ones from capture, and the writer's
    // own parameters, such as the task id, replace both.
    navigation.push('Photo/TakePhoto', {
      ...capture,
      taskType: PHOTO_ANSWER_IMAGE_TASK,
      assignmentId,
      albumName,
      originalQuality,
      photoQuestionId: photoQuestion.id,
      ...writer.captureParams(photoQuestion),
    });
  };

  return (
    <Item
      item={photoQuestion}
      answer={answer}
      onChange={onChange}
      removeAnswerImage={removeAnswerImage}
      handleTakePhoto={handleTakePhoto}
      viewOnly={viewOnly}
    />
  );
}
