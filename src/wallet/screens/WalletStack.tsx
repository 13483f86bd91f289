/* The "Wallet" tab: the wallet, and the payment tabs it opens. */
import { Wallet } from './Wallet';
import { WalletPaymentTabs } from './WalletPaymentTabs';
import { createWalletStack } from './walletNavigators';

export const WalletStack = createWalletStack(Wallet, WalletPaymentTabs);
