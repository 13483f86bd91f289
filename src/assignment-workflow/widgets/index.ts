export { ExternalContents } from './ExternalContents';
export { hasInstructions, Instructions } from './Instructions';
export { RequiredLicenses } from './RequiredLicenses';
export { ScrollHeader, slidingHeaderHeight } from './ScrollHeader';
export { Supportings } from './Supportings';
export { UploadingNoticeBackdrop } from './UploadingNoticeBackdrop';
