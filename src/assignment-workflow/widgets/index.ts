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
