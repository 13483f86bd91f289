/*
 * The wallet's navigators, for the taker's wallet and the requester's alike: the stack of the "Wallet"
 * tab, and the payment tabs it opens. Each wallet names its own screens and tabs.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

import { type TopTabGlyph, topTabIcon, topTabScreenOptions } from '../../app/navigation/topTabIcon';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { createScreenStack } from '../../taker/tabStack';

export interface PaymentTab<Name extends string> {
  name: Name;
  component: ComponentType<object>;
  title: string;
  glyph: TopTabGlyph;
}

/** The payment tabs in the given order, each label as written over its glyph. */
export function createPaymentTabs<const Name extends string>(tabs: readonly PaymentTab<Name>[]) {
  const Tab = createMaterialTopTabNavigator();
  function PaymentTabs() {
    return (
      <Tab.Navigator screenOptions={topTabScreenOptions}>
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ title: tab.title, ...topTabIcon(tab.glyph) }}
          />
        ))}
      </Tab.Navigator>
    );
  }
  return PaymentTabs;
}

const WALLET_ROUTES = ['Wallet/Stack', 'Wallet/Payments'] as const;

/** The "Wallet" tab: the wallet without a header, and its payment tabs under "Payments". */
export function createWalletStack(
  wallet: ComponentType<object>,
  paymentTabs: ComponentType<object>,
) {
  return createScreenStack(
    WALLET_ROUTES,
    (route) =>
      route === 'Wallet/Stack'
        ? { component: wallet, options: { headerShown: false } }
        : {
            component: paymentTabs,
            options: { title: 'Payments', headerBackButtonDisplayMode: 'minimal' },
          },
    { headerLeft: () => <HeaderBackButton /> },
  );
}
