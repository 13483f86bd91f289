/* What the training upload workers share: a creator's action type, the crash report, the server copy. */
import { crashReporter } from '../../../app/crashReporter';
import { serverCopyFrom } from '../../../assignments/engine/serverCopy';
import { getTrainingAssignment } from '../../assignments/api';
import type { submitTrainingAssignmentsActions } from '../slice';

/** The action a training creator makes. */
export type Of<K extends keyof typeof submitTrainingAssignmentsActions> = ReturnType<
  (typeof submitTrainingAssignmentsActions)[K]
>;

export function report(error: unknown): void {
  crashReporter.notify(error instanceof Error ? error : new Error(String(error)));
}

/** The run as the server holds it, searched before a record whose reply was lost is made again. */
export const fetchTrainingServerCopy = serverCopyFrom(getTrainingAssignment);
