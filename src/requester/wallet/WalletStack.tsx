/* The requester's "Wallet" tab: the wallet, and the payment tabs it opens. */
import { createWalletStack } from '../../wallet/screens/walletNavigators';
import { Wallet } from './Wallet';
import { WalletPaymentTabs } from './WalletPaymentTabs';

export type RequesterWalletStackParamList = {
  'Wallet/Stack': undefined;
  'Wallet/Payments': undefined;
};

export const WalletStack = createWalletStack(Wallet, WalletPaymentTabs);
