/* The practice jobs of training mode with the taker's run of each; no paging. */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NoData } from '../../components';
import { trainingAssignmentsActions } from '../../training/assignments/slice';
import {
  type TrainingJob,
  trainingJobsActions,
  trainingJobsSelectors,
} from '../../training/jobs/slice';
import { type AssignmentsPush, useAssignmentsPush } from '../assignmentsPush';
import { JobList } from '../jobs/JobList';
import { getIsBlockedUser } from '../tabCounts';
import { Box } from './Box';
import { useFocusedRefresh } from './useFocusedRefresh';

const EMPTY_TRAINING_TEXT = 'Training modules will appear here';

/**
 * Shared by all renders, so an empty list does not count as new data each time.
 */
const NOTHING: TrainingJob[] = [];
/**
 * Runs with these statuses open as view only; any other status counts as still under way.
 */
const FINISHED_RUNS = ['completed', 'approved'];

/**
 * The run decides the screen: without one the job itself opens, so that there is no assignment id
 * to pass. A finished run opens read only, and every other run opens for work. Job 2 with a
 * "pending" run 20, for example, goes to Training/Assignments/Details with both ids.
 */
function openTrainingJob(push: AssignmentsPush, job: TrainingJob) {
  const run = job.assignment;
  const jobId = job.id;
  const { title } = job;
  if (!run)
    push('Training/Jobs/Details', { jobId, assignmentId: undefined, title, viewOnly: false });
  else if (FINISHED_RUNS.includes(String(run.status)))
    push('Training/Assignments/Completed', { jobId, assignmentId: run.id, title, viewOnly: true });
  else
    push('Training/Assignments/Details', { jobId, assignmentId: run.id, title, viewOnly: false });
}

export function TrainingJobs() {
  const dispatch = useDispatch();
  const jobs = useSelector(trainingJobsSelectors.getTrainingJobs);
  const loading = useSelector(trainingJobsSelectors.getLoading);
  const blocked = useSelector(getIsBlockedUser);
  const push = useAssignmentsPush();

  // Three separate requests: the jobs, their totals and the totals of the runs. None waits for
  // another, so their order does not matter.
  const refresh = useCallback(() => {
    dispatch(trainingJobsActions.getTrainingJobs());
    dispatch(trainingJobsActions.getTotals());
    dispatch(trainingAssignmentsActions.getTotalsStart());
  }, [dispatch]);

  useFocusedRefresh(refresh);

  // The handler is created for each row because it has to carry that row's job; push is the only
  // outside value it depends on.
  const renderItem = useCallback(
    ({ item }: { item: TrainingJob }) => (
      <Box trainingJob={item} onPress={() => openTrainingJob(push, item)} />
    ),
    [push],
  );

  // A blocked user gets the empty list even if jobs are in the store, and so does a value that is
  // not an array.
  const data = blocked || !Array.isArray(jobs) ? NOTHING : jobs;

  // The empty text is passed to the list instead of replacing it, so the list stays mounted
  // without rows. No page handler is given, as one request brings all the jobs.
  return (
    <JobList
      testID="training-list"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={data}
      loading={loading}
      renderItem={renderItem}
      onRefresh={refresh}
      ListEmptyComponent={
        <View>
          <NoData icon="range" description={EMPTY_TRAINING_TEXT} textCenter />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
});
