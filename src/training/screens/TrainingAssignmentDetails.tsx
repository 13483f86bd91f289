/*
 * The hub of one training run: it keeps the run fresh from the server, shows the job's texts, links
 * and notices, leads into the task list, the questionnaire and the floor-plan scan, and submits the
 * run. A finished run is shown view-only: no chat, no upload center, no Submit, no uploading sheet.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { showToast } from '../../app/toast';
import { keepCapture } from '../../assignments/engine/captureFiles';
import type { AssignmentId } from '../../assignments';
import {
  Bottom,
  buttonStyle,
  Content,
  Notice,
  styles,
} from '../../assignment-workflow/details/AssignmentDetailsScreen.styles';
import {
  useDetailsDevices,
  useViewFaq,
} from '../../assignment-workflow/details/DetailScreenBlocks';
import { submissionFlags } from '../../assignment-workflow/details/SubmissionBar';
import { HubChatSheet, useChatBackdrop } from '../../assignment-workflow/details/HubChat';
import { UploadCenter } from '../../assignment-workflow/upload-center/UploadCenter';
import {
  ExternalContents,
  Instructions,
  ScrollHeader,
  Supportings,
  UploadingNoticeBackdrop,
} from '../../assignment-workflow/widgets';
import { Backdrop } from '../../components/Backdrop';
import { Button } from '../../components/Button';
import { Divider } from '../../components/Divider';
import { PageSpinner } from '../../components/PageSpinner';
import { TrainingChatBackdrop } from '../../messaging/chat/TrainingChatBackdrop';
import { sessionActions, sessionSelectors } from '../../session';
import type { RootState } from '../../store/rootReducer';
import { Colors, Heading, Paragraph } from '../../theme';
import {
  trainingAssignmentsActions,
  trainingAssignmentsSelectors,
  type TrainingAssignment,
} from '../assignments/slice';
import {
  submitTrainingAssignmentsActions,
  submitTrainingAssignmentsSelectors as workSelectors,
} from '../submitAssignment/slice';
import { Actions } from './Actions';
import { Activities, useTrainingFloorPlan } from './Activities';
import {
  hasActivities,
  hasHubInstructions,
  hasTaskErrors,
  hasUntitledPhoto,
  loadingCountOf,
  questionsMissing,
  trainingNotices,
  HEADER_HEIGHT,
  SHOWN_HEADER_OFFSET,
} from './hubRules';

/**
 * Counted from the moment the fetch is sent, not from its reply.
 */
const UPLOADING_CHECK_MS = 2000;

interface TrainingAssignmentDetailsParams {
  assignmentId: AssignmentId;
  /**
   * Used only as a dependency of the opening effect: a new value fetches the run again and starts
   * another check for the uploading sheet.
   */
  jobId?: AssignmentId;
  title?: string;
  viewOnly?: boolean;
}

export interface TrainingAssignmentDetailsProps {
  route: { params: TrainingAssignmentDetailsParams };
}

/**
 * The slice holds an empty object when no run is loaded, so every field may be missing. The code
 * below takes a null or undefined id as the sign that there is no run.
 */
type Run = Partial<TrainingAssignment>;

/**
 * Server data arrives through the current run, while answers, photo checks and the floor plan come
 * from the local work kept under the same assignment id. The hub combines both into
 * submissionFlags, which decide whether Submit is drawn and whether it is enabled. Its actions go
 * out as dispatches, and the results come back through the selectors.
 */
export function TrainingAssignmentDetails({ route }: TrainingAssignmentDetailsProps) {
  const { assignmentId, jobId, viewOnly = false } = route.params;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const viewFAQ = useViewFaq();
  const [uploadingSheetOpen, setUploadingSheetOpen] = useState(false);
  const [chatOpen, toggleChatBackdrop] = useChatBackdrop();
  // A ref and not state, because the timer callback must read the value of the moment it fires,
  // and a change needs no render.
  const mounted = useRef(true);

  const run: Run = useSelector(trainingAssignmentsSelectors.getCurrent);
  const loading = useSelector(trainingAssignmentsSelectors.getLoading);
  const submitting = useSelector(trainingAssignmentsSelectors.getSubmitting);
  const scanVideoSeen = Boolean(useSelector(sessionSelectors.getScanVideoSeen));

  const { floorPlanLoading, floorPlanError } = useTrainingFloorPlan(assignmentId);
  const answers = useSelector((state: RootState) => workSelectors.getAnswers(assignmentId)(state));
  // The hub follows its checks whenever the store changes, focused or not.
  const checks = useSelector(
    (state: RootState) => ({
      taskErrors: hasTaskErrors(workSelectors.getTasksWithError(state, run)),
      loadingCount: loadingCountOf(workSelectors.getLoadingTasks(state, run)),
      allPhotosTaken: workSelectors.getAllPhotosTaken(state, run),
      readyForSubmit: workSelectors.getReadyForSubmit(state, run),
    }),
    shallowEqual,
  );
  // The selector above builds a new object on each store change; shallowEqual compares its fields,
  // so an unchanged set of checks causes no render.
  const { allPhotosTaken } = checks;

  // Must keep its identity between renders, because the opening effect depends on it: a new
  // function on each render would send another fetch and start another timer each time.
  const refetch = useCallback(
    () => dispatch(trainingAssignmentsActions.getTrainingAssignment(assignmentId, true)),
    [dispatch, assignmentId],
  );
  useDetailsDevices(assignmentId, undefined, refetch);

  // Opening and every new set of parameters: fetch with the local work, and 2000 ms later offer the
  // uploading sheet to a run still uploading. The timer outlives a close; it then shows nothing.
  useEffect(() => {
    refetch();
    setTimeout(() => {
      // Read from the store at firing time. The run captured by this effect would be the one from
      // before the reply, often still empty.
      const currentRun = trainingAssignmentsSelectors.getCurrent(store.getState());
      if (mounted.current && !viewOnly && currentRun.status === 'uploading')
        setUploadingSheetOpen(true);
    }, UPLOADING_CHECK_MS);
  }, [refetch, store, viewOnly, jobId]);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then the effect
    // once more on the same component, as Strict Mode does in development; the ref would otherwise
    // stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Empties the shared slot, so the next hub does not start with this run's data.
      dispatch(trainingAssignmentsActions.resetCurrent());
    };
  }, [dispatch]);

  // Covers the screen only while there is no run yet. A refetch, for example on return to the app,
  // keeps the present content in place.
  const spinner = loading && run.id == null;
  // Undefined until a run is loaded, so the fields are read with ?. and lists are checked first:
  // questionGroups that are not an array count as no questions in the flags below.
  const job = run.job as Record<string, unknown> | undefined;
  // A training job waits for no appointment.
  const flags = submissionFlags(
    { job: run.job },
    {
      ...checks,
      floorPlanLoading,
      floorPlanError,
      submitting,
      questionsMissing: questionsMissing(
        Array.isArray(job?.questionGroups) ? (job.questionGroups as never) : [],
        answers,
      ),
    },
    { waitsForAppointment: false },
  );

  // Collects the submission at the press and not from the render, so answers stored just before
  // are included. Without a loaded run it does nothing.
  const submit = () => {
    const state = store.getState();
    // The flag is taken from the store because a second press can come before the button is
    // redrawn as disabled. Once the first dispatch has set it, that press stops here.
    if (run.id == null || trainingAssignmentsSelectors.getSubmitting(state)) return;
    const submission = workSelectors.getAssignmentForSubmit(state, run.id);
    // Runs before the dispatch, so a run with an untitled photo sends no request and submitting
    // stays false.
    if (hasUntitledPhoto(submission)) {
      showToast({ type: 'warning', text1: 'Please fill all photo titles' });
      return;
    }
    dispatch(trainingAssignmentsActions.updateTrainingAssignment(run.id, submission));
  };

  // viewOnly comes after the spread and wins over a parameter of the same name: from a finished
  // run, { viewOnly: false } still becomes true. That keeps the screens behind the hub in the same
  // mode as the hub.
  const handleNavigate = (name: string, params?: object) =>
    navigation.push(name, { ...params, viewOnly });

  const supportings = Array.isArray(job?.supportings) ? job.supportings : [];
  // Governs two blocks at once: one above the actions with allHidden set to false, and one below
  // the activities without that setting.
  const withInstructions = hasHubInstructions(job);
  // The upload center, Submit and the chat need a real id; the chat converts it with Number, which
  // would turn a missing one into NaN.
  const runShown = !spinner && run.id != null;

  // The header is drawn in every state, so Back works while loading. Notices use their text as
  // key, so two notices with equal text would clash. In onScanFinished keepCapture is awaited
  // before the dispatch, because the local work must receive the path it returns and not the
  // original one. The uploading sheet does not wait for a run as the chat does: its own state
  // keeps it closed until the timer opens it.
  return (
    <View style={styles.screen}>
      {spinner ? <PageSpinner placement="cover" testID="hub-loading" /> : null}
      <ScrollHeader
        headerHeight={insets.top + SHOWN_HEADER_OFFSET}
        onPress={() => navigation.goBack()}
      />
      {!spinner && job ? (
        <ScrollView
          testID="training-hub-scroll"
          contentContainerStyle={{ paddingTop: insets.top + SHOWN_HEADER_OFFSET + HEADER_HEIGHT }}
        >
          {trainingNotices(run, allPhotosTaken).map((notice) => (
            <Notice key={notice.text}>
              <MaterialCommunityIcons
                name="information-outline"
                size={18}
                color={Colors.primary.black}
              />
              <Paragraph size="small" color={['primary', 'black']} textCenter>
                {notice.text}
              </Paragraph>
            </Notice>
          ))}
          <Content>
            <Heading size="xSmall" color={['primary', 'black']} style={styles.address}>
              {String(job.title ?? '')}
            </Heading>
            <ExternalContents job={job} />
            {withInstructions ? <Instructions assignment={run} allHidden={false} /> : null}
            <Divider />
            <Actions
              toggleChatBackdrop={toggleChatBackdrop}
              viewFAQ={viewFAQ}
              viewOnly={viewOnly}
            />
            <Divider />
            {hasActivities(job) ? (
              <Activities
                handleNavigate={handleNavigate}
                onScanFinished={async (fileUri, id) =>
                  dispatch(
                    submitTrainingAssignmentsActions.addFloorPlanStart(
                      id,
                      await keepCapture(fileUri, id, true),
                    ),
                  )
                }
                setScanVideoSeen={() => dispatch(sessionActions.setScanVideoSeen())}
                assignmentId={assignmentId}
                scanVideoSeen={scanVideoSeen}
                viewOnly={viewOnly}
              />
            ) : null}
            {withInstructions ? (
              <>
                <Divider />
                <Instructions assignment={run} />
              </>
            ) : null}
            {supportings.length > 0 ? (
              <>
                <Supportings supportings={supportings} />
                <Divider />
              </>
            ) : null}
            <View style={styles.endSpace} />
          </Content>
        </ScrollView>
      ) : null}
      {!viewOnly && runShown ? (
        <>
          <UploadCenter training />
          <Bottom>
            {flags.showSubmit ? (
              <Button
                onPress={submit}
                disabled={!flags.canSubmit}
                loading={submitting}
                style={buttonStyle}
              >
                Submit assignment
              </Button>
            ) : null}
          </Bottom>
        </>
      ) : null}
      {!viewOnly ? (
        <Backdrop visible={uploadingSheetOpen} handleClose={() => setUploadingSheetOpen(false)}>
          <UploadingNoticeBackdrop confirm={() => setUploadingSheetOpen(false)} />
        </Backdrop>
      ) : null}
      {!viewOnly && runShown ? (
        <HubChatSheet
          assignmentId={Number(run.id)}
          visible={chatOpen}
          toggleChatBackdrop={toggleChatBackdrop}
          Chat={TrainingChatBackdrop}
        />
      ) : null}
    </View>
  );
}
