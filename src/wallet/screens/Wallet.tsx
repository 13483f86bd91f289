/*
 * The taker's wallet: the available balance with Cash Out, four summary cards, the default payout
 * account, the yearly e-mailed exports and the way to the payment tabs. Fetches its lists on every focus.
 */
import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showToast } from '../../app/toast';
import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { currency, toDollar, type Cents } from '../../formatters';
import { sessionSelectors } from '../../session/slice';
import { networkSelectors } from '../../store/network';
import { Colors, type ColorPath, Heading, Label } from '../../theme';
import { BANK_ACCOUNT_LIST_ROUTE } from '../bankAccounts/sagas';
import { bankAccountsActions, bankAccountsSelectors } from '../bankAccounts/slice';
import {
  payoutProcessingPhotoRequestsActions,
  payoutProcessingPhotoRequestsSelectors,
} from '../payoutProcessingPhotoRequests/slice';
import { usersActions, usersSelectors } from '../payoutProcessingUsers/slice';
import { payoutsActions, payoutsSelectors } from '../payouts/slice';
import { transfersActions, transfersSelectors } from '../transfers/slice';
import { ExportBackdrop } from './ExportBackdrop';
import { PayoutAccountCard } from './PayoutAccountCard';
import { PayoutConfirmationBackdrop } from './PayoutConfirmationBackdrop';
import { WalletLogo } from './WalletLogo';
import { CardRow, Centered, SummaryCard, styles } from './Wallet.styles';

/**
 * The empty kind stands until an export link is pressed. `sendExport` treats whatever is not
 * 'payouts' as transfers, so a new kind needs its own branch there.
 */
type ExportKind = '' | 'transfers' | 'payouts';
type PendingExport = { kind: ExportKind; year: number };

export const PAYOUT_USER_UNKNOWN =
  "We couldn't load your payout account, so nothing was exported. Please try again later.";

const BLACK: ColorPath = ['primary', 'black'];
/**
 * Sums stay in cents up to this point and are turned into dollars just for display: 375 becomes
 * $3.75.
 */
const money = (cents: Cents) => currency(toDollar(cents));

/**
 * `gap` belongs on the left card of a row; on the right one it would add a margin at the outer
 * edge and make the two cards uneven.
 */
function Summary({ value, caption, gap }: { value: string; caption: string; gap?: boolean }) {
  return (
    <SummaryCard style={gap ? styles.cardGap : undefined}>
      <Heading size="xSmall" color={BLACK} textCenter>
        {value}
      </Heading>
      <Label size="small" color={['primary', 'grey']} textCenter>
        {caption}
      </Label>
    </SummaryCard>
  );
}

export function Wallet() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const connected = useSelector(networkSelectors.getIsConnected);
  const user = useSelector(sessionSelectors.getUser);
  // Empty while the stored payout record belongs to another user, even if a record is present. The
  // export code below relies on this to avoid sending someone else's payout id.
  const payoutUser = useSelector(usersSelectors.getSignedInUser);
  const account = useSelector(bankAccountsSelectors.getDefaultBankAccount);
  const balance = useSelector(transfersSelectors.getBalance);
  const available = useSelector(transfersSelectors.getAvailableTransfers);
  const loadingAvailable = useSelector(transfersSelectors.getLoadingAvailable);
  const completed = useSelector(payoutProcessingPhotoRequestsSelectors.getCompleted);
  const pendingSum = useSelector(payoutProcessingPhotoRequestsSelectors.getCompletedBalance);
  const earnings = useSelector(payoutsSelectors.getBalance);
  const loadingPayouts = useSelector(payoutsSelectors.getLoading);
  const loadingWithdraw = useSelector(payoutsSelectors.getLoadingWithdraw);
  const [exportBackdropOpen, setExportBackdropOpen] = useState(false);
  const [exportKind, setExportKind] = useState<ExportKind>('');
  const [opened, setOpened] = useState(false);
  // Holds an export that waits for the payout record. It is a ref because writing it should not
  // cause a redraw; the effect below reads it when the record or its loading flag changes. One
  // slot is enough for one waiting export, and a newer one replaces it.
  const pendingExport = useRef<PendingExport | null>(null);
  const loadingPayoutUser = useSelector(usersSelectors.getLoading);

  // `useFocusEffect` runs again whenever its callback changes while the screen is focused. Without
  // `useCallback` every redraw would make a new callback, and the store updates from these four
  // fetches would start them over again.
  useFocusEffect(
    useCallback(() => {
      dispatch(transfersActions.getAvailableTransfers());
      dispatch(bankAccountsActions.getBankAccounts());
      dispatch(payoutProcessingPhotoRequestsActions.getCompletedPhotoRequests());
      dispatch(payoutsActions.getPayouts());
    }, [dispatch]),
  );

  // Depends on the whole `user` object, so a new record with the same id also fetches again. The
  // explicit checks let an id of 0 through, which a plain truth test would drop.
  useEffect(() => {
    if (user.id !== undefined && user.id !== null) dispatch(usersActions.getUserStart(user.id));
  }, [dispatch, user]);

  const openExport = (kind: ExportKind) => {
    setExportKind(kind);
    setExportBackdropOpen(true);
  };

  // Memoized because the waiting-export effect lists it as a dependency; it changes when the
  // download token does, so an export is sent with the token of the current user record.
  const sendExport = useCallback(
    ({ kind, year }: PendingExport, payoutUserId: number) => {
      const send =
        kind === 'payouts' ? payoutsActions.exportPayouts : transfersActions.exportTransfers;
      dispatch(send(payoutUserId, user.downloadToken, year));
    },
    [dispatch, user.downloadToken],
  );

  // Closes the sheet first, then takes one of three ways: with a payout record the export goes at
  // once, without a user id there is nothing to fetch and an error shows, and otherwise the export
  // is parked until the record arrives.
  const exportYear = (year: number) => {
    setExportBackdropOpen(false);
    if (payoutUser) {
      sendExport({ kind: exportKind, year }, payoutUser.id);
      return;
    }
    // The server tells whose records to send by the payout record: the export waits for it.
    if (user.id === undefined || user.id === null) {
      showToast({ type: 'error', text1: PAYOUT_USER_UNKNOWN });
      return;
    }
    // Must be stored before the dispatch, since the effect that picks it up runs on the loading
    // change that the dispatch causes. If a fetch is already running, no second one starts and the
    // export waits for that one.
    pendingExport.current = { kind: exportKind, year };
    if (!loadingPayoutUser) dispatch(usersActions.getUserStart(user.id));
  };

  // Follows the record's fetch: a waiting export goes once the record is in, or fails with the fetch.
  useEffect(() => {
    const waiting = pendingExport.current;
    if (!waiting) return;
    if (payoutUser) {
      // Emptied before sending, so a later run of this effect, for instance after a new download
      // token, finds nothing and cannot send the same export twice.
      pendingExport.current = null;
      sendExport(waiting, payoutUser.id);
    } else if (!loadingPayoutUser) {
      // Reached when loading has ended without a record. While the fetch is still running neither
      // branch applies, and the export stays parked.
      pendingExport.current = null;
      showToast({ type: 'error', text1: PAYOUT_USER_UNKNOWN });
    }
  }, [payoutUser, loadingPayoutUser, sendExport]);

  // No amount is passed along: the sheet confirms the account, and the action carries neither a
  // sum nor an account id.
  const cashOut = () => {
    setOpened(false);
    dispatch(payoutsActions.postPayouts());
  };

  // Covers the whole cash-out, from the withdrawal request through the reload of the payouts, so
  // the button does not come back between the two and invite a second tap.
  const busy = loadingAvailable || loadingPayouts || loadingWithdraw;

  // Cash Out needs both a connection and a positive balance; `busy` then decides between spinner
  // and button, so a zero balance shows neither. The order counts fall back to 0 when the store
  // holds something other than an array. Account management and the exports disappear offline,
  // while "View my payments" stays. Both sheets sit outside the scroll view, so they do not move
  // with its content.
  return (
    <KeyboardAvoidingView
      style={styles.scroll}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Container>
          <Centered>
            <WalletLogo />
            {loadingAvailable ? (
              <ActivityIndicator
                size="large"
                color={Colors.primary.black}
                testID="balance-spinner"
              />
            ) : (
              <Heading size="large" color={BLACK} textCenter>
                {money(balance)}
              </Heading>
            )}
            <Label size="small" color={['primary', 'grey']} textCenter>
              Available balance
            </Label>
            {connected && balance > 0 ? (
              busy ? (
                <ActivityIndicator
                  size="large"
                  color={Colors.primary.black}
                  style={styles.cashOut}
                  testID="cash-out-spinner"
                />
              ) : (
                <Button rounded onPress={() => setOpened(true)} style={styles.cashOut}>
                  Cash Out
                </Button>
              )
            ) : null}
          </Centered>
          <CardRow>
            <Summary value={money(pendingSum)} caption="Pending Transfers" gap />
            <Summary value={money(earnings)} caption="Total earnings" />
          </CardRow>
          <CardRow>
            <Summary
              value={String(Array.isArray(completed) ? completed.length : 0)}
              caption="Pending Orders"
              gap
            />
            <Summary
              value={String(Array.isArray(available) ? available.length : 0)}
              caption="Total Orders"
            />
          </CardRow>
          {account ? (
            <PayoutAccountCard
              title={account.accountHolderName ?? ''}
              description={`Account ****${account.last4}`}
            />
          ) : null}
          {connected ? (
            <Button
              link
              // The account list lives in the Profile tab; the tabs around this stack take the route.
              onPress={() => navigation.navigate('Profile', { screen: BANK_ACCOUNT_LIST_ROUTE })}
              style={styles.link}
            >
              Manage account
            </Button>
          ) : null}
          <Heading size="xSmall" color={BLACK} style={styles.heading}>
            Your Payments
          </Heading>
          {connected ? (
            <>
              <Button link onPress={() => openExport('transfers')} style={styles.link}>
                Export individual transfers
              </Button>
              <Button link onPress={() => openExport('payouts')} style={styles.link}>
                Export payouts
              </Button>
            </>
          ) : null}
        </Container>
        <Button
          gray
          rounded
          onPress={() => navigation.push('Wallet/Payments')}
          style={styles.payments}
        >
          View my payments
        </Button>
      </ScrollView>
      <PayoutConfirmationBackdrop
        opened={opened}
        toggleBackdropOpen={() => setOpened((open) => !open)}
        onConfirm={cashOut}
      />
      <ExportBackdrop
        exportBackdropOpen={exportBackdropOpen}
        setExportBackdropOpen={setExportBackdropOpen}
        onConfirm={exportYear}
      />
    </KeyboardAvoidingView>
  );
}
