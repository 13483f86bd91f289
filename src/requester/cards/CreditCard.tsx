/*
 * The cards on file: the default mark, make-default and remove behind each row, and the entry to the
 * form that sends the requester to the website (the app takes no card numbers).
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentProps, useCallback } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Add } from '../../components/Add';
import { ListItem, ListItemAction } from '../../components/ListItem';
import { NoData } from '../../components/NoData';
import { ScrollingScreen } from '../../components/ScrollingScreen';
import { Colors, type ColorPath, Heading, Label } from '../../theme';
import { bankAccountStyles, LegendRow } from '../../wallet/screens/bankAccountStyles';
import {
  type PaymentMethod,
  paymentMethodsActions,
  paymentMethodsSelectors,
} from '../paymentMethods/slice';

/**
 * Has to equal the name the form is registered under in the navigator; `ParamListBase` accepts any
 * string, so the compiler does not catch a mismatch.
 */
const CARD_FORM_ROUTE = 'Profile/CreditCard/Form';
const NO_CARDS = "You haven't added a Credit card";

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** "**** 4242 - 2031/7": year first, each part as the server sent it. */
function cardLine(card: PaymentMethod): string {
  // A missing part becomes empty text while the separators stay, so a card without an expiry and
  // with last digits 4242 reads "**** 4242 - /". The month is not padded to two digits.
  return `**** ${card.cardLast4 ?? ''} - ${card.cardExpirationYear ?? ''}/${card.cardExpirationMonth ?? ''}`;
}

/**
 * Drawn in three places: the legend, the row of a default card and the make-default button, the
 * last in white. All share one testID, so a query for it can find several.
 */
function DefaultMark({ color = Colors.primary.solid }: { color?: string }) {
  return (
    <MaterialCommunityIcons name="check-decagram" size={22} color={color} testID="default-card" />
  );
}

/**
 * The buttons behind each row, in display order. `key` selects the handler in `CardRow`, and a
 * null `icon` stands for the `DefaultMark` drawing instead of a named glyph.
 */
const ROW_ACTIONS: {
  key: 'remove' | 'default';
  label: string;
  color: ColorPath;
  icon: IconName | null;
}[] = [
  { key: 'remove', label: 'Remove credit card', color: ['tertiary', 'first'], icon: 'delete' },
  { key: 'default', label: 'Make default credit card', color: ['primary', 'black'], icon: null },
];

function CardRow({ card }: { card: PaymentMethod }) {
  const dispatch = useDispatch();
  // Needs one handler for each `key` of `ROW_ACTIONS`, since the buttons look theirs up with
  // `run[key]`. Both send only the card's id; the row itself keeps no state and changes when the
  // store hands it a different card.
  const run = {
    remove: () => dispatch(paymentMethodsActions.deletePaymentMethod(card.id)),
    default: () => dispatch(paymentMethodsActions.updatePaymentMethod(card.id)),
  };
  return (
    <ListItem
      title={card.cardBrand ?? ''}
      description={cardLine(card)}
      activeOpacity={1}
      leftContent={
        <MaterialCommunityIcons name="credit-card" size={30} color={Colors.primary.solid} />
      }
      rightContent={card.default ? <DefaultMark /> : undefined}
      actions={ROW_ACTIONS.map(({ key, label, color, icon }) => (
        <ListItemAction key={key} color={color} accessibilityLabel={label} onPress={run[key]}>
          {icon ? (
            <MaterialCommunityIcons name={icon} size={20} color={Colors.primary.white} />
          ) : (
            <DefaultMark color={Colors.primary.white} />
          )}
        </ListItemAction>
      ))}
    />
  );
}

function Cards({ cards }: { cards: PaymentMethod[] }) {
  // The early return also leaves out the legend, which would explain a mark that no row shows.
  if (cards.length === 0) {
    return <NoData icon="card" description={NO_CARDS} style={bankAccountStyles.block} />;
  }
  // The list's own scrolling is switched off because the surrounding `ScrollingScreen` scrolls the
  // page as a whole.
  return (
    <View style={bankAccountStyles.block}>
      <LegendRow>
        <DefaultMark />
        <Label size="small" color={['primary', 'grey']} style={bankAccountStyles.legendLabel}>
          Default credit card
        </Label>
      </LegendRow>
      <FlatList
        data={cards}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={(card) => String(card.id)}
        renderItem={({ item }) => <CardRow card={item} />}
      />
    </View>
  );
}

export function CreditCard() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const cards = useSelector(paymentMethodsSelectors.getPaymentMethods);
  const loading = useSelector(paymentMethodsSelectors.getLoading);

  // Asks for the cards on every focus, not just on mount, so coming back from the form loads the
  // list again. `useCallback` keeps the effect's identity: a new function on each render would run
  // it again after each render, sending a request every time.
  useFocusEffect(
    useCallback(() => {
      dispatch(paymentMethodsActions.getPaymentMethods());
    }, [dispatch]),
  );

  // While loading, the spinner takes the place of the whole card list, including cards already in
  // the store and the empty notice. The add entry stays usable throughout.
  return (
    <ScrollingScreen>
      <Heading size="medium" color={['primary', 'black']} style={bankAccountStyles.heading}>
        Credit card
      </Heading>
      <Add
        title="Add credit card"
        description="Your way of paying requests."
        testID="formButton"
        onPress={() => navigation.push(CARD_FORM_ROUTE, { isEditing: false })}
      />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary.black}
          style={bankAccountStyles.spinner}
          testID="cards-spinner"
        />
      ) : (
        <Cards cards={cards} />
      )}
    </ScrollingScreen>
  );
}
