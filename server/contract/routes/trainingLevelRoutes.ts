/*
 * Level sections of training runs: a further unit for the run's job and a further level for a unit,
 * answering the run's new list of unlimited sections, as for real assignments.
 */
import type { ContractContext } from '../host/context';
import { addLevelRoutesOver } from './levelRoutes';
import { trainingRecordsOf } from './trainingRoutes';

export function addTrainingLevelRoutes(context: ContractContext): void {
  addLevelRoutesOver(context, '/training', () => trainingRecordsOf(context.data).runs);
}
