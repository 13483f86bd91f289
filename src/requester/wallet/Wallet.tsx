/*
 * The requester's wallet: the total of pending payments, their count, the company's card on file and
 * the way to the payment tabs. Both lists are fetched on every focus.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { ScrollingScreen } from '../../components/ScrollingScreen';
import { toMoney } from '../../formatters';
import { sessionSelectors } from '../../session/slice';
import { Colors, Heading, Paragraph } from '../../theme';
import { PayoutAccountCard, WalletLogo } from '../../wallet/screens';
import { Card, Center, Row, requesterWalletStyles as styles } from './requesterWalletStyles';
import { walletsActions, walletsSelectors } from './slice';

/**
 * This name must match the one registered in the profile stack, since it is passed as the nested
 * screen when the Profile tab opens.
 */
const CARD_LIST_ROUTE = 'Profile/CreditCard';

/**
 * Data goes round through the store: focus dispatches the two start actions, and the selectors
 * bring back the loading flag, the lists and the total. The payment tabs read the same slice, so
 * this screen must gain focus before they have anything new to show.
 */
export function Wallet() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const loading = useSelector(walletsSelectors.getLoading);
  // The count on screen is this list's length, while the total comes from a selector of its own.
  const pending = useSelector(walletsSelectors.getPendingJobs);
  const amount = useSelector(walletsSelectors.getPendingJobsAmount);
  const company = useSelector(sessionSelectors.getCompany) as
    { last4CcDigits?: string | null } | null | undefined;
  // A missing company, a null and an empty string all end up falsy here, and the card block is
  // then left out. With "4242" it reads "Credit ****4242".
  const last4 = company?.last4CcDigits;

  // The callback has to be memoised because `useFocusEffect` runs again whenever it receives a new
  // function. An inline one would dispatch on each render while focused, and each change of the
  // loading flag would then start another round of fetches.
  useFocusEffect(
    useCallback(() => {
      dispatch(walletsActions.getPendingJobsStart());
      // Nothing on this screen shows fulfilled jobs. They are fetched here for the payment tabs,
      // which only read the store.
      dispatch(walletsActions.getFulfilledJobsStart());
    }, [dispatch]),
  );

  // While loading, the spinner takes the place of the total only, so the count below still shows
  // the length of the stored list. The payments button pushes within this stack, whereas "Manage
  // card" leaves it for another tab.
  return (
    <ScrollingScreen
      below={
        <Button
          gray
          rounded
          onPress={() => navigation.push('Wallet/Payments')}
          style={styles.payments}
        >
          View my payments
        </Button>
      }
    >
      <Center>
        <WalletLogo />
        {loading ? (
          <ActivityIndicator size="large" color={Colors.primary.black} testID="wallet-spinner" />
        ) : (
          <Heading size="xxxLarge" color={['primary', 'black']} textCenter>
            {toMoney(amount)}
          </Heading>
        )}
        <Paragraph size="xSmall" color={['primary', 'grey']} textCenter>
          Total pending payments
        </Paragraph>
      </Center>
      <Row>
        <MaterialCommunityIcons name="information" size={20} color={Colors.tertiary.fifth} />
        <Paragraph size="xSmall" color={['primary', 'grey']} style={styles.info}>
          Payment is only released after your approval.
        </Paragraph>
      </Row>
      <Row>
        <Card>
          <Heading size="xxSmall" color={['primary', 'black']} textCenter>
            {String(pending.length)}
          </Heading>
          <Paragraph size="xxSmall" color={['primary', 'grey']} textCenter>
            Pending payments
          </Paragraph>
        </Card>
      </Row>
      {last4 ? <PayoutAccountCard title="Master card" description={`Credit ****${last4}`} /> : null}
      <Button
        link
        // The cards live in the Profile tab; the tabs around this stack take the route.
        onPress={() => navigation.navigate('Profile', { screen: CARD_LIST_ROUTE })}
        style={styles.link}
      >
        Manage card
      </Button>
      <Heading size="medium" color={['primary', 'black']}>
        Your Payments
      </Heading>
    </ScrollingScreen>
  );
}
