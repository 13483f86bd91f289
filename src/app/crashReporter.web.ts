/*
 * Web stand-in: the crash-reporting library is native only and breaks the page, so the web build keeps
 * the interface and reports to the console.
 */
import { createElement, type ReactNode } from 'react';

import { ReportingBoundary, type CrashReporter } from './crashReporterFallback';

export type { CrashReport, CrashReporter, OnReport } from './crashReporterFallback';

export const ENABLED_RELEASE_STAGES = ['production', 'staging'];

export const crashReporter: CrashReporter = {
  notify(error) {
    console.warn('Reported failure:', (error as Error)?.message ?? String(error));
  },
  setUser() {},
};

export function CrashBoundary({ children }: { children?: ReactNode }) {
  return createElement(
    ReportingBoundary,
    { report: (error: Error) => crashReporter.notify(error) },
    children,
  );
}
