/* The taker wallet's screens and the bank-account screens of the Profile tab. */
import type { ComponentType } from 'react';

import { BankAccount } from './BankAccount';
import { Form } from './Form';

export { AvailableTransfers } from './AvailableTransfers';
export { BankAccount, BANK_ACCOUNT_FORM_ROUTE } from './BankAccount';
export { bankAccountFormStyles } from './bankAccountFormStyles';
export { bankAccountStyles } from './bankAccountStyles';
export { ExportBackdrop, exportYears } from './ExportBackdrop';
export { FiltersModal } from './FiltersModal';
export { Form as BankAccountForm, type BankAccountFormParams } from './Form';
export { PayoutAccountCard } from './PayoutAccountCard';
export { PayoutConfirmationBackdrop } from './PayoutConfirmationBackdrop';
export { Payouts, payoutStatusLine } from './Payouts';
export { PendingTransfers } from './PendingTransfers';
export { TransferRow } from './TransferRow';
export { nextPage, TransfersHistory } from './TransfersHistory';
export { Wallet } from './Wallet';
export { WalletLogo } from './WalletLogo';
export { WalletPaymentTabs } from './WalletPaymentTabs';

/** The two routes the Profile tab registers, each with an empty title and no back-button title. */
export const bankAccountScreens = {
  'Profile/BankAccount': BankAccount as ComponentType<object>,
  'Profile/BankAccount/Form': Form as ComponentType<object>,
};

export const bankAccountScreenOptions = {
  title: '',
  headerBackButtonDisplayMode: 'minimal' as const,
};
