/* The button that starts a floor-plan scan, and the listener that hands its archive to the assignment. */
import { useCallback, useEffect, useRef } from 'react';

import type { ServerId } from '../../assignments/types';
import { Button } from '../../components/Button';
import { CubiCasaScanModule } from './modules';
import { SCAN_FINISHED_EVENT } from './types';

export interface CubiCasaScanProps {
  onScanFinished: (fileUri: string, assignmentId: ServerId) => void;
  assignmentId: ServerId;
  text: string;
}

export function CubiCasaScan({ onScanFinished, assignmentId, text }: CubiCasaScanProps) {
  const onFinished = useRef(onScanFinished);
  useEffect(() => {
    onFinished.current = onScanFinished;
  }, [onScanFinished]);

  // One subscription per assignment: a scan finished after a change belongs to the new one.
  useEffect(() => {
    const subscription = CubiCasaScanModule.addListener(SCAN_FINISHED_EVENT, (path) =>
      onFinished.current(`file://${path}`, assignmentId),
    );
    return () => subscription.remove();
  }, [assignmentId]);

  const startScan = useCallback(async () => {
    try {
      await CubiCasaScanModule.calls().startScan();
    } catch (error) {
      console.warn('Failed to start the floor-plan scan:', error);
    }
  }, []);

  return <Button onPress={() => void startScan()}>{text}</Button>;
}
