/*
 * What the details screens of an accepted assignment share: the phone services they hold, the map
 * with its floating buttons, the address block with directions and distance, the cancel confirmation
 * and the way to the help pages.
 */
import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  type ComponentProps,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useState,
} from 'react';
import { Animated, AppState, type AppStateStatus, Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type Assignment, type AssignmentId, assignmentsActions } from '../../assignments';
import { Backdrop } from '../../components/Backdrop';
import { geodesicDistance } from '../../components/Box';
import { Divider } from '../../components/Divider';
import { Map } from '../../components/Map';
import { StaticMap } from '../../components/StaticMap';
import { toMiles } from '../../formatters';
import { toCoordinate } from '../../formatters/decimal';
import { useLocation } from '../../hooks';
import { networkSelectors } from '../../store/network';
import { Heading, Paragraph } from '../../theme';
import { ExternalContents, hasInstructions, Instructions, Supportings } from '../widgets';
import { styles } from './AssignmentDetailsScreen.styles';
import { CancelAssignmentBackdrop } from './CancelAssignmentBackdrop';
import { keepAwake, lockPortraitUp } from './hubDevices';
import { MapButton, PropertyPin } from '../job-detail';
import { openDirections } from './links';

/** The distance assumed before the first position fix (shown as 1.2 miles). */
const NO_FIX_DISTANCE_M = 2000;

type Job = NonNullable<Assignment['job']>;

const noop = () => undefined;

/**
 * The screen stays on (never released here) and upright whenever it has focus; back from the
 * background, the assignment is fetched again (only while `focusedRef` holds, when given) by
 * `refetch`, or as a real assignment without it.
 */
export function useDetailsDevices(
  id: AssignmentId,
  focusedRef?: RefObject<boolean>,
  refetch?: () => void,
) {
  const dispatch = useDispatch();
  useEffect(() => {
    keepAwake();
  }, []);
  useFocusEffect(
    useCallback(() => {
      lockPortraitUp();
    }, []),
  );
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const inFront = focusedRef ? focusedRef.current : true;
      if (last === 'background' && next === 'active' && inFront) {
        if (refetch) refetch();
        else dispatch(assignmentsActions.getAssignmentStart(id, true));
      }
      last = next;
    });
    return () => subscription.remove();
  }, [dispatch, id, focusedRef, refetch]);
}

/** The static map, replaced by the live one at a tap, with back and (online) options over it. */
function DetailsMap({
  job,
  onBack,
  onOptions,
}: {
  job: Job;
  onBack: () => void;
  onOptions: () => void;
}) {
  const isConnected = useSelector(networkSelectors.getIsConnected);
  const [liveMap, setLiveMap] = useState(false);
  return (
    <>
      {liveMap ? (
        <Map latitude={job.latitude as string} longitude={job.longitude as string} height={200}>
          <PropertyPin latitude={job.latitude} longitude={job.longitude} />
        </Map>
      ) : (
        <Pressable onPress={() => setLiveMap(true)} accessibilityLabel="Show live map">
          <StaticMap
            staticMapUrl={job.staticMapUrl as string | undefined}
            latitude={job.latitude as string}
            longitude={job.longitude as string}
          />
        </Pressable>
      )}
      <MapButton icon="arrow-back" label="Go back" onPress={onBack} style={styles.back} />
      {isConnected ? (
        <MapButton
          icon="ellipsis-horizontal"
          label="Options"
          onPress={onOptions}
          style={styles.options}
        />
      ) : null}
    </>
  );
}

/** The address with "Open map" under it and, online, how far the taker is from the property. */
export function AddressBlock({ job }: { job: Job }) {
  const isConnected = useSelector(networkSelectors.getIsConnected);
  const [fix] = useLocation(noop);
  const address = String(job.address || job.smallAddress || '');
  const distance = fix
    ? geodesicDistance(fix.coords, {
        latitude: toCoordinate(job.latitude),
        longitude: toCoordinate(job.longitude),
      })
    : NO_FIX_DISTANCE_M;
  return (
    <>
      <Heading size="xxSmall" color={['primary', 'black']} style={styles.address}>
        {address}
      </Heading>
      <Text style={styles.link} onPress={() => openDirections(job)} accessibilityRole="link">
        Open map
      </Text>
      {isConnected ? (
        <Paragraph size="small" color={['grey', 500]} style={styles.distance}>
          {`${toMiles(distance)} miles from you`}
        </Paragraph>
      ) : null}
    </>
  );
}

/** The help pages of the profile tab. */
export function useViewFaq() {
  const navigation = useNavigation<
    { navigate: (name: string, params: object) => void } & ParamListBase
  >();
  return useCallback(
    () =>
      navigation.navigate('Profile', {
        screen: 'Profile/Stack',
        params: { nextScreen: 'Profile/Help/Index', returnTo: 'Assignments' },
      }),
    [navigation],
  );
}

/** The cancel confirmation: its "Cancel assignment" closes it and asks the server to cancel. */
export function CancelSheet({
  assignmentId,
  visible,
  setVisible,
}: {
  assignmentId: AssignmentId;
  visible: boolean;
  setVisible: (open: boolean) => void;
}) {
  const dispatch = useDispatch();
  return (
    <Backdrop visible={visible} handleClose={() => setVisible(false)}>
      <CancelAssignmentBackdrop
        action={() => {
          setVisible(false);
          dispatch(assignmentsActions.cancelAssignmentStart(assignmentId));
        }}
        back={() => setVisible(false)}
      />
    </Backdrop>
  );
}

/** The content under the sliding header: the map with its buttons first, then the screen's own. */
export function DetailsScroll({
  scrollY,
  job,
  onBack,
  onOptions,
  testID,
  children,
}: {
  scrollY: Animated.Value;
  job: Job;
  onBack: () => void;
  onOptions: () => void;
  testID?: string;
  children: ReactNode;
}) {
  // A screen that leaves draws a spinner in place of its scroll; the new scroll starts at the top, so
  // the shared offset does too, or the sliding header would stay over the map.
  useEffect(() => {
    scrollY.setValue(0);
  }, [scrollY]);
  return (
    <Animated.ScrollView
      testID={testID}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      })}
    >
      <View style={styles.map}>
        <DetailsMap job={job} onBack={onBack} onOptions={onOptions} />
      </View>
      {children}
    </Animated.ScrollView>
  );
}

type InstructionsAssignment = ComponentProps<typeof Instructions>['assignment'];

/** The job's supporting documents, its links and, when it has any, its instructions unfolded. */
export function JobDocuments({
  assignment,
  job,
}: {
  assignment: InstructionsAssignment;
  job: Job;
}) {
  const supportings = Array.isArray(job.supportings) ? job.supportings : [];
  return (
    <>
      {supportings.length > 0 ? (
        <>
          <Supportings supportings={supportings} />
          <Divider />
        </>
      ) : null}
      <ExternalContents job={job} />
      {hasInstructions(job) ? <Instructions assignment={assignment} allHidden={false} /> : null}
    </>
  );
}

/** The instructions again after the rest, folded. */
export function FoldedInstructions({
  assignment,
  job,
}: {
  assignment: InstructionsAssignment;
  job: Job;
}) {
  if (!hasInstructions(job)) return null;
  return (
    <>
      <Divider />
      <Instructions assignment={assignment} />
    </>
  );
}
