/* The taker wallet's screens and the bank-account screens of the Profile tab. */
import type { ComponentType } from 'react';

import { BankAccount } from './BankAccount';
import { Form } from './Form';

export { PayoutAccountCard } from './PayoutAccountCard';
export { WalletLogo } from './WalletLogo';
/** The two routes the Profile tab registers, each with an empty title and no back-button title. */
export const bankAccountScreens = {
  'Profile/BankAccount': BankAccount as ComponentType<object>,
  'Profile/BankAccount/Form': Form as ComponentType<object>,
};

export const bankAccountScreenOptions = {
  title: '',
  headerBackButtonDisplayMode: 'minimal' as const,
};
