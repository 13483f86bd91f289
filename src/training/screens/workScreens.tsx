/*
 * The training run's task list, instructions panel, questionnaire, sections and levels: the shared
 * work screens, reading and writing the training run through its work source.
 */
import type { ComponentType, ReactElement } from 'react';

import { WorkSourceProvider } from '../../assignments/workSource';
import { QuestionsScreen } from '../../assignment-workflow/questions/QuestionsScreen';
import { Questionnaire as RealQuestionnaire } from '../../assignment-workflow/questions/Questionnaire';
import { Tasks } from '../../assignment-workflow/tasks/Tasks';
import { ImageItem as RealImageItem } from '../../questionnaire/ImageItem';
import { ItemCompact as RealItemCompact } from '../../questionnaire/ItemCompact';
import { List as RealList } from '../../questionnaire/List';
import { Questions as RealQuestions } from '../../questionnaire/Questions';
import { PhotoQuestions as RealPhotoQuestions } from '../../questionnaire/PhotoQuestions';
import { InteriorInstructions as RealInteriorInstructions } from '../../unlimited-sections/InteriorInstructions';
import { Item as RealRoomItem } from '../../unlimited-sections/Item';
import { Level as RealLevel } from '../../unlimited-sections/Level';
import { LevelQuestionItem as RealLevelQuestionItem } from '../../unlimited-sections/LevelQuestionItem';
import { LevelQuestions as RealLevelQuestions } from '../../unlimited-sections/LevelQuestions';
import { UnlimitedSection as RealUnlimitedSection } from '../../unlimited-sections/UnlimitedSection';
import { UnlimitedSectionLevels as RealUnlimitedSectionLevels } from '../../unlimited-sections/UnlimitedSectionLevels';
import { trainingWorkSource } from '../workSource';

function onTrainingWork<P extends object>(Screen: ComponentType<P>, name: string) {
  function TrainingWork(props: P) {
    return (
      <WorkSourceProvider source={trainingWorkSource}>
        <Screen {...props} />
      </WorkSourceProvider>
    );
  }
  TrainingWork.displayName = name;
  return TrainingWork;
}

type Wrapped<T> = {
  [K in keyof T]: T[K] extends ComponentType<infer P> ? (props: P) => ReactElement : never;
};

/** Each screen under its training name, reading the training run. */
function onTrainingWorkAll<T extends Record<string, ComponentType<any>>>(screens: T): Wrapped<T> {
  return Object.fromEntries(
    Object.entries(screens).map(([name, Screen]) => [name, onTrainingWork(Screen, name)]),
  ) as unknown as Wrapped<T>;
}

export const {
  TrainingTasks,
  InteriorInstructions,
  Questionnaire,
  TrainingQuestionsScreen,
  Questions,
  List,
  ItemCompact,
  ImageItem,
  UnlimitedSection,
  RoomItem,
  PhotoQuestions,
  TrainingUnlimitedSectionLevels,
  TrainingLevel,
  LevelQuestions,
  LevelQuestionItem,
} = onTrainingWorkAll({
  TrainingTasks: Tasks,
  InteriorInstructions: RealInteriorInstructions,
  Questionnaire: RealQuestionnaire,
  TrainingQuestionsScreen: QuestionsScreen,
  Questions: RealQuestions,
  List: RealList,
  ItemCompact: RealItemCompact,
  ImageItem: RealImageItem,
  UnlimitedSection: RealUnlimitedSection,
  RoomItem: RealRoomItem,
  PhotoQuestions: RealPhotoQuestions,
  TrainingUnlimitedSectionLevels: RealUnlimitedSectionLevels,
  TrainingLevel: RealLevel,
  LevelQuestions: RealLevelQuestions,
  LevelQuestionItem: RealLevelQuestionItem,
});
