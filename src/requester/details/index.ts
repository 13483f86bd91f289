export { CompletedDetails, formatsOf, openDownload } from './Completed';
export { InProgressDetails } from './InProgress';
export {
  ApprovePaymentSheet,
  type DownloadFormat,
  DownloadFormatsSheet,
  RejectPaymentSheet,
} from './PaymentSheets';
export { handleApprove, handleReject, SHEET_CLOSE_MS } from './payments';
export { Summary, type SummaryProps } from './Summary';
export { UnassignedDetails } from './Unassigned';
export type { DetailsParams } from './useRequestDetails';
