/* Sections of a job's detail screens, shared by the job offers, training jobs and assignments. */
export { ActionButton, actionItemStyles } from './ActionButton';
export { Actions } from './Actions';
export {
  Activities,
  ActivitiesSection,
  type ActivitiesJob,
  type ActivityTile,
  ActivityTiles,
  hasQuestionGroups,
  questionCount,
  requiredTaskCount,
} from './Activities';
export { ActivityButton, activitiesStyles } from './ActivityButton';
export { openDirections } from './directions';
export { Instructions } from './Instructions';
export { type JobSheet, JobSheets, RushChip } from './JobSheets';
export { JobMap, PropertyPin } from './JobMap';
export { MapButton } from './MapButton';
export { Summary, type SummaryJob } from './Summary';
export { photoWindow, photoWindowRange } from './timeTexts';
