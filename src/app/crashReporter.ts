// Interface placeholder; the crash-reporting service is wired in by its own module.
import type { ReactNode } from 'react';

export interface CrashReport {
  severity?: 'info' | 'warning' | 'error';
  addMetadata(section: string, values: Record<string, unknown>): void;
}

export const crashReporter = {
  notify(_error: Error, _onReport?: (report: CrashReport) => void): void {},
  setUser(_id?: string, _email?: string, _name?: string): void {},
};

export function CrashBoundary({ children }: { children?: ReactNode }) {
  return children;
}
