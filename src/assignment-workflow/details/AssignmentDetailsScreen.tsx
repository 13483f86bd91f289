/*
 * The hub of one accepted assignment: it keeps the assignment fresh from the server, polls whether the
 * photo window has opened, restarts interrupted floor-plan work, hosts the submission bar and leaves
 * for the completed (or on-hold) details once the server reports that status.
 */
import { type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { sameId } from '../../api/ids';
import { showToast } from '../../app/toast';
import { keepCapture } from '../../assignments/captureFiles';
import {
  type Assignment,
  type AssignmentId,
  assignmentsActions,
  assignmentsSelectors,
  submitAssignmentsActions,
  submitAssignmentsSelectors,
} from '../../assignments';
import { Backdrop } from '../../components/Backdrop';
import { Divider } from '../../components/Divider';
import { sessionActions, sessionSelectors } from '../../session';
import type { RootState } from '../../store/rootReducer';
import { profileActions } from '../../profile/slice';
import { Colors, Paragraph } from '../../theme';
import { ScrollHeader, slidingHeaderHeight, UploadingNoticeBackdrop } from '../widgets';
import { UploadCenter } from '../upload-center/UploadCenter';
import { AcceptanceContentBackdrop } from './AcceptanceContentBackdrop';
import { Actions } from './Actions';
import { Activities } from './Activities';
import { AppointmentBackdrop } from './AppointmentBackdrop';
import { AISubmitIssues, type FlaggedTask } from './AISubmitIssues';
import { Content, Notice, styles } from './AssignmentDetailsScreen.styles';
import {
  AddressBlock,
  CancelSheet,
  DetailsScroll,
  FoldedInstructions,
  JobDocuments,
  useDetailsDevices,
  useViewFaq,
} from './DetailScreenBlocks';
import { HubChatSheet, HubFaqSheet, useChatBackdrop, useFaqBackdrop } from './HubChat';
import { PdrNoticeBackdrop } from './PdrNoticeBackdrop';
import { PointOfContactSheets, usePointOfContact } from './PointOfContactSheets';
import { IncreaseTimeBackdrop } from './IncreaseTimeBackdrop';
import { statusNotice } from './statusNotice';
import { submitAssignment } from './submitAssignment';
import { type SubmissionState, SubmissionBar, submissionFlags } from './SubmissionBar';
import { Summary } from './Summary';

const UPLOADING_CHECK_MS = 2000;
const READY_REFETCH_MS = 5000;
const FLOOR_PLAN_REMINDER_MS = 8000;
const FLOOR_PLAN_RESTART_MS = 5000;
const IN_RANGE_POLL_MS = 15000;
const ACCEPTANCE_NOTICE_MS = 1000;
const WORKING_STATUSES = ['pending', 'uploading'];

export interface AssignmentDetailsParams {
  id: AssignmentId;
  title?: string;
  viewType?: string;
  restore?: boolean;
}

export interface AssignmentDetailsScreenProps {
  route: { params: AssignmentDetailsParams };
}

interface AcceptanceContent {
  title?: string | null;
  body?: string | null;
}

const acceptanceOf = (job: object | null | undefined) =>
  ((job as { acceptanceContent?: AcceptanceContent | null } | null | undefined)
    ?.acceptanceContent ?? null) as AcceptanceContent | null;

function certificationText(address: string) {
  return `By pressing "Submit assignment", I certify that all photos were taken by me at ${address} and I reviewed the supporting document labeled "Certification Statement", and agree to all statements pertaining to me.`;
}

export function AssignmentDetailsScreen({ route }: AssignmentDetailsScreenProps) {
  const { id, restore = false } = route.params;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  const insets = useSafeAreaInsets();

  // While another screen is on top every new value counts as unchanged, so its store changes do not
  // redraw the hub; the render that follows regaining focus reads the latest values.
  const unlessFocused = <T,>(a: T, b: T) => !focused || a === b;
  const assignment = useSelector(assignmentsSelectors.getCurrentReduced, unlessFocused);
  const loadingFlag = useSelector(assignmentsSelectors.getLoading, unlessFocused);
  const submitting = useSelector(assignmentsSelectors.getSubmitting);
  // The open assignment, only once it is the one this route asks for.
  const routeAssignment = assignment && sameId(assignment.id, id) ? assignment : null;

  const floorPlanSelectors = useMemo(
    () => ({
      floorPlanLoading: submitAssignmentsSelectors.getFloorPlanLoading(id),
      floorPlanError: submitAssignmentsSelectors.getFloorPlanError(id),
      floorPlanId: submitAssignmentsSelectors.getFloorPlanId(id),
      floorPlanZipUrl: submitAssignmentsSelectors.getFloorPlanZipUrl(id),
      floorPlanZipData: submitAssignmentsSelectors.getFloorPlanZipData(id),
    }),
    [id],
  );
  const floorPlanLoading = Boolean(useSelector(floorPlanSelectors.floorPlanLoading));
  const floorPlanError = Boolean(useSelector(floorPlanSelectors.floorPlanError));

  // The submission checks run only while focused.
  const assignmentToCheck = focused ? routeAssignment : null;
  const taskErrors = useSelector((state: RootState) => {
    if (!assignmentToCheck) return false;
    const lists = submitAssignmentsSelectors.getTasksWithError(state, assignmentToCheck);
    return lists.regularTasks.length + lists.unlimitedTasks.length + lists.photosAnswers.length > 0;
  });
  const loadingCount = useSelector((state: RootState) => {
    if (!assignmentToCheck) return 0;
    const lists = submitAssignmentsSelectors.getLoadingTasks(state, assignmentToCheck);
    return (
      lists.regularTasks.length +
      lists.videoTasks.length +
      lists.unlimitedTasks.length +
      lists.photosAnswers.length
    );
  });
  const allPhotosTaken = useSelector((state: RootState) =>
    assignmentToCheck
      ? submitAssignmentsSelectors.getAllPhotosTaken(state, assignmentToCheck)
      : false,
  );
  const readyForSubmit = useSelector((state: RootState) =>
    assignmentToCheck
      ? submitAssignmentsSelectors.getReadyForSubmit(state, assignmentToCheck)
      : false,
  );

  const [uploadingNoticeOpen, setUploadingNoticeOpen] = useState(false);
  const [aiIssues, setAiIssues] = useState<FlaggedTask[] | null>(null);
  const [chatOpen, toggleChatBackdrop] = useChatBackdrop();
  const [faqOpen, toggleFaqBackdrop] = useFaqBackdrop();
  const [appointmentOpen, setAppointmentOpen] = useState(false);
  const [increaseTimeOpen, setIncreaseTimeOpen] = useState(false);
  const toggleAppointmentBackdrop = useCallback(() => setAppointmentOpen((open) => !open), []);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [pdrDismissed, setPdrDismissed] = useState(false);
  const [acceptanceOpen, setAcceptanceOpen] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const poc = usePointOfContact(id);
  const viewFAQ = useViewFaq();
  const scanVideoSeen = Boolean(useSelector(sessionSelectors.getScanVideoSeen));
  const pdrSelector = useMemo(() => assignmentsSelectors.getPdrBackdropViewed(id), [id]);
  const pdrViewed = Boolean(useSelector(pdrSelector));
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

  // Mount and every status change: fetch with the local work, check for uploads 2000 ms later, then
  // leave when the status is finished.
  const status = routeAssignment?.status;
  const title = routeAssignment?.job?.smallAddress;
  const seenStatus = useRef<string | undefined>(undefined);
  const mounted = useRef(false);
  const uploadingCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const finished = Boolean(status && !WORKING_STATUSES.includes(status));
    // The first answer only tells the status; a change is a move between two known statuses. A
    // finished assignment is not fetched again: that would rebuild the local work just dropped.
    const changed = seenStatus.current !== undefined && seenStatus.current !== status;
    const first = !mounted.current;
    mounted.current = true;
    if (status) seenStatus.current = status;
    if (!restore && !finished && (first || changed)) {
      dispatch(assignmentsActions.getAssignmentStart(id, true));
      clearTimeout(uploadingCheck.current);
      uploadingCheck.current = setTimeout(() => {
        if (currentOf()?.status === 'uploading') setUploadingNoticeOpen(true);
      }, UPLOADING_CHECK_MS);
    }
    if (finished) {
      if (status === 'hold') {
        // On hold is not finished: the local work stays for when the hold is lifted.
        navigation.replace('Assignments/OnHold/Details', { id, title });
      } else {
        dispatch(submitAssignmentsActions.finishAssignment(id));
        showToast({ type: 'success', text1: 'Assignment submitted successfully' });
        navigation.replace('Assignments/Completed/Details', { id, title });
      }
    }
    // The title travels with the status it was read with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  // The job's acceptance text, 1000 ms after the job record (or its confirmed flag) changes.
  const jobRecord = routeAssignment?.job;
  useEffect(() => {
    if (!acceptanceOf(jobRecord) || acceptanceViewed) return undefined;
    const timer = setTimeout(() => setAcceptanceOpen(true), ACCEPTANCE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [jobRecord, acceptanceViewed]);

  // Floor plan: a reminder while it uploads, and one restart of interrupted work after opening.
  useEffect(() => {
    const state = () => store.getState();
    const reminder = setInterval(() => {
      const current = currentOf();
      if (
        current?.job?.hasFloorPlan &&
        floorPlanSelectors.floorPlanLoading(state()) &&
        !floorPlanSelectors.floorPlanError(state())
      )
        showToast({ type: 'info', text1: 'Floor plan upload in progress, please wait...' });
    }, FLOOR_PLAN_REMINDER_MS);
    const restart = setTimeout(() => {
      const stalled =
        floorPlanSelectors.floorPlanError(state()) || !floorPlanSelectors.floorPlanLoading(state());
      if (floorPlanSelectors.floorPlanId(state()) || !stalled) return;
      const zipData = floorPlanSelectors.floorPlanZipData(state());
      const zipUrl = floorPlanSelectors.floorPlanZipUrl(state());
      if (zipData) dispatch(submitAssignmentsActions.saveFloorPlanStart(id, zipData));
      if (zipUrl) dispatch(submitAssignmentsActions.addFloorPlanStart(id, zipUrl));
    }, FLOOR_PLAN_RESTART_MS);
    return () => {
      clearInterval(reminder);
      clearTimeout(restart);
    };
  }, [dispatch, store, id, floorPlanSelectors, currentOf]);

  // The photo window: poll until the server says the assignment is in range.
  const pollsInRange = Boolean(
    routeAssignment?.id != null &&
    routeAssignment.job?.submissionStartsAt &&
    !routeAssignment.inRange,
  );
  useEffect(() => {
    if (!pollsInRange) return undefined;
    const poll = setInterval(
      () => dispatch(assignmentsActions.getInRangeStart(id)),
      IN_RANGE_POLL_MS,
    );
    return () => clearInterval(poll);
  }, [dispatch, id, pollsInRange]);

  const submissionState: SubmissionState = {
    taskErrors,
    loadingCount,
    allPhotosTaken,
    readyForSubmit,
    floorPlanLoading,
    floorPlanError,
    submitting,
  };
  const flags = routeAssignment ? submissionFlags(routeAssignment, submissionState) : null;

  // Everything uploaded and accepted locally: fetch once more, so a status the server sets after the
  // uploads reaches the screen.
  const readyToRefetch = focused && Boolean(flags?.allDone && readyForSubmit);
  useEffect(() => {
    if (!readyToRefetch) return undefined;
    const timer = setTimeout(
      () => dispatch(assignmentsActions.getAssignmentStart(id, true)),
      READY_REFETCH_MS,
    );
    return () => clearTimeout(timer);
  }, [dispatch, id, readyToRefetch]);

  // Unmount, after every timer above has been cancelled.
  useEffect(
    () => () => {
      clearTimeout(uploadingCheck.current);
      dispatch(assignmentsActions.resetCurrent());
    },
    [dispatch],
  );

  const submit = (ignoreAiIssues: boolean) => {
    const outcome = submitAssignment({
      getState: store.getState,
      dispatch,
      id,
      current: currentOf(),
      checkFlagged: !ignoreAiIssues,
    });
    if (!outcome.sent && outcome.flagged) setAiIssues(outcome.flagged);
  };

  const loading = routeAssignment?.id != null ? false : loadingFlag;
  if (!focused || loading || !routeAssignment?.job) {
    return (
      <View style={[styles.screen, styles.spinner]}>
        <ActivityIndicator size="large" color={Colors.primary.black} testID="hub-loading" />
      </View>
    );
  }

  const { job } = routeAssignment;
  const address = String(job.smallAddress || job.address || '');
  const notice = statusNotice(routeAssignment, allPhotosTaken);
  const acceptanceContent = acceptanceOf(job);
  const isPdr = (job.propertyDataReport as { id?: unknown } | null | undefined)?.id != null;
  // A training order shows the link but asks the server for nothing.
  const toggleIncreaseTimeBackdrop = () => {
    if (!job.trainingOrder) setIncreaseTimeOpen((open) => !open);
  };

  return (
    <View style={styles.screen}>
      <ScrollHeader
        headerHeight={slidingHeaderHeight(scrollY, insets.top)}
        address={address}
        onPress={() => navigation.goBack()}
        onEndContentPress={() => setCancelOpen(true)}
        showEndContent
      />
      <DetailsScroll
        scrollY={scrollY}
        job={job}
        onBack={() => navigation.goBack()}
        onOptions={() => setCancelOpen(true)}
        testID="hub-scroll"
      >
        {notice ? (
          <Notice $warning={notice.warning}>
            <Paragraph size="small" color={['primary', 'black']} textCenter>
              {notice.text}
            </Paragraph>
          </Notice>
        ) : null}
        <Content>
          <AddressBlock job={job} />
          <JobDocuments assignment={routeAssignment} job={job} />
          <Summary
            toggleAppointmentBackdrop={toggleAppointmentBackdrop}
            toggleIncreaseTimeBackdrop={toggleIncreaseTimeBackdrop}
            toggleRequestBackdrop={toggleChatBackdrop}
          />
          <Divider />
          <Actions
            toggleChatBackdrop={toggleChatBackdrop}
            toggleFaqBackdrop={toggleFaqBackdrop}
            toggleContactsBackdrop={() => poc.toggleContacts(false)}
            setOptionsBackdrop={setCancelOpen}
            viewFAQ={viewFAQ}
          />
          <Divider />
          <Activities
            assignmentId={id}
            handleNavigate={(name, params = {}) => navigation.push(name, params)}
            onScanFinished={async (fileUri, assignmentId) =>
              dispatch(
                submitAssignmentsActions.addFloorPlanStart(
                  assignmentId,
                  await keepCapture(fileUri, assignmentId),
                ),
              )
            }
            scanVideoSeen={scanVideoSeen}
            setScanVideoSeen={() => dispatch(sessionActions.setScanVideoSeen())}
          />
          <FoldedInstructions assignment={routeAssignment} job={job} />
          {isPdr ? (
            <>
              <Divider />
              <Paragraph size="small" color={['primary', 'black']} style={styles.certification}>
                {certificationText(String(job.address ?? ''))}
              </Paragraph>
            </>
          ) : null}
          <View style={styles.endSpace} />
        </Content>
      </DetailsScroll>
      {routeAssignment.id != null ? <UploadCenter /> : null}
      {flags ? (
        <SubmissionBar
          assignment={routeAssignment}
          state={submissionState}
          onSubmit={() => submit(false)}
          onSchedule={toggleAppointmentBackdrop}
        />
      ) : null}
      <Backdrop visible={uploadingNoticeOpen} handleClose={() => setUploadingNoticeOpen(false)}>
        <UploadingNoticeBackdrop confirm={() => setUploadingNoticeOpen(false)} />
      </Backdrop>
      <Backdrop visible={aiIssues !== null} handleClose={() => setAiIssues(null)} maxHeight="100%">
        <AISubmitIssues
          tasksWithProblems={aiIssues ?? []}
          confirm={() => {
            setAiIssues(null);
            submit(true);
          }}
        />
      </Backdrop>
      <Backdrop
        visible={increaseTimeOpen}
        handleClose={() => setIncreaseTimeOpen(false)}
        maxHeight="100%"
      >
        <IncreaseTimeBackdrop
          reasonRequired={Boolean(routeAssignment.needReasonForTimeRequest)}
          isFirstRequest={!routeAssignment.timeRequestedAtIso}
          confirm={(dateAndTime, reason) => {
            dispatch(
              profileActions.sendIncreaseTimeRequestStart(
                Number(id),
                dateAndTime.toISOString(),
                reason,
              ),
            );
            setIncreaseTimeOpen(false);
          }}
        />
      </Backdrop>
      <Backdrop visible={appointmentOpen} handleClose={() => setAppointmentOpen(false)}>
        <AppointmentBackdrop
          confirm={(value) => {
            dispatch(
              assignmentsActions.putAssignmentAppointmentScheduleStart(id, value.toISOString()),
            );
            setAppointmentOpen(false);
          }}
        />
      </Backdrop>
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
      <CancelSheet assignmentId={id} visible={cancelOpen} setVisible={setCancelOpen} />
      <PointOfContactSheets assignment={routeAssignment} poc={poc} />
      <Backdrop
        visible={isPdr && !pdrViewed && !pdrDismissed}
        handleClose={() => setPdrDismissed(true)}
      >
        <PdrNoticeBackdrop confirm={() => dispatch(assignmentsActions.setPdrBackdropViewed(id))} />
      </Backdrop>
      <Backdrop
        visible={acceptanceOpen && Boolean(acceptanceContent)}
        canClose={false}
        maxHeight="100%"
      >
        <AcceptanceContentBackdrop
          acceptanceContent={acceptanceContent ?? {}}
          externalContents={Array.isArray(job.externalContents) ? job.externalContents : []}
          confirm={() => {
            setAcceptanceOpen(false);
            dispatch(assignmentsActions.setAcceptanceContentBackdropViewed(id));
          }}
        />
      </Backdrop>
    </View>
  );
}
