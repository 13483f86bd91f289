/* The floor-plan archive: fields of the assignment's work itself. */
import {
  ofAttempt,
  recordFamily,
  workOf,
  type AttemptAction,
  type State,
  refusal,
  traceFailedRegistration,
  traceUnanswered,
  triesAfter,
  type Handlers,
  type Place,
} from './records';
import type { AssignmentWork } from './types';

const thisWork: Place<AssignmentWork, { assignmentId?: unknown }> = {
  creates: true,
  read: (work) => work,
  update: (work, _, change) => change(work) ?? {},
};

/** Fields of the work itself: the floor plan and its upload. */
export const floorPlan = recordFamily(thisWork);

/** One archive uploaded, not known to be registered: kept to search the server's copy for. */
function traceUnansweredFloorPlan(work: AssignmentWork): Partial<AssignmentWork> {
  const traced = traceUnanswered({
    id: work.floorPlanId,
    imageData: work.zipData,
    refused: work.floorPlanRefused,
    earlierUploadIds: work.floorPlanEarlierUploadIds,
  }).earlierUploadIds;
  return traced ? { floorPlanEarlierUploadIds: traced } : {};
}

type Handler<A> = (state: State, action: A) => State;

/** An outcome of an archive upload that a newer scan superseded changes nothing. */
const ofCurrentArchive =
  <A extends { assignmentId?: unknown } & AttemptAction>(handler: Handler<A>): Handler<A> =>
  (state, action) =>
    ofAttempt({ attempt: workOf(state, action.assignmentId)?.floorPlanAttempt }, action)
      ? handler(state, action)
      : state;

export const floorPlanHandlers = {
  addFloorPlanStart: floorPlan.patch((work, { file }) => ({
    ...traceUnansweredFloorPlan(work),
    floorPlanLoading: true,
    floorPlanZipUrl: file,
    floorPlanRefused: undefined,
    // A new scan has its own archive; one sent again keeps its count.
    floorPlanMissingFileTries:
      work.floorPlanZipUrl === file ? work.floorPlanMissingFileTries : undefined,
    floorPlanAttempt: (work.floorPlanAttempt ?? 0) + 1,
  })),

  addFloorPlanSuccess: ofCurrentArchive(
    floorPlan.patch((_, { zipData }) => ({
      floorPlanLoading: false,
      floorPlanError: false,
      zipData,
    })),
  ),

  addFloorPlanError: ofCurrentArchive(
    floorPlan.patch((work, { missingFile }) => ({
      floorPlanLoading: false,
      floorPlanError: true,
      floorPlanMissingFileTries: triesAfter(work.floorPlanMissingFileTries, missingFile),
    })),
  ),

  saveFloorPlanStart: floorPlan.patch((work) => ({
    ...traceUnansweredFloorPlan(work),
    floorPlanLoading: true,
    floorPlanError: false,
    floorPlanRefused: undefined,
  })),

  saveFloorPlanSuccess: floorPlan.patch((_, { floorPlanId }) => ({
    floorPlanId,
    floorPlanLoading: false,
    floorPlanError: false,
  })),

  saveFloorPlanError: floorPlan.patch((work, { refused }) => ({
    floorPlanLoading: false,
    floorPlanError: true,
    floorPlanRefused: refusal(refused),
    floorPlanEarlierUploadIds: traceFailedRegistration(
      { earlierUploadIds: work.floorPlanEarlierUploadIds, imageData: work.zipData },
      refused,
    ),
  })),

  setFloorPlanUploadProgress: floorPlan.progress('floorPlanUploadProgress', 'floorPlanAttempt'),
} satisfies Handlers;
