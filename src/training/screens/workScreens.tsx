/*
 * The training run's task list, instructions panel, questionnaire, sections and levels: the shared
 * work screens, reading and writing the training run through its work source.
 */
import type { ComponentType } from 'react';

import { WorkSourceProvider } from '../../assignments/workSource';
import { QuestionsScreen } from '../../assignment-workflow/questions/QuestionsScreen';
import { Questionnaire as RealQuestionnaire } from '../../assignment-workflow/questions/Questionnaire';
import { Tasks } from '../../assignment-workflow/tasks/Tasks';
import { PhotoQuestions as RealPhotoQuestions } from '../../questionnaire/PhotoQuestions';
import { Level as RealLevel } from '../../unlimited-sections/Level';
import { UnlimitedSection as RealUnlimitedSection } from '../../unlimited-sections/UnlimitedSection';
import { UnlimitedSectionLevels as RealUnlimitedSectionLevels } from '../../unlimited-sections/UnlimitedSectionLevels';
import { trainingWorkSource } from '../workSource';

/**
 * Called at module load, once per export, so each wrapped screen is one stable component type.
 * Calling it during a render would create a new type each time, and React would then unmount the
 * screen and lose its state. Props pass through untouched and P carries their type, so a wrapped
 * screen takes the same props as the one it wraps.
 */
function onTrainingWork<P extends object>(Screen: ComponentType<P>, name: string) {
  function TrainingWork(props: P) {
    return (
      <WorkSourceProvider source={trainingWorkSource}>
        <Screen {...props} />
      </WorkSourceProvider>
    );
  }
  // Without this, React's developer tools and component stacks would show all the wrappers under
  // the same name, TrainingWork.
  TrainingWork.displayName = name;
  return TrainingWork;
}

/** Each screen under its training name, reading the training run. */
export const TrainingTasks = onTrainingWork(Tasks, 'TrainingTasks');
/**
 * The wrapped component is imported under a Real alias because this export reuses its name; which
 * of the two a screen gets depends on its import path.
 */
export const Questionnaire = onTrainingWork(RealQuestionnaire, 'Questionnaire');
export const TrainingQuestionsScreen = onTrainingWork(QuestionsScreen, 'TrainingQuestionsScreen');
export const UnlimitedSection = onTrainingWork(RealUnlimitedSection, 'UnlimitedSection');
export const PhotoQuestions = onTrainingWork(RealPhotoQuestions, 'PhotoQuestions');
export const TrainingUnlimitedSectionLevels = onTrainingWork(
  RealUnlimitedSectionLevels,
  'TrainingUnlimitedSectionLevels',
);
export const TrainingLevel = onTrainingWork(RealLevel, 'TrainingLevel');
