/* The job offer's tiles: view-only previews of its tasks and its questionnaire. */
import { memo } from 'react';

import {
  type ActivityTile,
  ActivityTiles,
  hasQuestionGroups,
  questionCount,
  requiredTaskCount,
} from '../../assignment-workflow/job-detail';
import type { PhotoRequest } from '../../photoRequests/slice';

/** More questions than this read as "30+". */
const QUESTION_COUNT_CAP = 30;

export interface ActivitiesProps {
  job: PhotoRequest;
  handleNavigate: (routeName: string, params: object) => void;
}

/**
 * The cap itself is still exact: 30 gives "30", 31 gives "30+".
 */
function questionCountText(count: number): string {
  return count > QUESTION_COUNT_CAP ? `${QUESTION_COUNT_CAP}+` : String(count);
}

function ActivitiesComponent({ job, handleNavigate }: ActivitiesProps) {
  const tiles: ActivityTile[] = [
    {
      title: 'Tasks',
      description: String(requiredTaskCount(job)),
      icon: 'camera',
      // The offer is passed both spread out and under `job`, so a reader finds its fields at the
      // assignment's level as well as at the job's.
      onPress: () =>
        handleNavigate('Assignments/Tasks', {
          fallbackAssignment: { ...job, job },
          viewOnly: true,
        }),
    },
  ];
  // A job without question groups gets no second tile, whereas the Tasks tile stays even at "0".
  if (hasQuestionGroups(job))
    tiles.push({
      title: 'Questionnaire',
      description: questionCountText(questionCount(job)),
      icon: 'clipboard-text-outline',
      // Unlike the Tasks route, this one takes `assignment`, holding nothing but the job.
      onPress: () =>
        handleNavigate('Assignments/Questionnaire', { assignment: { job }, viewOnly: true }),
    });
  return <ActivityTiles tiles={tiles} />;
}

export const Activities = memo(ActivitiesComponent);
