/* REST endpoints of the requester's job payments; each answer is the whole list. */
import { apiClient } from '../../api';
import { listed } from '../../wallet/replies';
import type { JobPayment } from './slice';

/** The server's completed jobs are the requester's pending payments. */
export function getPendingJobs() {
  return listed<JobPayment>(apiClient.get('/jobs-payments/completed-jobs'));
}

export function getFulfilledJobs() {
  return listed<JobPayment>(apiClient.get('/jobs-payments/fulfilled-jobs'));
}
