/* The wallet's four payment tabs; labels keep their case. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { topTabIcon, topTabScreenOptions } from '../../app/navigation/topTabIcon';
import { AvailableTransfers } from './AvailableTransfers';
import { PendingTransfers } from './PendingTransfers';
import { Payouts } from './Payouts';
import { TransfersHistory } from './TransfersHistory';

export type WalletPaymentTabsParamList = {
  'Wallet/All': undefined;
  'Wallet/Pending': undefined;
  'Wallet/Complete': undefined;
  'Wallet/History': undefined;
};

const Tab = createMaterialTopTabNavigator<WalletPaymentTabsParamList>();

export function WalletPaymentTabs() {
  return (
    <Tab.Navigator screenOptions={topTabScreenOptions}>
      <Tab.Screen
        name="Wallet/All"
        component={PendingTransfers}
        options={{ title: 'Pending Transfers', ...topTabIcon('cash-clock') }}
      />
      <Tab.Screen
        name="Wallet/Pending"
        component={AvailableTransfers}
        options={{ title: 'Available Transfers', ...topTabIcon('cash-check') }}
      />
      <Tab.Screen
        name="Wallet/Complete"
        component={Payouts}
        options={{ title: 'Cashouts', ...topTabIcon('bank-transfer-out') }}
      />
      <Tab.Screen
        name="Wallet/History"
        component={TransfersHistory}
        options={{ title: 'Transfers History', ...topTabIcon('history') }}
      />
    </Tab.Navigator>
  );
}
