/* The "Wallet" tab: the wallet, and the payment tabs it opens. */
import type { NavigatorScreenParams } from '@react-navigation/native';

import { Wallet } from './Wallet';
import { WalletPaymentTabs, type WalletPaymentTabsParamList } from './WalletPaymentTabs';
import { createWalletStack } from './walletNavigators';

export type WalletStackParamList = {
  'Wallet/Stack': undefined;
  'Wallet/Payments': NavigatorScreenParams<WalletPaymentTabsParamList> | undefined;
};

export const WalletStack = createWalletStack(Wallet, WalletPaymentTabs);
