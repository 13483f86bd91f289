/*
 * The hub's timers, one hook per job. Each cancels its own timer when its reason goes or the hub leaves.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { showToast } from '../../app/toast';
import {
  type Assignment,
  type AssignmentId,
  assignmentsActions,
  submitAssignmentsActions,
  submitAssignmentsSelectors,
} from '../../assignments';
import type { RootState } from '../../store/rootReducer';

const UPLOADING_CHECK_MS = 2000;
const READY_REFETCH_MS = 5000;
const FLOOR_PLAN_REMINDER_MS = 8000;
const FLOOR_PLAN_RESTART_MS = 5000;
const IN_RANGE_POLL_MS = 15000;
const ACCEPTANCE_NOTICE_MS = 1000;

const WORKING_STATUSES = ['pending', 'uploading'];

type CurrentOf = () => Assignment | null;

/** The floor plan's fields of one assignment, made once per id. */
export function useFloorPlanSelectors(id: AssignmentId) {
  return useMemo(
    () => ({
      floorPlanLoading: submitAssignmentsSelectors.getFloorPlanLoading(id),
      floorPlanError: submitAssignmentsSelectors.getFloorPlanError(id),
      floorPlanId: submitAssignmentsSelectors.getFloorPlanId(id),
      floorPlanZipUrl: submitAssignmentsSelectors.getFloorPlanZipUrl(id),
      floorPlanZipData: submitAssignmentsSelectors.getFloorPlanZipData(id),
    }),
    [id],
  );
}

interface FollowStatusOptions {
  id: AssignmentId;
  restore: boolean;
  status: string | undefined;
  title: string | undefined;
  currentOf: CurrentOf;
  onUploading: () => void;
}

/**
 * Mount and every status change: fetch with the local work, check for uploads 2000 ms later, then
 * leave when the status is finished.
 */
export function useFollowStatus({
  id,
  restore,
  status,
  title,
  currentOf,
  onUploading,
}: FollowStatusOptions) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const seenStatus = useRef<string | undefined>(undefined);
  const mounted = useRef(false);
  const uploadingCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const finished = Boolean(status && !WORKING_STATUSES.includes(status));
    // The first answer only tells the status; a change is a move between two known statuses. A
    // finished assignment is not fetched again: that would rebuild the local work just dropped.
    const changed = seenStatus.current !== undefined && seenStatus.current !== status;
    const first = !mounted.current;
    mounted.current = true;
    if (status) seenStatus.current = status;
    if (!restore && !finished && (first || changed)) {
      dispatch(assignmentsActions.getAssignmentStart(id, true));
      clearTimeout(uploadingCheck.current);
      uploadingCheck.current = setTimeout(() => {
        if (currentOf()?.status === 'uploading') onUploading();
      }, UPLOADING_CHECK_MS);
    }
    if (finished) {
      if (status === 'hold') {
        // On hold is not finished: the local work stays for when the hold is lifted.
        navigation.replace('Assignments/OnHold/Details', { id, title });
      } else {
        dispatch(submitAssignmentsActions.finishAssignment(id));
        showToast({ type: 'success', text1: 'Assignment submitted successfully' });
        navigation.replace('Assignments/Completed/Details', { id, title });
      }
    }
    // The title travels with the status it was read with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);
  useEffect(() => () => clearTimeout(uploadingCheck.current), []);
}

interface AcceptanceContent {
  title?: string | null;
  body?: string | null;
}

/** The text a job asks the photographer to accept, if it has one. */
export const acceptanceOf = (job: object | null | undefined) =>
  ((job as { acceptanceContent?: AcceptanceContent | null } | null | undefined)
    ?.acceptanceContent ?? null) as AcceptanceContent | null;

/** The job's acceptance text opens 1000 ms after the job record (or its confirmed flag) changes. */
export function useAcceptanceNotice(job: object | null | undefined, viewed: boolean) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!acceptanceOf(job) || viewed) return undefined;
    const timer = setTimeout(() => setOpen(true), ACCEPTANCE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [job, viewed]);
  return [open, setOpen] as const;
}

/** Floor plan: a reminder while it uploads, and one restart of interrupted work after opening. */
export function useFloorPlanWatch(id: AssignmentId, currentOf: CurrentOf) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const floorPlanSelectors = useFloorPlanSelectors(id);
  useEffect(() => {
    const state = () => store.getState();
    const reminder = setInterval(() => {
      const current = currentOf();
      if (
        current?.job?.hasFloorPlan &&
        floorPlanSelectors.floorPlanLoading(state()) &&
        !floorPlanSelectors.floorPlanError(state())
      )
        showToast({ type: 'info', text1: 'Floor plan upload in progress, please wait...' });
    }, FLOOR_PLAN_REMINDER_MS);
    const restart = setTimeout(() => {
      const stalled =
        floorPlanSelectors.floorPlanError(state()) || !floorPlanSelectors.floorPlanLoading(state());
      if (floorPlanSelectors.floorPlanId(state()) || !stalled) return;
      const zipData = floorPlanSelectors.floorPlanZipData(state());
      const zipUrl = floorPlanSelectors.floorPlanZipUrl(state());
      if (zipData) dispatch(submitAssignmentsActions.saveFloorPlanStart(id, zipData));
      if (zipUrl) dispatch(submitAssignmentsActions.addFloorPlanStart(id, zipUrl));
    }, FLOOR_PLAN_RESTART_MS);
    return () => {
      clearInterval(reminder);
      clearTimeout(restart);
    };
  }, [dispatch, store, id, floorPlanSelectors, currentOf]);
}

/** The photo window: poll until the server says the assignment is in range. */
export function useInRangePoll(id: AssignmentId, assignment: Assignment | null) {
  const dispatch = useDispatch();
  const polls = Boolean(
    assignment?.id != null && assignment.job?.submissionStartsAt && !assignment.inRange,
  );
  useEffect(() => {
    if (!polls) return undefined;
    const poll = setInterval(
      () => dispatch(assignmentsActions.getInRangeStart(id)),
      IN_RANGE_POLL_MS,
    );
    return () => clearInterval(poll);
  }, [dispatch, id, polls]);
}

/**
 * Everything uploaded and accepted locally: fetch once more, so a status the server sets after the
 * uploads reaches the screen.
 */
export function useReadyRefetch(id: AssignmentId, ready: boolean) {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!ready) return undefined;
    const timer = setTimeout(
      () => dispatch(assignmentsActions.getAssignmentStart(id, true)),
      READY_REFETCH_MS,
    );
    return () => clearTimeout(timer);
  }, [dispatch, id, ready]);
}
