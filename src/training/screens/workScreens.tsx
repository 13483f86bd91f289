/*
 * The training run's task list, instructions panel, questionnaire, sections and levels: the shared
 * work screens, reading and writing the training run through its work source.
 */
import type { ComponentType } from 'react';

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

/** Each screen under its training name, reading the training run. */
export const TrainingTasks = onTrainingWork(Tasks, 'TrainingTasks');
export const InteriorInstructions = onTrainingWork(
  RealInteriorInstructions,
  'InteriorInstructions',
);
export const Questionnaire = onTrainingWork(RealQuestionnaire, 'Questionnaire');
export const TrainingQuestionsScreen = onTrainingWork(QuestionsScreen, 'TrainingQuestionsScreen');
export const Questions = onTrainingWork(RealQuestions, 'Questions');
export const List = onTrainingWork(RealList, 'List');
export const ItemCompact = onTrainingWork(RealItemCompact, 'ItemCompact');
export const ImageItem = onTrainingWork(RealImageItem, 'ImageItem');
export const UnlimitedSection = onTrainingWork(RealUnlimitedSection, 'UnlimitedSection');
export const RoomItem = onTrainingWork(RealRoomItem, 'RoomItem');
export const PhotoQuestions = onTrainingWork(RealPhotoQuestions, 'PhotoQuestions');
export const TrainingUnlimitedSectionLevels = onTrainingWork(
  RealUnlimitedSectionLevels,
  'TrainingUnlimitedSectionLevels',
);
export const TrainingLevel = onTrainingWork(RealLevel, 'TrainingLevel');
export const LevelQuestions = onTrainingWork(RealLevelQuestions, 'LevelQuestions');
export const LevelQuestionItem = onTrainingWork(RealLevelQuestionItem, 'LevelQuestionItem');
