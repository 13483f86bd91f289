/* Workers of the training jobs: the list, its totals and one job, each newest-wins. */
import { all, takeLatest } from 'redux-saga/effects';

import { requestWorker } from '../requestWorker';
import * as api from './api';
import {
  trainingJobsActions as actions,
  trainingJobsTypes as types,
  type TrainingJob,
  type TrainingJobsTotals,
} from './slice';

/**
 * The caught error is not passed on: the failure action has no payload and the reducer just sets
 * its flags.
 */
const getTrainingJobs = requestWorker(
  () => api.getTrainingJobs<TrainingJob[]>(),
  (jobs) => actions.getTrainingJobsSuccess(jobs),
  () => actions.getTrainingJobsError(),
);

const getTotals = requestWorker(
  () => api.getTotals<TrainingJobsTotals>(),
  (totals) => actions.getTotalsSuccess(totals),
  () => actions.getTotalsError(),
);

/**
 * takeLatest hands the dispatched action to the worker, which passes it to this request; that is
 * where the id comes from.
 */
const getTrainingJob = requestWorker(
  ({ id }: ReturnType<typeof actions.getTrainingJob>) => api.getTrainingJob<TrainingJob>(id ?? ''),
  (job) => actions.getTrainingJobSuccess(job),
  () => actions.getTrainingJobError(),
);

/**
 * One watcher per action type, so a newer totals request cancels an older totals worker but leaves
 * a running list or job request alone.
 */
function* sagas(): Generator {
  yield all([
    takeLatest(types.GET_TRAINING_JOBS, getTrainingJobs),
    takeLatest(types.GET_TOTALS, getTotals),
    takeLatest(types.GET_TRAINING_JOB, getTrainingJob),
  ]);
}

export default sagas;
