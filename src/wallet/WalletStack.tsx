/* The "Wallet" tab of the taker's main tabs. */
export { WalletStack, WalletStack as default } from './screens/WalletStack';
