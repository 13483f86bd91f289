/*
 * The wallet as its screen tests meet it: the Wallet and Profile tabs (the wallet stack, and the
 * bank-account routes of the profile stack) in a real navigator over the app store, with the fake
 * server answering every wallet request from a small in-test wallet.
 *
 *   beforeEach(async () => { keepIoWithFakeTimers(); server = await startFakeServer(); });
 *   const wallet = serveWallet(server, { available: [buildTransfer(1)] });
 *   const { app, actions } = await renderWallet({ user: buildUser({ idNumber: '***1' }) });
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { getNavigation, setNavigation } from '../../../app/navigation/RootNavigation';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { type CurrentUser } from '../../../session/slice';
import type { FakeServer, Reply } from '../../../test/fakeServer';
import { buildUser } from '../../../test/fixtures/users';
import { wire } from '../../../test/fixtures/wallet';
import { renderApp } from '../../../test/renderApp';
import type { PreloadedState, TestStore } from '../../../test/store';
import { settle } from '../../../test/uploadHarness';
import type { PayoutBankAccount } from '../../bankAccounts/slice';
import type { PayoutPhotoRequest } from '../../payoutProcessingPhotoRequests/slice';
import type { PayoutUser } from '../../payoutProcessingUsers/slice';
import type { Payout } from '../../payouts/slice';
import type { Transfer } from '../../transfers/slice';
import { bankAccountScreenOptions, bankAccountScreens } from '../index';
import { WalletStack } from '../WalletStack';

/**
 * Every field is optional, and the handlers supply a fallback when a request arrives: empty lists,
 * a built user, a payout user with id 90. Addresses are keyed by photo request id.
 */
export interface ServedWallet {
  user?: CurrentUser;
  available?: Transfer[];
  history?: Transfer[];
  /** History page size; the history has ceil(history / perPage) pages. */
  perPage?: number;
  payouts?: Payout[];
  awaiting?: PayoutPhotoRequest[];
  bankAccounts?: PayoutBankAccount[];
  payoutUser?: PayoutUser;
  addresses?: Record<number, { address?: string; smallAddress?: string }>;
}

/**
 * Both helpers put the converted value under the data key; list converts item by item, so an empty
 * list still answers with an empty array.
 */
const data = (value: unknown): Reply => ({ body: { data: wire(value) } });
const list = (items: unknown[]): Reply => ({ body: { data: items.map(wire) } });

/** Scripts every wallet route from `wallet`, which the test may change as it goes. */
export function serveWallet(server: FakeServer, wallet: ServedWallet = {}): ServedWallet {
  // A handler written as a function reads the wallet anew on each request, which is what lets a
  // test change it midway. Routes given as plain objects always answer the same.
  server.route('GET', '/auth/validate_token', () => data(wallet.user ?? buildUser()));
  server.route('POST', '/devices', { status: 201, body: {} });
  server.route('GET', '/payout_processing/transfers/get_pending', () =>
    list(wallet.available ?? []),
  );
  // Pages count from 1, and a request without a page gets the first. With 23 items and 10 per
  // page, page 3 slices from 20 to 30 and returns the last 3, with total_pages at 3. An empty
  // history still reports one page, and a page past the end returns no items.
  server.route('GET', '/payout_processing/transfers', (request) => {
    const items = wallet.history ?? [];
    const perPage = wallet.perPage ?? 10;
    const page = Number(request.query.page ?? 1);
    return {
      body: {
        data: items.slice((page - 1) * perPage, page * perPage).map(wire),
        meta: {
          pagination: {
            current: page,
            total_pages: Math.max(1, Math.ceil(items.length / perPage)),
          },
        },
      },
    };
  });
  server.route('GET', '/payout_processing/payouts', () => list(wallet.payouts ?? []));
  // Accepts the cash-out but adds nothing to wallet.payouts; a test that expects a new row has to
  // put it there itself.
  server.route('POST', '/payout_processing/payouts', { status: 201, body: { data: {} } });
  server.route('GET', '/payout_processing/photo_requests', () => list(wallet.awaiting ?? []));
  // The id in the path is ignored: whichever user is asked for, the same payout user is answered.
  server.route('GET', '/payout_processing/users/:id', () =>
    data(wallet.payoutUser ?? { id: 90, stripeRequirements: null }),
  );
  server.route('GET', '/payout_processing/bank_accounts', () => list(wallet.bankAccounts ?? []));
  // Echoes the posted token under a fixed id of 77 and leaves wallet.bankAccounts as it was, so a
  // later list request does not include the new account.
  server.route('POST', '/payout_processing/bank_accounts', (request) => ({
    status: 201,
    body: { data: { id: 77, token: (request.body as { token?: string })?.token } },
  }));
  // Keeps at most one default when ids are distinct: the matching account becomes true and the
  // others false. An unknown id therefore clears them all. Ids are compared as strings because the
  // path parameter is one. The account objects are changed in place.
  server.route('PUT', '/payout_processing/bank_accounts/:id', (request) => {
    for (const account of wallet.bankAccounts ?? [])
      account.default = String(account.id) === request.params.id;
    return { body: { data: {} } };
  });
  // Puts a new array on the wallet, so read wallet.bankAccounts again after a removal; an array
  // taken earlier still holds the account. An unknown id also answers success.
  server.route('DELETE', '/payout_processing/bank_accounts/:id', (request) => {
    wallet.bankAccounts = (wallet.bankAccounts ?? []).filter(
      (account) => String(account.id) !== request.params.id,
    );
    return { body: { success: true } };
  });
  for (const kind of ['transfers', 'payouts'])
    server.route('POST', `/payout_processing/${kind}/export/send_email`, {
      body: { success: true },
    });
  // An entry may hold only one of the two address fields, and the reply then carries only that
  // one. An id without an entry gets 404, which is how a test makes a lookup fail.
  server.route('GET', '/photo-requests/:id/address', (request) => {
    const id = Number(request.params.id);
    const found = wallet.addresses?.[id];
    return found ? data({ id, ...found }) : { status: 404, body: { errors: ['Not found'] } };
  });
  // The same object that was passed in, not a copy, so changes through either reference reach the
  // handlers.
  return wallet;
}

const Tabs = createBottomTabNavigator();
const Profile = createNativeStackNavigator();

/**
 * Builds its routes from the exported screen table, so a route added or renamed there appears here
 * without a change.
 */
function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={{ headerLeft: () => <HeaderBackButton /> }}>
      {Object.entries(bankAccountScreens).map(([name, component]) => (
        <Profile.Screen
          key={name}
          name={name}
          component={component}
          options={bankAccountScreenOptions}
        />
      ))}
    </Profile.Navigator>
  );
}

/**
 * Hands over the navigation ref only once the container is ready. Wallet is listed first, so it is
 * the tab shown until something navigates.
 */
function WalletApp() {
  const ref = useNavigationContainerRef();
  return (
    <NavigationContainer ref={ref} onReady={() => setNavigation(ref)}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Wallet" component={WalletStack} />
        <Tabs.Screen name="Profile" component={ProfileStack} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

/**
 * preloadedState is spread last, so a session or network slice given there replaces the one built
 * from user or connected as a whole. The connected option itself still reaches renderApp.
 */
export interface RenderWalletOptions {
  user?: CurrentUser;
  connected?: boolean;
  preloadedState?: PreloadedState;
  /** Open this tab and route first. */
  open?: { tab: 'Wallet' | 'Profile'; screen: string; params?: object };
}

export interface RenderedWallet {
  app: TestStore;
  actions: UnknownAction[];
}

/**
 * Signs the user in through the preloaded state, renders the navigator, then waits for the first
 * requests to settle. The caller owns the returned app and has to stop it.
 */
export async function renderWallet(options: RenderWalletOptions = {}): Promise<RenderedWallet> {
  const connected = options.connected ?? true;
  const { app, actions } = await renderApp({
    preloadedState: {
      session: { currentUser: options.user ?? buildUser(), authenticated: true },
      network: { isConnected: connected },
      ...options.preloadedState,
    },
    connected,
    root: <WalletApp />,
  });
  // Navigation comes after the first render because the ref is set only then. The Wallet tab has
  // therefore already mounted, and may have made its requests, before the chosen screen opens.
  if (options.open) {
    const { tab, screen, params } = options.open;
    await act(async () => {
      getNavigation()?.navigate(tab, { screen, params });
    });
  }
  await act(() => settle());
  return { app, actions };
}

/** Lets the fake server's answers arrive and the screens redraw. */
export const waitForIo = () => act(() => settle());

/** The focused route's name. */
export const currentRoute = () => getNavigation()?.getCurrentRoute()?.name;
