/*
 * Mounted right inside the restore gate: every upload that the last run left marked as loading can no
 * longer finish, so it becomes a failed upload the taker can retry.
 */
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { submitAssignmentsActions } from '../assignments/submitAssignment/slice';
import { submitTrainingAssignmentsActions } from '../training/submitAssignment/slice';

export function FailUploadListener() {
  const dispatch = useDispatch();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    dispatch(submitAssignmentsActions.failLoadingUploads());
    dispatch(submitTrainingAssignmentsActions.failLoadingUploads());
  }, [dispatch]);
  return null;
}
