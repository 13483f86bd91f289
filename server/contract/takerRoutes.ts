/* What the taker's tabs read besides the assignment lists: the training jobs and totals. */
import { dataReply } from '../core';
import { forbidden, isBlocked, route, withUser, type ContractContext } from './context';
import { isRecord } from './records';
import { takerListAssignments } from './takerSeed';
import { trainingJobsOf } from './trainingHubRoutes';

/**
 * Adds the taker's finished assignments to the context's shared data, then registers the training
 * job list and two totals routes. The handlers share one job list obtained at registration and
 * count from it on each request, so a status changed on those same objects shows in the next
 * totals. A blocked user is refused on each route.
 */
export function addTakerRoutes(context: ContractContext): void {
  context.data.assignments.push(...takerListAssignments());
  const jobs = trainingJobsOf(context.data);
  const runs = () => jobs.map((item) => item.assignment).filter(isRecord);

  route(
    context,
    'GET',
    '/training/jobs',
    withUser(context, (_request, user) => (isBlocked(user) ? forbidden() : dataReply(jobs))),
  );

  // A job counts as pending until the taker's run of it is approved.
  route(
    context,
    'GET',
    '/training/jobs/totals',
    withUser(context, (_request, user) => {
      if (isBlocked(user)) return forbidden();
      const approved = jobs.filter(
        (item) => isRecord(item.assignment) && item.assignment.status === 'approved',
      ).length;
      // Three jobs, one approved, one pending and one without a run, give pending 2 and approved
      // 1.
      return dataReply({ pending: jobs.length - approved, approved });
    }),
  );

  route(
    context,
    'GET',
    '/training/assignments/totals',
    withUser(context, (_request, user) => {
      if (isBlocked(user)) return forbidden();
      const totals: Record<string, number> = {};
      // A status seen for the first time starts from 0; one that no run has is left out.
      for (const run of runs()) totals[String(run.status)] = (totals[String(run.status)] ?? 0) + 1;
      return dataReply(totals);
    }),
  );
}
