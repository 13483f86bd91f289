/*
 * The payout bank accounts: the list with its default mark, make-default and remove behind each row,
 * and the way to add an account, offered once the taker's ID number is on file.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showToast } from '../../app/toast';
import { Add } from '../../components/Add';
import { ListItem, ListItemAction } from '../../components/ListItem';
import { NoData } from '../../components/NoData';
import { ScrollingScreen } from '../../components/ScrollingScreen';
import { sessionActions, sessionSelectors } from '../../session/slice';
import { Colors, Heading, Label } from '../../theme';
import { bankAccountsActions, bankAccountsSelectors } from '../bankAccounts/slice';
import { bankAccountStyles, LegendRow } from './bankAccountStyles';

const BANK_ACCOUNT_FORM_ROUTE = 'Profile/BankAccount/Form';
/**
 * Shown by the add action in place of the form while the session's user has no idNumber.
 */
export const ID_NUMBER_NEEDED =
  "Please add your ID Number(SSN) before adding a bank account. Please go to 'Personal Information' to add your SSN (or ID Number for Non US).";
const NO_BANK_ACCOUNTS = "You haven't added a Bank Account";

/**
 * Used in three places: in the legend and on the default row in the primary colour, and in white
 * on the button that makes an account the default.
 */
function DefaultMark({ color = Colors.primary.solid }: { color?: string }) {
  return <MaterialCommunityIcons name="check-decagram" size={22} color={color} />;
}

/**
 * Holds no local state. The accounts are fetched on each focus and the session's user on mount;
 * both come back through the selectors. The row buttons only dispatch an account's id, and what
 * they change shows once the store does.
 */
export function BankAccount() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const accounts = useSelector(bankAccountsSelectors.getBankAccounts);
  const loading = useSelector(bankAccountsSelectors.getLoading);
  const user = useSelector(sessionSelectors.getUser);
  // Anything but an array counts as no accounts, so the length check and the map below cannot fail
  // on it.
  const rows = Array.isArray(accounts) ? accounts : [];

  // Runs as a layout effect so the title is emptied before the screen is painted; an ordinary
  // effect could let the default title flash. The heading in the body takes its place.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // The ID number the server holds decides whether an account may be added: refresh the user once.
  useEffect(() => {
    dispatch(sessionActions.authenticateStart({ onlyAuth: true }));
  }, [dispatch]);

  // Fetches on every focus, so the list is fresh after returning from the form. The callback must
  // keep its identity: a new function on each render would run the effect again, and every fetch
  // changes loading, which renders again and would start another fetch.
  useFocusEffect(
    useCallback(() => {
      // The braces matter: without them the dispatched action would be returned, and a focus
      // effect's return value is taken as its cleanup function.
      dispatch(bankAccountsActions.getBankAccounts());
    }, [dispatch]),
  );

  const add = () => {
    // Reads the user of the latest render. Until the refresh started on mount has answered, the
    // idNumber already held in the session decides.
    if (!user.idNumber) {
      showToast({ type: 'warning', text1: ID_NUMBER_NEEDED });
      return;
    }
    // The form opens on top of this screen, which stays mounted: coming back runs the focus fetch
    // again but not the user refresh.
    navigation.push(BANK_ACCOUNT_FORM_ROUTE, { editing: false });
  };

  // The loading check comes first, so a first fetch shows the spinner and not the text for an
  // empty list. Two held accounts with loading up also give the spinner; with loading down they
  // give the legend and two rows, and no accounts give NoData. A row shows only the last digits:
  // last4 of 6789 reads "**** 6789", and a missing bank name leaves the title blank.
  return (
    <ScrollingScreen>
      <Heading size="medium" color={['primary', 'black']} style={bankAccountStyles.heading}>
        Bank account
      </Heading>
      <Add
        title="Add account"
        description="Your funds receipt account. (No digital wallets)"
        onPress={add}
      />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary.black}
          style={bankAccountStyles.spinner}
          testID="bank-accounts-spinner"
        />
      ) : rows.length === 0 ? (
        <NoData icon="bank" description={NO_BANK_ACCOUNTS} style={bankAccountStyles.block} />
      ) : (
        <View style={bankAccountStyles.block}>
          <LegendRow>
            <DefaultMark />
            <Label size="small" color={['primary', 'grey']} style={bankAccountStyles.legendLabel}>
              Default bank account
            </Label>
          </LegendRow>
          {rows.map((account) => (
            <ListItem
              key={String(account.id)}
              title={account.bankName ?? ''}
              description={`**** ${account.last4}`}
              activeOpacity={1}
              leftContent={
                <MaterialCommunityIcons name="bank" size={30} color={Colors.primary.solid} />
              }
              rightContent={account.default ? <DefaultMark /> : undefined}
              actions={[
                <ListItemAction
                  key="remove"
                  color={['tertiary', 'first']}
                  accessibilityLabel="Remove bank account"
                  onPress={() => dispatch(bankAccountsActions.deleteBankAccount(account.id))}
                >
                  <MaterialCommunityIcons name="delete" size={20} color={Colors.primary.white} />
                </ListItemAction>,
                <ListItemAction
                  key="default"
                  color={['primary', 'black']}
                  accessibilityLabel="Make default bank account"
                  onPress={() => dispatch(bankAccountsActions.putBankAccount(account.id))}
                >
                  <DefaultMark color={Colors.primary.white} />
                </ListItemAction>,
              ]}
            />
          ))}
        </View>
      )}
    </ScrollingScreen>
  );
}
