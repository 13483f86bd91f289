/* The requester's payment tabs; labels keep their case. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { topTabIcon, topTabScreenOptions } from '../../app/navigation/topTabIcon';
import { All, Complete, Pending } from './PaymentRows';

export type WalletPaymentTabsParamList = {
  'Wallet/All': undefined;
  'Wallet/Pending': undefined;
  'Wallet/Complete': undefined;
};

const Tab = createMaterialTopTabNavigator<WalletPaymentTabsParamList>();

export function WalletPaymentTabs() {
  return (
    <Tab.Navigator screenOptions={topTabScreenOptions}>
      <Tab.Screen
        name="Wallet/All"
        component={All}
        options={{ title: 'All', ...topTabIcon('format-list-bulleted') }}
      />
      <Tab.Screen
        name="Wallet/Pending"
        component={Pending}
        options={{ title: 'Pending', ...topTabIcon('timer-sand') }}
      />
      <Tab.Screen
        name="Wallet/Complete"
        component={Complete}
        options={{ title: 'Complete', ...topTabIcon('check-circle-outline') }}
      />
    </Tab.Navigator>
  );
}
