export { CompletedDetails, formatsOf, openDownload } from './Completed';
export { InProgressDetails } from './InProgress';
export { type DownloadFormat, DownloadFormatsSheet } from './PaymentSheets';
export { UnassignedDetails } from './Unassigned';
