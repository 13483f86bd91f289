/* What the capture workers tell the crash reporter. */
import { crashReporter } from '../../../app/crashReporter';
import type { Fields } from './types';

export function reportError(error: unknown, section?: string, values?: Fields): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  crashReporter.notify(reported, (report) => {
    if (section && values) report.addMetadata(section, values);
  });
}

/** A step of a floor plan's road, noted with what it carried. */
export function note(message: string, values: Fields): void {
  reportError(new Error(message), 'assignmentData', values);
}
