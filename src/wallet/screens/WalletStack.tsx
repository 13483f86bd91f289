/* The "Wallet" tab: the wallet, and the payment tabs it opens. */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderBackButton } from '../../components/HeaderBackButton';
import { Wallet } from './Wallet';
import { WalletPaymentTabs, type WalletPaymentTabsParamList } from './WalletPaymentTabs';

export type WalletStackParamList = {
  'Wallet/Stack': undefined;
  'Wallet/Payments': NavigatorScreenParams<WalletPaymentTabsParamList> | undefined;
};

const Stack = createNativeStackNavigator<WalletStackParamList>();

export function WalletStack() {
  return (
    <Stack.Navigator screenOptions={{ headerLeft: () => <HeaderBackButton /> }}>
      <Stack.Screen name="Wallet/Stack" component={Wallet} options={{ headerShown: false }} />
      <Stack.Screen
        name="Wallet/Payments"
        component={WalletPaymentTabs}
        options={{ title: 'Payments', headerBackButtonDisplayMode: 'minimal' }}
      />
    </Stack.Navigator>
  );
}
