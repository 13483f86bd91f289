/*
 * The new request hub: the chosen property on a small map, one row per step, and Submit with the total.
 * It keeps no state of its own: everything it draws is the draft of the photo request store.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Button } from '../../components/Button';
import { Chip } from '../../components/FormInputs/Chip';
import { Map as KitMap, Marker } from '../../components/Map';
import { toMoney } from '../../formatters';
import {
  photoRequestsActions,
  photoRequestsSelectors,
  type NewPhotoRequest,
} from '../../photoRequests/slice';
import { ScrollingScreen } from '../../components/ScrollingScreen';
import { sessionSelectors } from '../../session/slice';
import type { RootState } from '../../store/rootReducer';
import { Colors, Heading, Label, Paragraph } from '../../theme';
import { companiesActions, companiesSelectors } from '../companies/slice';
import { totalPrice } from '../companies/price';
import { Bottom, Column, Item, mapStyle, maxWidthLeft, Row, stepStyles } from './New.styles';

/**
 * Tied to the icon set's own glyph map, so a misspelled icon name in STEP_ROWS fails type checking
 * instead of drawing a missing glyph.
 */
type Icon = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * `type` decides how FilledValue reads the value, and the optional fields pair with it:
 * `filledTitleKey` with 'text', `titleSuffix` with 'array'. The compiler does not check that
 * pairing: a text row without its key would show an empty line, and an array row without its
 * suffix would print "3 undefined".
 */
interface StepRow {
  /**
   * Names the draft field the row shows and is also the React key of the row, so a field may
   * appear in one row at most.
   */
  key: keyof NewPhotoRequest;
  title: string;
  type: 'text' | 'array' | 'chip';
  filledTitleKey?: string;
  titleSuffix?: string;
  icon: Icon;
  iconFilled: Icon;
  /**
   * A plain string that must match a registered screen name; neither this type nor the `navigate`
   * signature used in New would catch a typo.
   */
  route: string;
}

/**
 * Array order is screen order. The "(optional)" in a title has to agree with canSubmit, which asks
 * only for the location and the photo tasks; making another step required means changing both
 * places.
 */
const STEP_ROWS: StepRow[] = [
  {
    key: 'location',
    title: 'Property location',
    type: 'text',
    filledTitleKey: 'smallAddress',
    icon: 'map-marker-outline',
    iconFilled: 'map-marker',
    route: 'PhotoRequests/New/PropertyLocation',
  },
  {
    key: 'photoTasks',
    title: 'Photo tasks',
    type: 'array',
    titleSuffix: 'tasks',
    icon: 'camera-outline',
    iconFilled: 'camera',
    route: 'PhotoRequests/New/PhotoTasks',
  },
  {
    key: 'interiorPhotos',
    title: 'Unlimited photos (optional)',
    type: 'text',
    filledTitleKey: 'guidelines',
    icon: 'image-multiple-outline',
    iconFilled: 'image-multiple',
    route: 'PhotoRequests/New/InteriorPhotos',
  },
  {
    key: 'licenses',
    title: 'Request license (optional)',
    type: 'chip',
    icon: 'card-account-details-outline',
    iconFilled: 'card-account-details',
    route: 'PhotoRequests/New/RequestLicense',
  },
  {
    key: 'priceBoost',
    title: 'Price boost (optional)',
    type: 'text',
    filledTitleKey: 'value',
    icon: 'arrow-up-bold-circle-outline',
    iconFilled: 'arrow-up-bold-circle',
    route: 'PhotoRequests/New/PriceBoost',
  },
];

/** A list counts when it holds something; any other value when it is there at all. */
const isFilled = (value: unknown) =>
  Array.isArray(value) ? value.length > 0 : value !== null && value !== undefined;

/**
 * Shared by the Submit button's disabled state and by handleSubmit, so the two cannot disagree. A
 * location with an empty task list gives false; adding one task gives true.
 */
const canSubmit = (draft: NewPhotoRequest) =>
  Boolean(draft.location) && draft.photoTasks.length > 0;

/**
 * Needs a value that passed isFilled: the text case at the end indexes the value as an object,
 * which would throw on null or undefined. RenderItem keeps this rule by mounting it in its filled
 * branch only.
 */
function FilledValue({ row, value }: { row: StepRow; value: unknown }) {
  if (row.type === 'array') {
    // Three photo tasks with the suffix 'tasks' read "3 tasks". A value that is not a list counts
    // as 0.
    const count = Array.isArray(value) ? value.length : 0;
    return (
      <Paragraph size="medium" color={['primary', 'black']}>
        {`${count} ${row.titleSuffix}`}
      </Paragraph>
    );
  }
  if (row.type === 'chip') {
    // Each chip is keyed by its id, so ids must be unique within the list.
    const chips = Array.isArray(value) ? (value as { id: number | string; name?: string }[]) : [];
    return (
      <Row>
        {chips.map((chip) => (
          <Chip key={chip.id} lessPadding>
            <Label size="small" color={['primary', 'black']}>
              {chip.name ?? ''}
            </Label>
          </Chip>
        ))}
      </Row>
    );
  }
  // The text case shows one property of an object value: `smallAddress` for the location row,
  // `value` for the price boost row. When the object exists but the property is missing, the row
  // still counts as filled and shows an empty line, not the word "undefined".
  const field = (value as Record<string, unknown>)[row.filledTitleKey ?? ''];
  return (
    <Paragraph size="medium" color={['primary', 'black']}>
      {field === undefined || field === null ? '' : String(field)}
    </Paragraph>
  );
}

/**
 * Looks the value up through `item.key`, so a further draft field that fits one of the three row
 * types needs an entry in STEP_ROWS and no new code here.
 */
function RenderItem({
  item,
  draft,
  onPress,
}: {
  item: StepRow;
  draft: NewPhotoRequest;
  onPress: () => void;
}) {
  const value = draft[item.key];
  // Switches both the icon and the layout. An empty `licenses` list is not filled, so that row
  // shows its title as a heading and no chip row is drawn.
  const filled = isFilled(value);
  return (
    <Item testID={item.title} onPress={onPress} accessibilityRole="button">
      <MaterialCommunityIcons
        name={filled ? item.iconFilled : item.icon}
        size={28}
        color={filled ? Colors.primary.solid : Colors.primary.black}
      />
      <View style={maxWidthLeft}>
        {filled ? (
          <Column>
            <Label size="small" color={['primary', 'grey']}>
              {item.title}
            </Label>
            <FilledValue row={item} value={value} />
          </Column>
        ) : (
          <Heading size="xxSmall" color={['primary', 'black']}>
            {item.title}
          </Heading>
        )}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.primary.grey} />
    </Item>
  );
}

export function New() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const dispatch = useDispatch();
  // Kept beside the selectors so that handleSubmit can read the state at the moment of the press.
  const store = useStore<RootState>();
  const draft = useSelector(photoRequestsSelectors.getNew);
  const loading = useSelector(photoRequestsSelectors.getLoading);
  const company = useSelector(sessionSelectors.getCompany);
  const user = useSelector(sessionSelectors.getUser);
  const fees = useSelector(companiesSelectors.getFees);
  const companyId = company?.id;

  // Every opening prices from a fresh record; the stored one serves until it answers.
  useEffect(() => {
    // Compared with undefined and null, not tested for truthiness, so a company id of 0 would
    // still load its fees. Without a company nothing is requested.
    if (companyId !== undefined && companyId !== null)
      dispatch(companiesActions.getFees(companyId));
  }, [dispatch, companyId]);

  const ready = canSubmit(draft);
  const handleSubmit = () => {
    // `draft` and `loading` from the last render can be out of date when two presses arrive before
    // a redraw; the store holds the current values, so the guard below tests those.
    const state = store.getState();
    const current = photoRequestsSelectors.getNew(state);
    if (!canSubmit(current) || photoRequestsSelectors.getLoading(state)) return;
    // `requesterId` comes after the spread, so it wins over a field of the same name in the draft.
    dispatch(photoRequestsActions.createStart({ ...current, requesterId: user.id }));
  };

  const location = draft.location;
  return (
    <View style={stepStyles.flex}>
      <ScrollingScreen>
        {location ? (
          <View style={mapStyle}>
            <KitMap
              latitude={location.latitude ?? 0}
              longitude={location.longitude ?? 0}
              height={200}
            >
              <Marker
                coordinate={{
                  latitude: Number(location.latitude),
                  longitude: Number(location.longitude),
                }}
                testID="newRequestPin"
              >
                <MaterialCommunityIcons name="map-marker" size={50} color={Colors.primary.solid} />
              </Marker>
            </KitMap>
          </View>
        ) : null}
        {STEP_ROWS.map((row) => (
          <RenderItem
            key={row.key}
            item={row}
            draft={draft}
            onPress={() => navigation.navigate(row.route)}
          />
        ))}
      </ScrollingScreen>
      <Bottom>
        <Button
          onPress={handleSubmit}
          disabled={!ready}
          loading={loading}
          testID="submitRequestButton"
          endContent={() => (
            <Label size="medium" color={['primary', 'white']}>
              {toMoney(totalPrice(fees, draft))}
            </Label>
          )}
        >
          Submit request
        </Button>
      </Bottom>
    </View>
  );
}
