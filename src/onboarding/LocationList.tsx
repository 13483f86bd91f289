/* The place predictions of an address search: three rows, the chosen one marked. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, View } from 'react-native';

import { NoData } from '../components/NoData';
import type { PlacePrediction } from '../session/slice';
import { Colors, Heading, Paragraph } from '../theme';
import { Center, Column, Row, styles } from './LocationList.styles';

/**
 * The caller owns both the search and the choice: the list keeps no state, so a tapped row is
 * marked only once a new `selectedAddress` comes back in.
 */
export interface LocationListProps {
  loading: boolean;
  /**
   * Rows are keyed by `place_id`, so the ids among the shown predictions have to differ.
   */
  locations: PlacePrediction[];
  handleSetSelected: (location: PlacePrediction) => void;
  /**
   * Partial, since before a choice there may be no `place_id`; an undefined id then matches no
   * prediction that has one, and no row is marked.
   */
  selectedAddress: Partial<PlacePrediction>;
}

/**
 * A longer answer is cut from its end: of five predictions the first three are drawn, in the order
 * received, and two are drawn whole.
 */
const SHOWN_ROWS = 3;
const EXAMPLE_ADDRESS = '1600 Pennsylvania Ave NW, Washington, DC';

/**
 * `loading` swaps the rows for a spinner and holds back the search hint, so an empty list is not
 * taken for a finished search. The attribution depends on `locations` alone and therefore stays
 * under the spinner while earlier predictions are still held.
 */
export function LocationList({
  loading,
  locations,
  handleSetSelected,
  selectedAddress,
}: LocationListProps) {
  return (
    <View>
      {!loading && locations.length === 0 ? (
        <NoData
          icon="property"
          description="Try searching like this:"
          descriptionBelow={EXAMPLE_ADDRESS}
          textCenter
          style={styles.empty}
        />
      ) : null}
      {loading ? (
        <Center>
          <ActivityIndicator size="large" color={Colors.primary.solidBlack} />
        </Center>
      ) : (
        locations.slice(0, SHOWN_ROWS).map((location) => (
          <Row
            key={location.place_id}
            $selected={location.place_id === selectedAddress.place_id}
            onPress={() => handleSetSelected(location)}
            accessibilityRole="button"
            accessibilityState={{ selected: location.place_id === selectedAddress.place_id }}
          >
            <MaterialCommunityIcons name="map-marker" size={24} color={Colors.primary.solid} />
            <Column>
              <Heading size="xxSmall" color={['primary', 'black']}>
                {location.structured_formatting?.main_text || location.description}
              </Heading>
              {location.structured_formatting?.secondary_text ? (
                <Paragraph size="xSmall" color={['primary', 'grey']}>
                  {location.structured_formatting.secondary_text}
                </Paragraph>
              ) : null}
            </Column>
          </Row>
        ))
      )}
      {locations.length > 0 ? (
        // The maps provider asks for its attribution under every list of its predictions.
        <Paragraph size="xxSmall" color={['primary', 'grey']} textCenter style={styles.attribution}>
          powered by Google
        </Paragraph>
      ) : null}
    </View>
  );
}
