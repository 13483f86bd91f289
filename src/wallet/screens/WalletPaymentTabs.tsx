/* The wallet's four payment tabs; labels keep their case. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { Colors } from '../../theme';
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

const screenOptions = {
  tabBarLabelStyle: { textTransform: 'none' as const },
  tabBarActiveTintColor: Colors.primary.black,
  tabBarInactiveTintColor: Colors.primary.grey,
  tabBarIndicatorStyle: { backgroundColor: Colors.primary.solid },
};

export function WalletPaymentTabs() {
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      <Tab.Screen
        name="Wallet/All"
        component={PendingTransfers}
        options={{ title: 'Pending Transfers' }}
      />
      <Tab.Screen
        name="Wallet/Pending"
        component={AvailableTransfers}
        options={{ title: 'Available Transfers' }}
      />
      <Tab.Screen name="Wallet/Complete" component={Payouts} options={{ title: 'Cashouts' }} />
      <Tab.Screen
        name="Wallet/History"
        component={TransfersHistory}
        options={{ title: 'Transfers History' }}
      />
    </Tab.Navigator>
  );
}
