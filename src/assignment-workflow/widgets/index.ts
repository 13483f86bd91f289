export {
  ExternalContents,
  type ExternalContent,
  type ExternalContentsProps,
} from './ExternalContents';
export {
  FOLD_LENGTH,
  hasInstructions,
  INSTRUCTION_FIELDS,
  Instructions,
  type InstructionsProps,
  noteMarkup,
  readMore,
  trimmedText,
} from './Instructions';
export { jobDetailsStyles } from './jobDetailsStyles';
export { RequiredLicenses, userHasRequiredLicense, type LicenseType } from './RequiredLicenses';
export {
  ADDRESS_LIMIT,
  HIDDEN_HEADER_OFFSET,
  ScrollHeader,
  type ScrollHeaderProps,
  shortAddress,
  slidingHeaderHeight,
} from './ScrollHeader';
export { eachSlice, Supportings, type SupportingsProps } from './Supportings';
export {
  UploadingNoticeBackdrop,
  type UploadingNoticeBackdropProps,
} from './UploadingNoticeBackdrop';
export { ListItem, type TaskListItemProps, UNTITLED } from './ListItem';
export {
  PanoramaTutorialBackdrop,
  type PanoramaTutorialBackdropProps,
  TUTORIAL_CAPTION,
} from './PanoramaTutorialBackdrop';
export { DEFAULT_WARNING, PermissionsGate, type PermissionsGateProps } from './PermissionsGate';
export { PreviewImage, type PreviewImageProps, type PreviewTask } from './PreviewImage';
export { sampleImage, TaskListBottom, taskListStyles } from './taskListStyles';
export { UploadMark, type UploadMarkKind } from './UploadMark';
export { chatListStyles } from './chatListStyles';
