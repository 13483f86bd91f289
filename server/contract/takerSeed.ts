/* The taker's finished work under review and the practice jobs of training mode. */
import type { Rec } from './records';
import { assignment, job } from './seed';

/** Finished assignments the completed list labels: one awaiting review, one sent back. */
export function takerListAssignments(): Rec[] {
  return [
    assignment(107, 'quality_assurance', job(907, '14 Birch Ct, Austin, TX 78745', '14 Birch Ct'), {
      price: 4200,
    }),
    assignment(108, 'rejected', job(908, '63 Willow Bend, Austin, TX 78748', '63 Willow Bend'), {
      price: 3800,
    }),
  ];
}

export function trainingJobs(): Rec[] {
  return [
    { id: 201, title: 'Exterior photo basics', assignment: null },
    {
      id: 202,
      title: 'Interior rooms',
      assignment: { id: 301, status: 'pending', status_title: 'In Progress', rejected_at: null },
    },
    {
      id: 203,
      title: 'Floor plan scan',
      assignment: { id: 302, status: 'approved', status_title: 'Approved', rejected_at: null },
    },
  ];
}
