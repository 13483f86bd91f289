/*
 * The property's address by search: each typed change asks the places service at once (only the latest
 * answer shows); Save turns the chosen result into the draft's location, a second Save goes back.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Container } from '../../components/Container';
import { SearchInput } from '../../components/FormInputs';
import { ListItem, ListItemAction } from '../../components/ListItem';
import { NoData } from '../../components/NoData';
import { photoRequestsActions, photoRequestsSelectors } from '../../photoRequests/slice';
import { sessionActions } from '../../session/slice';
import { Colors, Heading, Label, Paragraph } from '../../theme';
import { formatDescription, formatTitle } from './format';
import { center, Column, Item, maxWidthLeft, Row, stepStyles } from './New.styles';
import { useSaveAction } from './SaveAction';

/**
 * Display text for the empty state; it is not sent as a search.
 */
const EXAMPLE_ADDRESS = '742 Evergreen Terrace, Springfield, IL';

/** A place prediction or a reverse-geocoding result, as the places service sends it. */
export interface LookupResult {
  /**
   * What Save hands to the details request. It also keys the result rows, with the index standing
   * in when it is absent.
   */
  place_id?: string;
  description?: string;
  formatted_address?: string;
  /**
   * Predictions carry this and `description`, while reverse-geocoding results carry
   * `formatted_address`; hence every field is optional and the two helpers below fall back from
   * one to the other.
   */
  structured_formatting?: { main_text?: string; secondary_text?: string };
  [key: string]: unknown;
}

/**
 * Uses `||`, so an empty string falls through as well as a missing one. A `main_text` of '' with a
 * `description` of 'Springfield' gives 'Springfield'; with neither, the title is cut from the
 * formatted address.
 */
const resultTitle = (result: LookupResult) =>
  result.structured_formatting?.main_text ||
  result.description ||
  formatTitle(result.formatted_address);

/**
 * Uses `??`, unlike the title: an empty `secondary_text` is kept as it is, and only a missing one
 * falls back to the formatted address.
 */
const resultDescription = (result: LookupResult) =>
  result.structured_formatting?.secondary_text ?? formatDescription(result.formatted_address ?? '');

const GreenPin = () => (
  <MaterialCommunityIcons name="map-marker" size={28} color={Colors.primary.solid} />
);

/**
 * The draft's location decides which half is drawn: the card with its remove action, or the search
 * field with the map link and results. Nothing here switches between them by hand; the screen
 * follows the store.
 */
export function PropertyLocation() {
  const navigation = useNavigation<{ navigate: (route: string) => void; goBack: () => void }>();
  const dispatch = useDispatch();
  const { location } = useSelector(photoRequestsSelectors.getNew);
  // The cast sets the element type by hand, so a changed result shape in the slice may not show up
  // as a type error here.
  const { results } = useSelector(photoRequestsSelectors.getLocation) as {
    results: LookupResult[];
  };
  // The same flag that drives the Submit button on the hub; here it puts the spinner in place of
  // the result list.
  const loading = useSelector(photoRequestsSelectors.getLoading);
  const [text, setText] = useState('');
  // Pressing a result only marks it in this state. The store learns of the choice when Save asks
  // for its details.
  const [chosen, setChosen] = useState<LookupResult | null>(null);

  // A new place-search session per visit; its searches and the details request share it.
  useEffect(() => {
    dispatch(sessionActions.setMapsToken());
  }, [dispatch]);

  // Typing "742" one digit at a time sends three searches: "7", "74" and "742". An emptied field
  // sends none, so the results already in the store are not replaced by a search for nothing.
  const search = (value: string) => {
    setText(value);
    if (value !== '') dispatch(photoRequestsActions.searchLocationStart(value));
  };

  // The location is tested first because `chosen` still holds its result after the details have
  // filled the draft; the other order would request the same place again instead of going back.
  // useCallback matters too: useSaveAction sets the header again whenever this function changes,
  // which would otherwise be at every render.
  const handleSetLocation = useCallback(() => {
    if (location) navigation.goBack();
    else if (chosen?.place_id) dispatch(photoRequestsActions.locationDetailsStart(chosen.place_id));
  }, [location, chosen, navigation, dispatch]);
  // With a location already set, a grey Save still goes back to the hub.
  useSaveAction(Boolean(chosen), handleSetLocation, Boolean(location));

  // Leaves `chosen` alone, so a result picked during this visit keeps Save green after the card is
  // removed, and Save then asks for that place again.
  const handleResetLocation = () => dispatch(photoRequestsActions.resetLocation());

  // With "handled", a tap on a result counts while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Container style={stepStyles.content}>
        <Heading size="small" color={['primary', 'black']} style={stepStyles.heading}>
          Property location
        </Heading>
        {location ? (
          <ListItem
            title={location.smallAddress}
            description={location.city ? `${location.city}, ${location.state}` : location.state}
            leftContent={<GreenPin />}
            rightContent={
              <MaterialCommunityIcons name="dots-horizontal" size={24} color={Colors.grey[400]} />
            }
            activeOpacity={1}
            actions={[
              <ListItemAction
                key="remove"
                onPress={handleResetLocation}
                color={['tertiary', 'first']}
                accessibilityLabel="Remove location"
              >
                <MaterialCommunityIcons name="delete" size={24} color={Colors.primary.white} />
              </ListItemAction>,
            ]}
            testID="locationCard"
          />
        ) : (
          <>
            <SearchInput
              value={text}
              onChangeText={search}
              placeholder="Search for an address"
              allowReset
              reset={() => setText('')}
            />
            <Item onPress={() => navigation.navigate('PhotoRequests/New/PropertyLocation/Map')}>
              <View style={[styles.grow, center]}>
                <Label size="medium" color={['primary', 'solid']}>
                  Search in map
                </Label>
              </View>
            </Item>
            {loading ? (
              <ActivityIndicator
                size="large"
                color={Colors.primary.solidBlack}
                testID="searching"
              />
            ) : results.length === 0 ? (
              <NoData
                icon="property"
                description="Try searching like this:"
                descriptionBelow={EXAMPLE_ADDRESS}
              />
            ) : (
              <Column>
                {results.map((result, index) => (
                  <Item
                    key={result.place_id ?? index}
                    $active={Boolean(chosen) && chosen?.place_id === result.place_id}
                    accessibilityState={{ selected: chosen?.place_id === result.place_id }}
                    onPress={() => setChosen(result)}
                  >
                    <View style={center}>
                      <GreenPin />
                    </View>
                    <Row style={maxWidthLeft}>
                      <Column>
                        <Label size="medium" color={['primary', 'black']}>
                          {resultTitle(result)}
                        </Label>
                        <Paragraph size="small" color={['primary', 'grey']}>
                          {resultDescription(result)}
                        </Paragraph>
                      </Column>
                    </Row>
                  </Item>
                ))}
                <View style={[styles.attribution, center]} accessibilityLabel="Powered by Google">
                  <Label size="small" color={['primary', 'grey']}>
                    powered by Google
                  </Label>
                </View>
              </Column>
            )}
          </>
        )}
      </Container>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  attribution: { width: 200, height: 100, alignSelf: 'center' },
});
