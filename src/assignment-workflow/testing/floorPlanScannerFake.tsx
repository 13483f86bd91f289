/* The floor-plan scanner button as tests meet it: a press finishes a scan at once with this archive. */
import { Pressable, Text } from 'react-native';

import type { FloorPlanScannerProps } from '../details/floorPlanScanner';

export const FAKE_SCAN_URI = 'file:///data/scans/plan.zip';

export function FloorPlanScanner({ text, assignmentId, onScanFinished }: FloorPlanScannerProps) {
  return (
    <Pressable
      onPress={() => onScanFinished(FAKE_SCAN_URI, assignmentId)}
      accessibilityRole="button"
    >
      <Text>{text}</Text>
    </Pressable>
  );
}
