/* The activity counters of an assignment on hold: what the work asks for, none of it reachable. */
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { assignmentsSelectors, submitAssignmentsSelectors } from '../../assignments';
import { unconditionalQuestionCount } from '../../questionnaire/rules';
import { submissionOf } from '../details/Activities';
import {
  appSignerCount,
  photosDescription,
  requiredPhotoCount,
  sectionPhotoCount,
  signaturesDescription,
} from '../details/activityRules';
import { type ActivityKey, ActivityRow, questionGroupsOf } from '../details/ActivityRow';

/** Shown whatever the local work holds. */
const ON_HOLD_FLOOR_PLAN = "0/1 '(Pending upload)'";

/**
 * The default handler, so a row has something to call when the caller passes none.
 */
const noop = () => undefined;

/**
 * The done side of the photo and questionnaire counters is a fixed 0, whatever was captured or
 * answered locally; only the required side is worked out from the assignment.
 */
export function ReadonlyActivities({ handlePress = noop }: { handlePress?: () => void }) {
  const assignment = useSelector(assignmentsSelectors.getCurrent);
  const focused = useIsFocused();
  const key = String((assignment && assignment.id) ?? '');
  // Memoised by key so that renders for the same assignment reuse one selector rather than
  // building a new one each time.
  const selectWork = useMemo(() => submitAssignmentsSelectors.getAssignment(key), [key]);
  const localWork = useSelector(selectWork);
  // The section photos are read only while the screen is in front.
  const sectionPhotos = useMemo(
    () => (focused && assignment ? sectionPhotoCount(submissionOf(localWork, key)) : 0),
    [focused, assignment, localWork, key],
  );
  // Must stay below the hooks: returning earlier would change how many hooks run between renders,
  // which React does not allow.
  if (!assignment) return null;

  // The Record type makes the compiler demand a text for each activity key. With 4 unconditional
  // questions the questionnaire reads "0/4"; questions that depend on an answer are left out.
  const descriptions: Record<ActivityKey, string> = {
    photos: photosDescription(
      0,
      requiredPhotoCount(assignment, sectionPhotos),
      Boolean(assignment.job?.unlimitedTasks),
    ),
    questionnaire: `0/${unconditionalQuestionCount(questionGroupsOf(assignment))}`,
    floorPlan: ON_HOLD_FLOOR_PLAN,
    signatures: signaturesDescription(appSignerCount(assignment.job)),
  };
  return (
    <ActivityRow
      assignment={assignment}
      states={(entry) => ({ description: descriptions[entry], onPress: handlePress })}
    />
  );
}
