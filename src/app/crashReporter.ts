/*
 * The process-wide crash reporter over Bugsnag, started once when this module loads. Nothing outside
 * src/app knows which service is behind `crashReporter` and `CrashBoundary`.
 */
import Bugsnag from '@bugsnag/expo';
import { createElement, type ReactNode } from 'react';

import { envVars, RELEASE_STAGE } from './env';
import {
  CrashFallback,
  ReportingBoundary,
  type CrashReporter,
  type OnReport,
} from './crashReporterFallback';

export type { CrashReport, CrashReporter, OnReport } from './crashReporterFallback';

export const ENABLED_RELEASE_STAGES = ['production', 'staging'];

// Reports never carry session tokens or request headers, wherever a caller put them in the metadata.
const REDACTED_KEYS = [
  /token/i,
  /^client$/i,
  /^uid$/i,
  /^expiry$/i,
  /headers?$/i,
  /authorization/i,
  /cookie/i,
  /password/i,
  /secret/i,
];

function start(): boolean {
  // The service refuses an empty key (the development row has none): reporting is then off.
  if (!envVars.BUGSNAG_KEY) return false;
  try {
    Bugsnag.start({
      apiKey: envVars.BUGSNAG_KEY,
      enabledReleaseStages: ENABLED_RELEASE_STAGES,
      ...(RELEASE_STAGE ? { releaseStage: RELEASE_STAGE } : {}),
      redactedKeys: REDACTED_KEYS,
    });
    return true;
  } catch (error) {
    console.warn('Crash reporting is off:', (error as Error)?.message);
    return false;
  }
}

const started = start();

export const crashReporter: CrashReporter = {
  notify(error, onReport?: OnReport) {
    if (!started) return;
    try {
      Bugsnag.notify(error as Error, onReport ? (event) => void onReport(event) : undefined);
    } catch {
      // A report that cannot be made must not become a second failure.
    }
  },
  setUser(id, email, name) {
    if (started) Bugsnag.setUser(id, email, name);
  },
};

const BugsnagBoundary = started ? Bugsnag.getPlugin('react')?.createErrorBoundary() : undefined;

/** Wraps the whole app: a render failure is reported once and a retry screen is shown. */
export function CrashBoundary({ children }: { children?: ReactNode }) {
  if (BugsnagBoundary)
    return createElement(BugsnagBoundary, { FallbackComponent: CrashFallback }, children);
  return createElement(
    ReportingBoundary,
    { report: (error: Error) => crashReporter.notify(error) },
    children,
  );
}
