/*
 * The stack of the "Wallet" tab, for the taker's wallet and the requester's alike: the wallet, and the
 * payment tabs it opens. Each wallet names its own screens and tabs.
 */
import type { ComponentType } from 'react';

import { HeaderBackButton } from '../../components/HeaderBackButton';
import { createScreenStack } from '../../app/navigation/stackFactories';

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
