/* What the taker's tabs read besides the assignment lists: the training jobs and totals. */
import { dataReply } from '../../core';
import { route, withUser, type ContractContext } from '../host/context';
import { isRecord, sameId, type DemoUser } from '../model/records';
import { takerListAssignments } from '../seeds/takerSeed';
import { trainingJobsOf } from './trainingHubRoutes';

export function addTakerRoutes(context: ContractContext): void {
  context.data.assignments.push(...takerListAssignments());
  const jobs = trainingJobsOf(context.data);
  // A job with a taker of its own is listed to that taker alone.
  const listed = (user: DemoUser) =>
    jobs.filter((item) => item.taker_id == null || sameId(item.taker_id, user.record.id));
  const runs = (user: DemoUser) =>
    listed(user)
      .map((item) => item.assignment)
      .filter(isRecord);

  route(
    context,
    'GET',
    '/training/jobs',
    withUser(context, (_request, user) => dataReply(listed(user))),
  );

  // A job counts as pending until the taker's run of it is approved.
  route(
    context,
    'GET',
    '/training/jobs/totals',
    withUser(context, (_request, user) => {
      const jobsListed = listed(user);
      const approved = jobsListed.filter(
        (item) => isRecord(item.assignment) && item.assignment.status === 'approved',
      ).length;
      return dataReply({ pending: jobsListed.length - approved, approved });
    }),
  );

  route(
    context,
    'GET',
    '/training/assignments/totals',
    withUser(context, (_request, user) => {
      const totals: Record<string, number> = {};
      for (const run of runs(user))
        totals[String(run.status)] = (totals[String(run.status)] ?? 0) + 1;
      return dataReply(totals);
    }),
  );
}
