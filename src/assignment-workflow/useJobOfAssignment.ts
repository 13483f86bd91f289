/* The job of the assignment on screen, taken once per assignment. */
import { useState } from 'react';

import type { ServerId } from '../questionnaire/types';

interface WithJob {
  id?: ServerId | null;
  job?: unknown;
}

/**
 * Refreshes of the same assignment keep the job first seen, so a list drawn from it is not redrawn;
 * another assignment, or a job arriving where there was none, replaces it.
 */
export function useJobOfAssignment(assignment: WithJob | null | undefined): unknown {
  const assignmentId = assignment?.id;
  const [kept, setKept] = useState(() => ({ id: assignmentId, job: assignment?.job }));
  // Set while rendering: React draws again at once with the new job, before anything is shown.
  if (String(kept.id) !== String(assignmentId) || (!kept.job && assignment?.job))
    setKept({ id: assignmentId, job: assignment?.job });
  return kept.job;
}
