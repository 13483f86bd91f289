/* Sections of a job's detail screens, shared by the job offers, training jobs and assignments. */
export { ActionButton, type ActionButtonProps, actionItemStyles } from './ActionButton';
export { Actions, type ActionsProps } from './Actions';
export {
  Activities,
  ActivitiesSection,
  type ActivitiesJob,
  type ActivitiesProps,
  type ActivityTile,
  ActivityTiles,
  hasQuestionGroups,
  questionCount,
  requiredTaskCount,
} from './Activities';
export { ActivityButton, type ActivityButtonProps, activitiesStyles } from './ActivityButton';
export { openDirections } from './directions';
export type { ExplanationSheetProps } from './InfoSheet';
export { Instructions, type InstructionsProps, instructionsStyles } from './Instructions';
export {
  isRushRequest,
  type JobSheet,
  JobSheets,
  type JobSheetsProps,
  RushChip,
  type RushChipProps,
} from './JobSheets';
export { JOB_MAP_HEIGHT, JobMap, type JobMapProps, PropertyPin } from './JobMap';
export { MapButton, type MapButtonProps } from './MapButton';
export { SpecificDayInfo, type SpecificDayInfoProps } from './SpecificDayInfo';
export { SpecificDaysInfo, type SpecificDaysInfoProps } from './SpecificDaysInfo';
export { Summary, type SummaryJob } from './Summary';
export { jobSummaryStyles } from './Summary.styles';
export { TimeRangeInfo, TIME_RANGE_TEXT, TIME_RANGE_TITLE } from './TimeRangeInfo';
export { photoWindow, photoWindowRange, withoutZeroMinutes, type PhotoWindow } from './timeTexts';
