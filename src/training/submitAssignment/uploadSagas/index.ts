/*
 * The upload workers of the training local work. Captures, answers, level answers, the floor plan and
 * the recovery run the engine's own workers over the training slice and endpoints (context.ts); what
 * only training has (photo answers once per photo question, images uploaded once per photo question,
 * task removal, the scan retry) sits beside it, one job a file.
 */
import { submitTrainingAssignmentsSagas } from './watchers';

export * from './context';
export default submitTrainingAssignmentsSagas;
