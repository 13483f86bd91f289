/*
 * The read-only view of an assignment on hold: the property, its documents, summary and counters under
 * the hold notice. The taker can still read, chat, find the help pages and cancel, but not work.
 */
import { type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { sameId } from '../../api/ids';
import { type AssignmentId, assignmentsActions, assignmentsSelectors } from '../../assignments';
import { Divider } from '../../components/Divider';
import { showAlert } from '../../components/Alert/showAlert';
import { PageSpinner } from '../../components/PageSpinner';
import { Paragraph } from '../../theme';
import { Actions } from '../details/Actions';
import { Content, styles } from '../details/AssignmentDetailsScreen.styles';
import {
  AddressBlock,
  CancelSheet,
  DetailsScroll,
  FoldedInstructions,
  JobDocuments,
  useDetailsDevices,
  useViewFaq,
} from '../details/DetailScreenBlocks';
import { HubChatSheet, HubFaqSheet, useChatBackdrop, useFaqBackdrop } from '../details/HubChat';
import { Summary } from '../details/Summary';
import { ScrollHeader, slidingHeaderHeight } from '../widgets';
import { HoldNotice, onHoldStyles } from './OnHold.styles';
import { ReadonlyActivities } from './ReadonlyActivities';

/**
 * With restore set, the screen fetches only when the store's current assignment is not this id;
 * without it, the mount fetches in any case.
 */
export interface OnHoldParams {
  id: AssignmentId;
  title?: string;
  restore?: boolean;
}

/**
 * Used as the alert's title with an empty message. Exported so that the test looks for the same
 * text.
 */
export const ADVISEMENT_ALERT = 'Contact Veltaro for advisement';

/**
 * The store's current assignment drives the screen: the effect below asks for the one in the
 * route, the selectors bring it back, and until it matches the route's id a spinner stands in for
 * the content. The chat, help and cancel sheets are opened by state held here, so the rows and the
 * header only get setters.
 */
export function OnHold({ route }: { route: { params: OnHoldParams } }) {
  const { id, restore = false } = route.params;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const current = useSelector(assignmentsSelectors.getCurrentReduced);
  const loadingFlag = useSelector(assignmentsSelectors.getLoading);
  // The open assignment, only once it is the one this route asks for.
  const routeAssignment = current && sameId(current.id, id) ? current : null;
  // Taken for a single read inside the fetch effect. Selecting the full assignment instead would
  // make each change of it a dependency and run the effect again.
  const store = useStore();
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [chatOpen, toggleChatBackdrop] = useChatBackdrop();
  const [faqOpen, toggleFaqBackdrop] = useFaqBackdrop();
  // Created once through the lazy initialiser, because the header and the scroll view must share
  // the same value across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  const viewFAQ = useViewFaq();

  useDetailsDevices(id);

  // Fetched on mount, on new route parameters and on a move between two known statuses (the first
  // answer only tells the status). Whatever the new status, the screen stays until the taker leaves.
  const status = routeAssignment?.status;
  // The last known status, undefined until the first answer. It is a ref because recording it must
  // not cause another render.
  const seenStatus = useRef<string | undefined>(undefined);
  // The "id:restore" pair last handled, such as "12:false". It stops a rerun of the effect from
  // fetching the same assignment again.
  const fetchedFor = useRef<string | null>(null);
  // Traced for id 12 without restore: on mount the status is undefined and "12:false" is new, so
  // it fetches. The answer "hold" is recorded, but is no change, so nothing more is sent. A later
  // move from "hold" to another status sets changed and fetches once more.
  useEffect(() => {
    const params = `${id}:${restore}`;
    const changed =
      seenStatus.current !== undefined && status !== undefined && seenStatus.current !== status;
    // An undefined status is not recorded, so a gap while the assignment is absent does not count
    // as a move: "hold", undefined, "hold" fetches nothing extra. This must follow the comparison
    // above, which needs the old value.
    if (status !== undefined) seenStatus.current = status;
    if (fetchedFor.current === params && !changed) return;
    // Set before the branches, so a restore that finds its assignment already current also counts
    // as handled.
    fetchedFor.current = params;
    if (!restore) dispatch(assignmentsActions.getAssignmentStart(id, true));
    // Rebuilt after a killed app: the current assignment is not kept across a restart, so it is
    // fetched, without the local-work refresh that would drop captures not yet registered.
    else if (
      !sameId((assignmentsSelectors.getCurrent(store.getState() as never) || null)?.id, id)
    ) {
      dispatch(assignmentsActions.getAssignmentStart(id));
    }
  }, [dispatch, id, restore, status, store]);

  // Kept apart from the fetch effect so that a new id or status does not clear the assignment;
  // with a stable dispatch the cleanup runs on unmount. The void makes the cleanup return nothing.
  useEffect(() => () => void dispatch(assignmentsActions.resetCurrent()), [dispatch]);

  // Built before the early return because the spinner view shows it too, which keeps the way back
  // and the options button there while loading. The address is then an empty string.
  const header = (
    <ScrollHeader
      headerHeight={slidingHeaderHeight(scrollY, insets.top)}
      address={String(routeAssignment?.job?.smallAddress || routeAssignment?.job?.address || '')}
      onPress={() => navigation.goBack()}
      onEndContentPress={() => setOptionsOpen(true)}
      showEndContent
    />
  );

  // Loading counts only while there is no matching assignment, so a refetch after a status move
  // leaves the content in place. Without a job the spinner stays, and the check also lets the code
  // below use the job without null tests. Losing focus takes the content and the sheets off the
  // tree, but the state above survives.
  if (!focused || (routeAssignment?.id == null && loadingFlag) || !routeAssignment?.job) {
    return (
      <View style={[styles.screen, styles.spinner]}>
        {header}
        <PageSpinner placement="inline" testID="on-hold-loading" />
      </View>
    );
  }

  const { job } = routeAssignment;

  // The sheets are siblings of the scroll view, not children, so they do not scroll with the
  // content. Both the help and the chat sheet receive both toggles, so either can hand over to the
  // other.
  return (
    <View style={styles.screen}>
      {header}
      <DetailsScroll
        scrollY={scrollY}
        job={job}
        onBack={() => navigation.goBack()}
        onOptions={() => setOptionsOpen(true)}
      >
        <HoldNotice>
          <Paragraph size="small" color={['primary', 'white']} textCenter style={onHoldStyles.bold}>
            ORDER IS ON HOLD, DO NOT COMPLETE.
          </Paragraph>
          <Paragraph size="small" color={['primary', 'white']} textCenter style={onHoldStyles.bold}>
            CONTACT VELTARO FOR ADVISEMENT
          </Paragraph>
        </HoldNotice>
        <Content>
          <AddressBlock job={job} />
          <JobDocuments assignment={routeAssignment} job={job} />
          <Summary />
          <Divider />
          <Actions
            toggleChatBackdrop={toggleChatBackdrop}
            toggleFaqBackdrop={toggleFaqBackdrop}
            setOptionsBackdrop={setOptionsOpen}
            viewFAQ={viewFAQ}
          />
          <Divider />
          <ReadonlyActivities
            handlePress={() => showAlert(ADVISEMENT_ALERT, '', [{ text: 'OK' }])}
          />
          <FoldedInstructions assignment={routeAssignment} job={job} />
          <View style={styles.endSpace} />
        </Content>
      </DetailsScroll>
      <CancelSheet assignmentId={id} visible={optionsOpen} setVisible={setOptionsOpen} />
      <HubFaqSheet
        visible={faqOpen}
        toggleFaqBackdrop={toggleFaqBackdrop}
        toggleChatBackdrop={toggleChatBackdrop}
      />
      <HubChatSheet
        assignmentId={Number(id)}
        visible={chatOpen}
        toggleChatBackdrop={toggleChatBackdrop}
      />
    </View>
  );
}
