/* The requester wallet: its slice, workers and API, and the "Wallet" tab's screens. */
export {
  default,
  INITIAL_STATE as REQUESTER_WALLET_INITIAL_STATE,
  walletsActions,
  walletsSelectors,
  walletsTypes,
  type JobPayment,
  type RequesterWalletRootState,
  type RequesterWalletState,
} from './slice';
export { default as walletsSagas } from './sagas';
export * as walletsApi from './api';
export { All, Complete, Pending } from './PaymentRows';
export { requesterWalletStyles } from './requesterWalletStyles';
export { CARD_LIST_ROUTE, Wallet } from './Wallet';
export { WalletPaymentTabs } from './WalletPaymentTabs';
export { WalletStack as RequesterWalletStack, WalletStack } from './WalletStack';
