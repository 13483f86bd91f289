/*
 * The bank-account form. The details stay in this screen's state: they go to the payment processor,
 * which answers with a single-use token, and only the token's id is handed to the register action.
 */
import {
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getErrorMessage } from '../../api';
import { showToast } from '../../app/toast';
import { Group, Label, TextInput } from '../../components/FormInputs';
import { CountrySelect } from '../../components/FormInputs/CountrySelect';
import { ScrollingScreen } from '../../components/ScrollingScreen';
import { Colors, type ColorPath, Heading, Paragraph } from '../../theme';
import {
  currencyOf,
  EMPTY_BANK_ACCOUNT_DETAILS,
  isComplete,
  requestBankAccountToken,
  type BankAccountDetails,
} from '../bankAccounts/processorToken';
import {
  bankAccountsActions,
  bankAccountsSelectors,
  type BankAccountsRootState,
} from '../bankAccounts/slice';
import { bankAccountFormStyles, SAVE_READY, SAVE_WAITING } from './bankAccountFormStyles';

const INVALID_INFORMATION = 'Invalid information';
export const ROUTING_HINT_CA =
  'Your routing number is the 5-digit transit number and 3-digit institution number. Example: 12345-678';

/**
 * Opened without params, or with editing not exactly true, the screen shows the "Add" heading. The
 * flag changes the heading alone; saving takes the same path either way.
 */
export type BankAccountFormParams = { editing?: boolean };

const LABEL: ColorPath = ['primary', 'grey'];

/**
 * The button greys itself and reports itself as disabled to accessibility, but still passes on
 * every press; save decides whether anything happens.
 */
function SaveButton({ ready, onPress }: { ready: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !ready }}
      style={bankAccountFormStyles.save}
    >
      <Label
        size="medium"
        color={['primary', 'black']}
        style={{ color: ready ? SAVE_READY : SAVE_WAITING }}
      >
        Save
      </Label>
    </TouchableOpacity>
  );
}

export function Form() {
  const dispatch = useDispatch();
  // The store itself is needed beside the selector, so that save can read the loading flag at the
  // moment of the press.
  const store = useStore<BankAccountsRootState>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ Form: BankAccountFormParams | undefined }, 'Form'>>();
  const editing = params?.editing === true;
  const loading = useSelector(bankAccountsSelectors.getLoading);
  const [details, setDetails] = useState<BankAccountDetails>(EMPTY_BANK_ACCOUNT_DETAILS);
  const [requesting, setRequesting] = useState(false);
  // Read at press time, not from the last render: a second tap must see the first one's request.
  const requestingRef = useRef(false);
  // Tells save, once its await is over, whether the screen is still there.
  const mounted = useRef(true);
  // Gives save the latest details without making them a dependency of the header effect, so typing
  // does not set the header options anew at each keystroke.
  const detailsRef = useRef(details);

  useEffect(() => {
    detailsRef.current = details;
  }, [details]);

  useEffect(() => {
    // Set on each run, not only as the ref's first value: Strict Mode in development runs the
    // cleanup and then the effect again, and the flag would otherwise stay false on a mounted
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const complete = isComplete(details);
  // Drives only the look of "Save"; the handler checks the same three conditions itself, from the
  // refs and the store.
  const ready = complete && !loading && !requesting;

  // A layout effect runs before the paint, so the button is set before the user sees the screen.
  // It runs again when ready flips, which recolours the button.
  useLayoutEffect(() => {
    const save = async () => {
      // One snapshot serves both the check and the request. Edits create new objects, so typing
      // during the request does not change what was sent.
      const current = detailsRef.current;
      // A grey "Save" does nothing: an incomplete form, or a token or registration under way.
      if (!isComplete(current) || requestingRef.current) return;
      if (bankAccountsSelectors.getLoading(store.getState())) return;
      // Must come before the await: a second tap would otherwise pass the check above and ask for
      // a second token.
      requestingRef.current = true;
      setRequesting(true);
      let answer: Awaited<ReturnType<typeof requestBankAccountToken>>;
      try {
        answer = await requestBankAccountToken(current);
      } catch (failure) {
        if (mounted.current) showToast({ type: 'error', text1: getErrorMessage(failure) });
        // The finally block still runs on this return and frees the form, so after a failure the
        // details are kept and "Save" can be pressed again.
        return;
      } finally {
        requestingRef.current = false;
        if (mounted.current) setRequesting(false);
      }
      // Left before the processor answered: the details are gone with the form, so nothing is added.
      if (!mounted.current) return;
      // A missing id, one that is not a string and an empty one all end in the toast; only a
      // non-empty id reaches the register action.
      if (typeof answer.id === 'string' && answer.id !== '') {
        dispatch(bankAccountsActions.postBankAccounts(answer.id));
      } else {
        showToast({ type: 'error', text1: INVALID_INFORMATION });
      }
    };
    navigation.setOptions({
      title: '',
      headerRight: () => <SaveButton ready={ready} onPress={save} />,
    });
  }, [navigation, ready, dispatch, store]);

  // The field type leaves out country and currency, because the country picker has to change those
  // two together in one update. Each edit merges into the previous state, so the other fields are
  // kept.
  const textField = (
    label: string,
    field: 'accountHolderName' | 'accountNumber' | 'routingNumber',
    keyboardType?: 'number-pad',
  ) => (
    <Group>
      <Label color={LABEL}>{label}</Label>
      <TextInput
        value={details[field]}
        placeholder={label}
        keyboardType={keyboardType}
        onChangeText={(value) => setDetails((previous) => ({ ...previous, [field]: value }))}
      />
    </Group>
  );

  // The spinner follows the store's loading flag alone. While the token is being requested only
  // the grey "Save" shows that something is under way.
  return (
    <ScrollingScreen>
      <Heading size="small" color={['primary', 'black']}>
        {editing ? 'Edit your bank account' : 'Add your bank account'}
      </Heading>
      <Paragraph
        size="small"
        color={['primary', 'grey']}
        style={[bankAccountFormStyles.subtitle, bankAccountFormStyles.headingBlock]}
      >
        No digital wallets at this time, only regular bank accounts.
      </Paragraph>
      <Group>
        <Label color={LABEL}>Country</Label>
        <CountrySelect
          value={(details.country || null) as 'us' | 'ca' | 'au' | null}
          onChange={(country) =>
            setDetails((previous) => ({ ...previous, country, currency: currencyOf(country) }))
          }
        />
      </Group>
      {textField('Account holder name', 'accountHolderName')}
      {textField('Account number', 'accountNumber', 'number-pad')}
      {textField('Routing number', 'routingNumber', 'number-pad')}
      {details.country === 'ca' ? (
        <Paragraph size="xSmall" color={['primary', 'grey']} style={bankAccountFormStyles.hint}>
          {ROUTING_HINT_CA}
        </Paragraph>
      ) : null}
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary.black}
          style={bankAccountFormStyles.spinner}
          testID="bank-account-form-spinner"
        />
      ) : null}
    </ScrollingScreen>
  );
}
