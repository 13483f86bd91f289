/*
 * The hub of one accepted assignment: it keeps the assignment fresh from the server, polls whether the
 * photo window has opened, restarts interrupted floor-plan work, hosts the submission bar and leaves
 * for the completed (or on-hold) details once the server reports that status.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { sameId } from '../../api/ids';
import {
  type Assignment,
  type AssignmentId,
  assignmentsActions,
  assignmentsSelectors,
} from '../../assignments';
import { PageSpinner } from '../../components/PageSpinner';
import type { RootState } from '../../store/rootReducer';
import { styles } from './AssignmentDetailsScreen.styles';
import { useDetailsDevices } from './DetailScreenBlocks';
import { useHubSheets } from './HubSheets';
import { HubPage } from './HubPage';
import {
  useAcceptanceNotice,
  useFloorPlanWatch,
  useFollowStatus,
  useInRangePoll,
  useReadyRefetch,
} from './hubTimers';
import { usePointOfContact } from './PointOfContactSheets';
import { submitAssignment } from './submitAssignment';
import { submissionFlags } from './SubmissionBar';
import { useSubmissionState } from './useSubmissionState';

export interface AssignmentDetailsParams {
  id: AssignmentId;
  title?: string;
  viewType?: string;
  restore?: boolean;
}

export interface AssignmentDetailsScreenProps {
  route: { params: AssignmentDetailsParams };
}

export function AssignmentDetailsScreen({ route }: AssignmentDetailsScreenProps) {
  const { id, restore = false } = route.params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const focusedRef = useRef(focused);

  // While another screen is on top every new value counts as unchanged, so its store changes do not
  // redraw the hub; the render that follows regaining focus reads the latest values.
  const unlessFocused = <T,>(a: T, b: T) => !focused || a === b;
  const assignment = useSelector(assignmentsSelectors.getCurrentReduced, unlessFocused);
  const loadingFlag = useSelector(assignmentsSelectors.getLoading, unlessFocused);
  // The open assignment, only once it is the one this route asks for.
  const routeAssignment = assignment && sameId(assignment.id, id) ? assignment : null;

  // The submission checks run only while focused.
  const submissionState = useSubmissionState(id, focused ? routeAssignment : null);

  const sheets = useHubSheets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const poc = usePointOfContact(id);
  const acceptanceSelector = useMemo(
    () => assignmentsSelectors.getAcceptanceContentBackdropViewed(id),
    [id],
  );
  const acceptanceViewed = Boolean(useSelector(acceptanceSelector));

  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  const currentOf = useCallback((): Assignment | null => {
    const current = assignmentsSelectors.getCurrent(store.getState());
    return current && sameId(current.id, id) ? current : null;
  }, [store, id]);

  // Kept on and upright; back from the background while this screen (or one of its sheets) is in
  // front, fetched again.
  useDetailsDevices(id, focusedRef);

  // After a capture restore the copy shown is the stored one, fetched without the local-work refresh
  // only when nothing of this assignment is held.
  useEffect(() => {
    if (restore && !currentOf()) dispatch(assignmentsActions.getAssignmentStart(id));
  }, [dispatch, id, restore, currentOf]);

  const { setUploadingNoticeOpen } = sheets;
  useFollowStatus({
    id,
    restore,
    status: routeAssignment?.status,
    title: routeAssignment?.job?.smallAddress,
    currentOf,
    onUploading: () => setUploadingNoticeOpen(true),
  });
  const [acceptanceOpen, setAcceptanceOpen] = useAcceptanceNotice(
    routeAssignment?.job,
    acceptanceViewed,
  );
  useFloorPlanWatch(id, currentOf);
  useInRangePoll(id, routeAssignment);

  const flags = routeAssignment ? submissionFlags(routeAssignment, submissionState) : null;
  useReadyRefetch(id, focused && Boolean(flags?.allDone && submissionState.readyForSubmit));

  // Unmount, after every timer above has been cancelled.
  useEffect(() => () => void dispatch(assignmentsActions.resetCurrent()), [dispatch]);

  const submit = (ignoreAiIssues: boolean) => {
    const outcome = submitAssignment({
      getState: store.getState,
      dispatch,
      id,
      current: currentOf(),
      checkFlagged: !ignoreAiIssues,
    });
    if (!outcome.sent && outcome.flagged) sheets.setAiIssues(outcome.flagged);
  };

  const loading = routeAssignment?.id != null ? false : loadingFlag;
  if (!focused || loading || !routeAssignment?.job) {
    return (
      <View style={styles.screen}>
        <PageSpinner testID="hub-loading" />
      </View>
    );
  }

  return (
    <HubPage
      id={id}
      assignment={routeAssignment}
      job={routeAssignment.job}
      submissionState={submissionState}
      sheets={sheets}
      poc={poc}
      scrollY={scrollY}
      acceptanceOpen={acceptanceOpen}
      closeAcceptance={() => setAcceptanceOpen(false)}
      submit={submit}
    />
  );
}
