/* The "Wallet" tab of the taker's main tabs. */
export { WalletStack } from './screens/WalletStack';
