export * from './bankAccounts';
export * from './payoutProcessingPhotoRequests';
export * from './payoutProcessingUsers';
export * from './payouts';
export * from './transfers';
export * from './screens';
export { WalletStack } from './WalletStack';
export {
  CURRENCY_BY_COUNTRY,
  requestBankAccountToken,
  type BankAccountDetails,
} from './bankAccounts/processorToken';
