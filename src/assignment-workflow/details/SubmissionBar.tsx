/* The bottom bar of the assignment hub: "Submit assignment", or "Schedule inspection" while an
   appointment job has no appointment yet. */
import { MaterialCommunityIcons } from '@expo/vector-icons';

import type { Assignment } from '../../assignments';
import { Button } from '../../components/Button';
import { currency, toDollar } from '../../formatters';
import { Colors, Label } from '../../theme';
import { usePrice } from '../../wallet/payoutProcessingPhotoRequests/usePrice';
import { Bottom, buttonStyle } from './AssignmentDetailsScreen.styles';
import { isAppointmentPending } from './statusNotice';

/** What the bar is judged on; the checks of the local work are read while the hub has focus. */
export interface SubmissionState {
  taskErrors: boolean;
  /**
   * Anything above zero holds the submission back.
   */
  loadingCount: number;
  allPhotosTaken: boolean;
  readyForSubmit: boolean;
  floorPlanLoading: boolean;
  floorPlanError: boolean;
  submitting: boolean;
  /** An open question holds the submission back (a training run's questionnaire). */
  questionsMissing?: boolean;
}

/** `waitsForAppointment`: an appointment job without its appointment shows no Submit. */
export function submissionFlags(
  assignment: Pick<Assignment, 'job' | 'appointmentScheduledAt'>,
  state: SubmissionState,
  { waitsForAppointment = true } = {},
) {
  // A blocked bar shows no submit button at all, whereas the other open conditions merely disable
  // it.
  const blocked = state.taskErrors || state.floorPlanError;
  const allDone = !state.taskErrors && state.loadingCount === 0 && state.allPhotosTaken;
  // Floor plan loading counts only for a job that has a floor plan.
  const floorPlanBusy =
    Boolean(assignment.job?.hasFloorPlan) && (state.floorPlanLoading || state.floorPlanError);
  // With two items still loading and no errors, `showSubmit` is true and `canSubmit` false, so the
  // button is visible but disabled. `canSubmit` does not consider the appointment; callers need
  // `showSubmit` for that.
  return {
    blocked,
    allDone,
    showSubmit: !blocked && !(waitsForAppointment && isAppointmentPending(assignment)),
    canSubmit:
      allDone &&
      !state.submitting &&
      state.readyForSubmit &&
      !floorPlanBusy &&
      !state.questionsMissing,
  };
}

/**
 * Returns a component rather than an element, with the amount held in the closure, since the
 * button takes its end content in that form, as it does its icon.
 */
const priceEnd = (cents: number | null | undefined) =>
  function PriceEnd() {
    return (
      <Label size="medium" color={['primary', 'white']}>
        {currency(toDollar(cents))}
      </Label>
    );
  };

function PriceIcon() {
  return <MaterialCommunityIcons name="cash" size={20} color={Colors.primary.white} />;
}

function SendIcon() {
  return <MaterialCommunityIcons name="send" size={20} color={Colors.primary.white} />;
}

export interface SubmissionBarProps {
  assignment: Assignment;
  state: SubmissionState;
  onSubmit: () => void;
  onSchedule: () => void;
}

export function SubmissionBar({ assignment, state, onSubmit, onSchedule }: SubmissionBarProps) {
  // Called before the early returns below, because hooks must run in the same order on every
  // render. The scheduling button shows `assignment.price` instead of this value.
  const [price] = usePrice(assignment);
  const { showSubmit, canSubmit } = submissionFlags(assignment, state);
  // Comes first, so a pending appointment offers scheduling even when task errors would block the
  // submission.
  if (isAppointmentPending(assignment))
    return (
      <Bottom>
        <Button
          onPress={onSchedule}
          loading={state.submitting}
          endContent={priceEnd(assignment.price)}
          endIsBlock
          style={buttonStyle}
        >
          Schedule inspection
        </Button>
      </Bottom>
    );
  // The pending appointment has already returned above, so only a blocking error leads here. The
  // bar stays, without a button.
  if (!showSubmit) return <Bottom />;
  // The comparison with null lets a price of 0 show as an amount; only null or undefined gives the
  // send icon and no amount.
  return (
    <Bottom>
      <Button
        onPress={onSubmit}
        disabled={!canSubmit}
        loading={state.submitting}
        startIcon={price != null ? PriceIcon : SendIcon}
        endContent={price != null ? priceEnd(price) : undefined}
        endIsBlock={price != null}
        style={buttonStyle}
      >
        Submit assignment
      </Button>
    </Bottom>
  );
}
