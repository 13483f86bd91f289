/*
 * One training job the taker has not started: its links, its summary, the training it requires and
 * Start, which creates the run (the creation worker then replaces this screen with the run's hub).
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { showToast } from '../../app/toast';
import { useViewFaq } from '../../assignment-workflow/details/DetailScreenBlocks';
import {
  Actions,
  Activities,
  type ActivitiesJob,
  Instructions,
  Summary,
  type SummaryJob,
} from '../../assignment-workflow/job-detail';
import type { InstructionsJob } from '../../assignment-workflow/job-detail/Instructions';
import {
  ExternalContents,
  RequiredLicenses,
  ScrollHeader,
} from '../../assignment-workflow/widgets';
import { Button } from '../../components/Button';
import { Divider } from '../../components/Divider';
import { PageSpinner } from '../../components/PageSpinner';
import { sessionActions, sessionSelectors } from '../../session';
import { sameId } from '../../api/ids';
import type { RootState } from '../../store/rootReducer';
import { Colors, Heading } from '../../theme';
import { trainingAssignmentsActions, trainingAssignmentsSelectors } from '../assignments/slice';
import { trainingJobsActions, trainingJobsSelectors } from '../jobs/slice';
import { HEADER_HEIGHT, SHOWN_HEADER_OFFSET, START_REFUSED, startGatePasses } from './hubRules';

export interface DetailsProps {
  /**
   * The id may arrive as a number or as a string, so it is compared with the loaded record through
   * sameId; a plain === would treat 5 and '5' as different jobs.
   */
  route: { params: { jobId: number | string } };
}

export function Details({ route }: DetailsProps) {
  const { jobId } = route.params;
  const navigation = useNavigation<{ goBack: () => void } & ParamListBase>();
  const dispatch = useDispatch();
  // Gives the press handler the state of that moment. The selectors below only give the values of
  // the last render.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const viewFAQ = useViewFaq();

  const current = useSelector(trainingJobsSelectors.getCurrent);
  const loading = useSelector(trainingJobsSelectors.getLoading);
  // This is the loading flag of the runs slice, not of the jobs slice: while a run is being
  // created Start is disabled and shows its spinner, but the page stays visible.
  const creating = useSelector(trainingAssignmentsSelectors.getLoading);
  // A record of another job (left by an earlier screen) is never shown as this one.
  const job = sameId(current.id, jobId) ? current : null;

  // Loads the job on opening and again when jobId changes. React runs the cleanup before the next
  // effect, so on a change the old record is cleared first and the new request follows; on close
  // the record is cleared for the next screen.
  useEffect(() => {
    dispatch(trainingJobsActions.getTrainingJob(jobId));
    return () => {
      dispatch(trainingJobsActions.resetCurrent());
    };
  }, [dispatch, jobId]);

  // Kept apart from the job effect so that a new jobId does not ask for the session again. The
  // user that start checks against the licence gate comes from this session state.
  useEffect(() => {
    dispatch(sessionActions.authenticateStart({ onlyAuth: true }));
  }, [dispatch]);

  const start = () => {
    // The licences held at the press: a refresh may have approved one since the screen opened.
    const state = store.getState();
    const user = sessionSelectors.getUser(state);
    // User and job come from the same snapshot, so the gate compares values that belong together.
    const jobAtPress = trainingJobsSelectors.getCurrent(state);
    // The rendered job guards against a missing record or one with another id. That case and a
    // failed licence gate end in the same toast, and nothing is created.
    if (!job || !startGatePasses(jobAtPress.requiredLicenseTypes, user)) {
      showToast({ type: 'error', text1: START_REFUSED });
      return;
    }
    // The press only dispatches. The button is locked through the creating flag, and no navigation
    // happens here.
    dispatch(
      trainingAssignmentsActions.createTrainingAssignment({
        jobId: job.id,
        userId: user?.id,
        status: 'in_progress',
      }),
    );
  };

  // Decides only whether the licences section is drawn; a value that is not an array counts as
  // none. The gate in start reads the raw field instead of this list.
  const required = Array.isArray(job?.requiredLicenseTypes) ? job.requiredLicenseTypes : [];
  // Either text is enough to show the section. An empty string counts as missing.
  const withInstructions = Boolean(job?.additionalNotes || job?.behalfOf);

  // The header stands outside the condition, so Back works during loading and also when no
  // matching job was found; in that last case nothing else is drawn. The top padding adds the
  // safe-area inset to both header constants so the title starts below the header.
  return (
    <View style={styles.screen}>
      {loading ? <PageSpinner placement="cover" testID="training-job-loading" /> : null}
      <ScrollHeader
        headerHeight={insets.top + SHOWN_HEADER_OFFSET}
        onPress={() => navigation.goBack()}
      />
      {!loading && job?.id != null ? (
        <ScrollView
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + SHOWN_HEADER_OFFSET + HEADER_HEIGHT },
          ]}
        >
          <Heading size="xSmall" color={['primary', 'black']}>
            {String(job.title ?? '')}
          </Heading>
          <ExternalContents job={job} />
          <Summary data={job as SummaryJob} />
          <Divider />
          {required.length > 0 ? (
            <>
              <RequiredLicenses />
              <Divider />
            </>
          ) : null}
          <Activities job={job as ActivitiesJob} />
          <Button
            onPress={start}
            disabled={creating}
            loading={creating}
            style={styles.start}
            testID="training-start"
          >
            Start
          </Button>
          <Divider />
          <Actions viewFAQ={viewFAQ} hideChat />
          {withInstructions ? (
            <>
              <Divider />
              <Instructions job={job as InstructionsJob} allHidden={false} />
            </>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The content has no top padding here because that depends on the device inset and is added at the
 * ScrollView.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  content: { paddingHorizontal: 20, paddingBottom: 60 },
  start: { width: '100%', marginVertical: 16 },
});
