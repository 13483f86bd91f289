/* The requester wallet: its slice, workers and API, and the "Wallet" tab's screens. */
export * as walletsApi from './api';
export { WalletStack } from './WalletStack';
