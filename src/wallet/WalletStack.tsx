/* The "Wallet" tab. */
import { createTabStack } from '../taker/tabStack';

export const WalletStack = createTabStack(['Wallet/Stack', 'Wallet/Payments']);

export default WalletStack;
