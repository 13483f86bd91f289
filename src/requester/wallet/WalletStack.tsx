/* The requester's "Wallet" tab: the wallet, and the payment tabs it opens. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderBackButton } from '../../components/HeaderBackButton';
import { Wallet } from './Wallet';
import { WalletPaymentTabs } from './WalletPaymentTabs';

export type RequesterWalletStackParamList = {
  'Wallet/Stack': undefined;
  'Wallet/Payments': undefined;
};

const Stack = createNativeStackNavigator<RequesterWalletStackParamList>();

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
