/*
 * One job offer: where it is, what it asks for and what it pays, and the acceptance. The screen shows
 * only the request of its own route, so a reopened screen never flashes the previous job.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  Actions,
  Instructions,
  JobMap,
  MapButton,
  openDirections,
  photoWindowRange,
  Summary,
} from '../../assignment-workflow/job-detail';
import { sameId } from '../../api/ids';
import { ScrollHeader, slidingHeaderHeight } from '../../assignment-workflow/widgets';
import { Backdrop } from '../../components/Backdrop';
import { geodesicDistance } from '../../components/Box/geodesicDistance';
import { Button } from '../../components/Button';
import { Divider } from '../../components/Divider';
import { PageSpinner } from '../../components/PageSpinner';
import { currency, diffVerbose, toDollar, toMiles } from '../../formatters';
import { toCoordinate } from '../../formatters/decimal';
import { useLocationOnce } from '../../hooks/location';
import {
  type PhotoRequest,
  photoRequestsActions,
  photoRequestsSelectors,
} from '../../photoRequests/slice';
import { sessionActions, sessionSelectors } from '../../session/slice';
import type { RootState } from '../../store/rootReducer';
import { networkSelectors } from '../../store/network';
import { Colors, Heading, Label, Paragraph } from '../../theme';
import { useAssignmentsPush } from '../assignmentsPush';
import { useRecordOnScreen } from '../useRecordOnScreen';
import type { AssignmentsRoute } from '../assignmentsRoutes';
import { BackgroundCheckSheet } from '../home/prompts/BackgroundCheckPrompt';
import { AcceptAssignmentDialog } from './AcceptAssignmentDialog';
import { Activities } from './Activities';
import { BackgroundCheckNotice } from './BackgroundCheckNotice';
import { Bottom, styles } from './Details.styles';

export interface DetailsProps {
  route: { params: { id: number | string; title?: string } };
}

/**
 * Does nothing when called: the screen still renders without a location fix, and `distance` below
 * then stays undefined.
 */
const ignoreDenied = () => undefined;
/**
 * Kept at module level so it is the same function on every render. useRecordOnScreen lists it
 * among its effect dependencies, so an arrow created inside the component would reset and fetch
 * the record again after each render.
 */
const fetchRequest = (id: number | string) => photoRequestsActions.getPhotoRequestStart(id);
/**
 * A text made of spaces counts as empty: "  " gives false, and so do null and undefined, while
 * "Ring twice" gives true.
 */
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

// Back from the help page returns to these details, on the Assignments tab.
const HELP_PAGE = {
  screen: 'Profile/Stack',
  params: { nextScreen: 'Profile/Help/Index', returnTo: 'Assignments' },
};

/**
 * The request reaches the screen through the store: the hook dispatches the fetch, the selectors
 * read the result, and rendering stops at the spinner or a blank screen until a record with the
 * route's id is there. The accept button just opens the dialog; the assignment itself is
 * dispatched from `accept`, which the dialog gets as its action.
 */
export function Details({ route }: DetailsProps) {
  const { id } = route.params;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const push = useAssignmentsPush();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();

  const user = useSelector(sessionSelectors.getUser);
  const isConnected = useSelector(networkSelectors.getIsConnected);
  const current = useSelector(photoRequestsSelectors.getCurrentRequest);
  const loading = useSelector(photoRequestsSelectors.getLoading);
  const assigning = useSelector(photoRequestsSelectors.getAssigning);
  const [fix] = useLocationOnce(ignoreDenied);
  const [acceptOpen, setAcceptOpen] = useState(false);
  // The lazy initialiser creates one Animated.Value for the life of the screen. The scroll view
  // writes its offset into it and the header height is derived from it, so a new value per render
  // would cut that link.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The effect in this hook runs after the render, so the first pass can still see a record that
  // was in the store before; the id check on `request` covers that gap.
  useRecordOnScreen(id, fetchRequest, photoRequestsActions.resetCurrent);

  // The route id may be a number or a string, hence sameId instead of ===. A record with another
  // id is treated as no record at all.
  const request: PhotoRequest | null = current && sameId(current.id, id) ? current : null;
  const goBack = () => navigation.goBack();

  // Read from the store at the press: a second tap while the sheet slides away must not send again.
  const accept = () => {
    // Closes the sheet first, so it goes away even when the check below stops the dispatch.
    setAcceptOpen(false);
    // The `assigning` constant belongs to the render that created this closure and could still be
    // false on a quick second tap; getState gives the present value.
    if (!request || photoRequestsSelectors.getAssigning(store.getState())) return;
    dispatch(photoRequestsActions.assignStart(request.id));
  };
  const toggleBgBackdrop = () => dispatch(sessionActions.toggleBgBackdropOpen());
  const dismissBg = () => dispatch(sessionActions.setBgDismissed());

  // Used by both returns, so the sheet can also appear while the request is loading or absent.
  const bgSheet = <BackgroundCheckSheet />;

  // Loading wins over a record that is already there. When nothing is loading and no record
  // matches, the screen stays blank apart from the sheet. Past this point `request` is not null,
  // which the code below relies on.
  if (loading || !request) {
    return (
      <View style={styles.screen}>
        {loading ? <PageSpinner placement="top" testID="details-loading" /> : null}
        {bgSheet}
      </View>
    );
  }

  // Converted copies for the distance calculation; the map and the directions link get the
  // request's own values.
  const position = {
    latitude: toCoordinate(request.latitude),
    longitude: toCoordinate(request.longitude),
  };
  // Without a fix there are no coordinates to measure from, so the calculation is skipped.
  const distance = fix ? geodesicDistance(fix.coords, position) : undefined;
  // An empty range goes to the dialog as null, through `range || null` below.
  const range = photoWindowRange(
    request.submissionStartsAtFormatted,
    request.submissionEndsAtFormatted,
  );
  // Either text is enough to show the section together with its divider; with both blank neither
  // is drawn, so no stray line is left at the end.
  const withInstructions = filled(request.additionalNotes) || filled(request.behalfOf);
  // A missing user counts as having no check, so a job that requires one shows the notice to them
  // too. A job that does not require one hides it whatever the user has.
  const needsBgCheck = Boolean(request.backgroundCheckRequired) && !user?.hasBgCheck;

  // The header, the bottom bar and the overlays are siblings of the scroll view, so they do not
  // move with its content; the header follows the scrolling through `scrollY`.
  return (
    <View style={styles.screen}>
      <ScrollHeader
        headerHeight={slidingHeaderHeight(scrollY, insets.top)}
        address={String(request.smallAddress ?? '')}
        onPress={goBack}
      />
      <Animated.ScrollView
        testID="details-scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <JobMap
          latitude={request.latitude}
          longitude={request.longitude}
          staticMapUrl={request.staticMapUrl}
        >
          <MapButton icon="arrow-back" label="Go back" onPress={goBack} style={styles.back} />
        </JobMap>
        <View style={styles.content}>
          <Pressable
            onPress={() =>
              openDirections(request.latitude, request.longitude, request.smallAddress)
            }
            accessibilityRole="link"
          >
            <Heading size="xxSmall" color={['primary', 'black']} style={styles.address}>
              {String(request.address ?? '')}
            </Heading>
            <Text style={styles.link}>Open map</Text>
          </Pressable>
          {isConnected ? (
            <Paragraph size="small" color={['grey', 500]} style={styles.distance}>
              {`${toMiles(distance)} miles from you`}
            </Paragraph>
          ) : null}
          {needsBgCheck ? (
            <BackgroundCheckNotice
              onPress={() => {
                toggleBgBackdrop();
                dismissBg();
              }}
            />
          ) : null}
          <Summary data={request} />
          <Divider />
          <Activities
            job={request}
            handleNavigate={(name, params) => push(name as AssignmentsRoute, params as never)}
          />
          <Divider />
          <Actions hideChat viewFAQ={() => navigation.navigate('Profile', HELP_PAGE)} />
          {withInstructions ? (
            <>
              <Divider />
              <Instructions job={request} allHidden={false} />
            </>
          ) : null}
          <View style={styles.endSpace} />
        </View>
      </Animated.ScrollView>
      <Bottom>
        <Button
          onPress={() => setAcceptOpen(true)}
          disabled={assigning}
          loading={assigning}
          style={styles.flex}
          endIsBlock
          startIcon={() => (
            <MaterialCommunityIcons
              name="check-circle-outline"
              size={20}
              color={Colors.primary.white}
            />
          )}
          endContent={() => (
            <Label size="medium" color={['primary', 'white']}>
              {currency(toDollar(request.price))}
            </Label>
          )}
        >
          Accept assignment
        </Button>
      </Bottom>
      <Backdrop visible={acceptOpen} handleClose={() => setAcceptOpen(false)} maxHeight="100%">
        <AcceptAssignmentDialog
          action={accept}
          back={() => setAcceptOpen(false)}
          range={range || null}
          hours={diffVerbose(request.assignmentExpiresAt)}
          appointment={request.appointment}
          weekDays={request.weekDays ?? []}
          specificDay={request.specificDay ?? ''}
        />
      </Backdrop>
      {bgSheet}
    </View>
  );
}
