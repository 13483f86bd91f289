/*
 * Below a room's photos: another photo of the room, the next room, and leaving the section (or the
 * level); then the section's photo questions for the room's first photo.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { PhotoQuestions } from '../../questionnaire/PhotoQuestions';
import type { PhotoQuestion, PhotoQuestionTask, ServerId } from '../../questionnaire/types';
import { Colors } from '../../theme';
import { ROOM_MINIMUM_PHOTOS } from './rooms';

/**
 * Draws three buttons and, below them, the photo questions, all from props: it keeps no state, and
 * the caller decides what each button does. The photo count is compared with the minimum once, and
 * the result holds back the two ways out of the room while taking another photo stays possible.
 */
const ADDITIONAL_PHOTO_TEXT = 'Additional photo of current room';
const NEXT_ROOM_TEXT = 'Proceed to next room';
const SAVE_AND_RETURN_TEXT = 'Save and Return';

export interface TaskListFooterProps {
  assignmentId: ServerId;
  taskCount: number;
  firstTask?: PhotoQuestionTask | null;
  minimumPhotos?: number;
  handleAdditionalPhoto: () => void;
  handleNextRoom: () => void;
  handleSectionComplete: () => void;
  /** The last button's text. */
  completeText?: string;
  additionalText?: string;
  nextText?: string;
  /** The next-room button ignores the minimum. */
  nextAlwaysEnabled?: boolean;
  /**
   * Not enough alone: the questions also need a first task, so a room without photos shows none.
   */
  hasQuestions?: boolean | null;
  photoQuestions?: readonly PhotoQuestion[] | null;
  /**
   * Passed on to the photo questions; the buttons do not depend on it.
   */
  originalQuality?: boolean;
}

/**
 * Fixes name and colour in a component without props, which is what startIcon is given. The footer
 * styles are read only when the icon renders, by which time the constant further down is set.
 */
function icon(name: keyof typeof Ionicons.glyphMap, color: string) {
  return function ButtonIcon() {
    return <Ionicons name={name} size={18} color={color} style={footer.icon} />;
  };
}

export function TaskListFooter({
  assignmentId,
  taskCount,
  firstTask,
  minimumPhotos = ROOM_MINIMUM_PHOTOS,
  handleAdditionalPhoto,
  handleNextRoom,
  handleSectionComplete,
  completeText = SAVE_AND_RETURN_TEXT,
  additionalText = ADDITIONAL_PHOTO_TEXT,
  nextText = NEXT_ROOM_TEXT,
  nextAlwaysEnabled = false,
  hasQuestions,
  photoQuestions,
  originalQuality = false,
}: TaskListFooterProps) {
  // With a minimum of 2, counts 0 and 1 are too few and 2 is enough; a minimum of 0 lets even an
  // empty list be left. nextAlwaysEnabled frees just the next-room button, so the last one still
  // waits.
  const tooFew = minimumPhotos > 0 && taskCount < minimumPhotos;
  return (
    <View style={footer.box}>
      <Button gray onPress={handleAdditionalPhoto} startIcon={icon('camera', Colors.primary.grey)}>
        {additionalText}
      </Button>
      <Button
        gray
        disabled={tooFew && !nextAlwaysEnabled}
        onPress={handleNextRoom}
        startIcon={icon('arrow-forward', Colors.primary.grey)}
      >
        {nextText}
      </Button>
      <Button
        disabled={tooFew}
        onPress={handleSectionComplete}
        startIcon={icon('checkmark', Colors.primary.white)}
      >
        {completeText}
      </Button>
      {hasQuestions && firstTask ? (
        <PhotoQuestions
          assignmentId={assignmentId}
          photoQuestions={photoQuestions}
          task={firstTask}
          originalQuality={originalQuality}
          noScroll
          noSpacing
        />
      ) : null}
    </View>
  );
}

const footer = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingBottom: 30, gap: 12 },
  icon: { marginRight: 8 },
});
