/* The requester's "Wallet" tab: the wallet, and the payment tabs it opens. */
import { createWalletStack } from '../../wallet/screens/walletNavigators';
import { Wallet } from './Wallet';
import { WalletPaymentTabs } from './WalletPaymentTabs';

export const WalletStack = createWalletStack(Wallet, WalletPaymentTabs);
