/* The requester's payment tabs; labels keep their case. */
import { createTopTabs } from '../../app/navigation/createTopTabs';
import { All, Complete, Pending } from './PaymentRows';

/**
 * All three tabs read the lists that the wallet fetched when it gained focus, so moving between
 * them sends no request of its own.
 */
export const WalletPaymentTabs = createTopTabs([
  { name: 'Wallet/All', component: All, title: 'All', glyph: 'format-list-bulleted' },
  { name: 'Wallet/Pending', component: Pending, title: 'Pending', glyph: 'timer-sand' },
  {
    name: 'Wallet/Complete',
    component: Complete,
    title: 'Complete',
    glyph: 'check-circle-outline',
  },
]);
