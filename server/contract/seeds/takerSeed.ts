/* The taker's finished work under review and the practice jobs of training mode. */
import type { Rec } from '../model/records';
import { assignment, job } from '../model/seed';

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

const HOME_INSPECTOR = { id: 2, name: 'Home inspector' };
const DRONE_PILOT = { id: 4, name: 'Drone pilot (Part 107)' };

/** The first needs a licence type the demo taker lacks; the second only the one it holds. */
export function trainingJobs(): Rec[] {
  return [
    {
      id: 201,
      title: 'Exterior photo basics',
      assignment: null,
      required_license_types: [HOME_INSPECTOR, DRONE_PILOT],
      external_contents: [
        { url: 'https://example.com/training/exterior', title: 'Exterior guide' },
      ],
      tasks: [{ id: 2011, title: 'Front elevation', unlimited_task: false }],
      question_groups: [],
    },
    {
      id: 204,
      title: 'Street view basics',
      assignment: null,
      required_license_types: [HOME_INSPECTOR],
      external_contents: [{ url: 'https://example.com/training/street', title: 'Street guide' }],
      additional_notes: '<p>Shoot from across the street.</p>',
      tasks: [
        { id: 2041, title: 'Street view', unlimited_task: false },
        { id: 2042, title: 'House number', unlimited_task: false },
      ],
      question_groups: [],
    },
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
