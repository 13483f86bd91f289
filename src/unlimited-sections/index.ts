/* Unlimited sections: the section model, titles and labeling options, and the capture gate. */
export type * from './types';
export { DISTANCE_FALLBACK } from './constants';
export { InteriorInstructions } from './InteriorInstructions';
export {
  isFreeLabeling,
  labelingTypeInForce,
  OTHER_OPTION,
  orderedLevels,
  roomIdentifier,
  sectionTaskType,
  titleSheetLabelingType,
  UNTITLED_TITLES,
} from './model';
export { titles } from './titles';
export { AddTitleBackdrop } from './AddTitleBackdrop';
export type { AddTitleBackdropProps } from './AddTitleBackdrop';
export { LabelingOptionList } from './LabelingOptionList';
export type { LabelingOptionListProps } from './LabelingOptionList';
export { LabelingOptionItem } from './LabelingOptionItem';
export type { LabelingOptionItemProps, TakePhotoExistingRoom } from './LabelingOptionItem';
export { tasksSelectors } from './tasksSelectors';
export { PERMISSIONS_REQUIRED, sectionCaptureGate } from './captureGate';
export type { CaptureGate, GateFix, GatePermissions } from './captureGate';
export { newRoomParams, roomParams } from './routeParams';
export type { CaptureContext, RoomTarget } from './routeParams';
export { unlimitedSectionStyles } from './unlimitedSectionStyles';
export * from './rules';
// The screens share their names with the records they show: the index names them as screens.
export { UnlimitedSection as UnlimitedSectionScreen } from './UnlimitedSection';
export type { UnlimitedSectionProps } from './UnlimitedSection';
export { Item } from './Item';
export type { ItemProps } from './Item';
export { UnlimitedSectionLevels } from './UnlimitedSectionLevels';
export { Level as LevelScreen } from './Level';
export type { LevelParams } from './Level';
export { LevelQuestions } from './LevelQuestions';
export type { LevelQuestionsProps } from './LevelQuestions';
export { LevelQuestionItem } from './LevelQuestionItem';
export type { LevelQuestionItemProps } from './LevelQuestionItem';
export { LevelRoomItem } from './LevelRoomItem';
export { RoomList, SectionLoading } from './RoomList';
export { RoomCard } from './RoomCard';
export { useRoomScreen } from './useRoomScreen';
