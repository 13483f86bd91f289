/* The training job endpoints. */
import { apiClient, pathId } from '../../api';

export function getTrainingJobs<T = unknown>() {
  return apiClient.get<T>('/training/jobs');
}

export function getTotals<T = unknown>() {
  return apiClient.get<T>('/training/jobs/totals');
}

/**
 * The id goes through pathId before it joins the path: getTrainingJob(2) requests
 * /training/jobs/2. T is not checked at run time.
 */
export function getTrainingJob<T = unknown>(id: number | string) {
  return apiClient.get<T>(`/training/jobs/${pathId(id)}`);
}
