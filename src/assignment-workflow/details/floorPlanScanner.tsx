/*
 * The button that starts the native floor-plan scanner and reports its finished archive. The scanner
 * module's wrapper takes this place; until it is in the build the button is shown disabled.
 */
import { Button } from '../../components/Button';
import type { AssignmentId } from '../../assignments';

export interface FloorPlanScannerProps {
  text: string;
  assignmentId: AssignmentId;
  /** Called with "file://" and the archive's path, and the assignment id. */
  onScanFinished: (fileUri: string, assignmentId: AssignmentId) => void;
}

export function FloorPlanScanner({ text }: FloorPlanScannerProps) {
  return (
    <Button disabled onPress={() => undefined}>
      {text}
    </Button>
  );
}
