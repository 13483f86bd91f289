/*
 * One row of the in-progress list: the kit's job card with the thumbnail of the assignment's first local
 * photo. Each row selects only its own local work, so a change to another assignment redraws nothing here.
 */
import { memo, useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import { submitAssignmentsSelectors } from '../../assignments/submitAssignment/selectors';
import type { TaskMap } from '../../assignments/submitAssignment/types';
import type { Assignment, ServerId } from '../../assignments/types';
import { Box } from '../../components';
import type { BoxData } from '../../components/Box/Box';
import { parseDecimal } from '../../formatters/decimal';
import type { LocationFix } from '../../hooks/location';
import { type PricedRecord, usePrice } from '../../wallet';
import { useAssignmentsPush } from '../assignmentsPush';

/**
 * Only the item is required. Without a location or onOpen the row still draws and opens.
 */
export interface RenderItemProps {
  item: Assignment;
  mapView?: boolean;
  location?: LocationFix | null;
  onOpen?: () => void;
}

/** The imageUrl of the first local regular task, by rising task id. */
export function firstPhoto(tasks: TaskMap | undefined): string | undefined {
  if (!tasks) return undefined;
  // Entries that are empty or lack a task id are dropped first, so the comparison below can rely
  // on both ids. Filtering also makes a new array, so sorting leaves the store's data untouched.
  const [first] = Object.values(tasks)
    .filter((task) => task && task.taskId != null)
    .sort((a, b) => {
      // Ids may be text, so they are compared as numbers: 4 comes before 12, while as text "12"
      // would come first.
      const left = Number(a.taskId);
      const right = Number(b.taskId);
      // If either id is not a number, subtracting would give NaN, which is no order at all, so the
      // pair is compared as text: "4" comes before "a7".
      if (Number.isNaN(left) || Number.isNaN(right))
        return String(a.taskId) < String(b.taskId) ? -1 : 1;
      return left - right;
    });
  // Only the first task counts. If it has no image the row has no thumbnail, even when a later
  // task has one.
  return first?.imageUrl ?? undefined;
}

/** A thumbnail selector per row, recomputed only when that assignment's regular tasks change. */
function makeThumbnailSelector(assignmentId: ServerId) {
  return createSelector([submitAssignmentsSelectors.getRegularTasks(assignmentId)], firstPhoto);
}

/**
 * Turns an assignment into the card's fields. Those named after the spread override the
 * assignment's own, and a missing job leaves the job's fields undefined instead of failing.
 */
function cardData(item: Assignment, photoURI: string | undefined): BoxData & PricedRecord {
  const job = item.job ?? {};
  // Parsed once and passed on twice, as a pair and as single fields, so the two forms cannot
  // disagree.
  const coords = { latitude: parseDecimal(job.latitude), longitude: parseDecimal(job.longitude) };
  return {
    ...item,
    title: job.smallAddress,
    description: job.address,
    assignmentPrice: item.price,
    coords,
    latitude: coords.latitude,
    longitude: coords.longitude,
    photoURI,
    submissionStartsAtFormatted: job.submissionStartsAtFormatted,
    submissionEndsAtFormatted: job.submissionEndsAtFormatted,
    appointment: job.appointment,
    hasFloorPlan: job.hasFloorPlan,
  } as BoxData & PricedRecord;
}

function Row({ item, mapView = false, location, onOpen }: RenderItemProps) {
  const push = useAssignmentsPush();
  // Made once per assignment id. A selector created on each render would start with an empty cache
  // and search the photos again every time.
  const selectThumbnail = useMemo(() => makeThumbnailSelector(item.id), [item.id]);
  const photoURI = useSelector(selectThumbnail);
  // The card data changes only with the assignment or its photo, so a new location alone does not
  // rebuild it.
  const data = useMemo(() => cardData(item, photoURI), [item, photoURI]);

  // The caller's onOpen runs before the push, so a sheet is closed by the time the details open.
  // Only "hold" has a screen of its own; every other status goes to the common details.
  const open = useCallback(() => {
    onOpen?.();
    const title = item.job?.smallAddress ?? undefined;
    if (item.status === 'hold') push('Assignments/OnHold/Details', { id: item.id, title });
    else push('Assignments/Details', { id: item.id, title, viewType: 'inProgress' });
  }, [item, onOpen, push]);

  return (
    <Box
      data={data}
      action="photo"
      usePrice={usePrice}
      showLocation
      location={location}
      mapView={mapView}
      onPress={open}
    />
  );
}

/**
 * A row redraws for changed props or for a change in what it selects, not for each render of the
 * list.
 */
export const RenderItem = memo(Row);
