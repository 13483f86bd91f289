/* The wallet's four payment tabs; labels keep their case. */
import { createTopTabs } from '../../app/navigation/createTopTabs';
import { AvailableTransfers } from './AvailableTransfers';
import { PendingTransfers } from './PendingTransfers';
import { Payouts } from './Payouts';
import { TransfersHistory } from './TransfersHistory';

/**
 * The array order is the order of the tabs, and the first one is where "View my payments" lands.
 * Route names do not follow the titles: 'Wallet/All' holds the pending transfers and
 * 'Wallet/Pending' the available ones, so choose a route by its component.
 */
export const WalletPaymentTabs = createTopTabs([
  {
    name: 'Wallet/All',
    component: PendingTransfers,
    title: 'Pending Transfers',
    glyph: 'cash-clock',
  },
  {
    name: 'Wallet/Pending',
    component: AvailableTransfers,
    title: 'Available Transfers',
    glyph: 'cash-check',
  },
  { name: 'Wallet/Complete', component: Payouts, title: 'Cashouts', glyph: 'bank-transfer-out' },
  {
    name: 'Wallet/History',
    component: TransfersHistory,
    title: 'Transfers History',
    glyph: 'history',
  },
]);
