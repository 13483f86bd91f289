/*
 * Explains a job tied to a single day by putting a ready date text into a fixed sentence, which
 * InfoSheet draws along with the "Ok" button that calls confirm.
 */
import { memo } from 'react';

import { type ExplanationSheetProps, InfoSheet } from './InfoSheet';

export interface SpecificDayInfoProps extends ExplanationSheetProps {
  /** The day as a date text, such as "03/05/2027". */
  specificDayFormatted: string;
}

function SpecificDay({ confirm, style, specificDayFormatted = '' }: SpecificDayInfoProps) {
  return (
    <InfoSheet
      confirm={confirm}
      style={style}
      icon="calendar-today"
      title="Specific Day"
      text={`The client has asked to complete the job on the following day: ${specificDayFormatted}.`}
    />
  );
}

export const SpecificDayInfo = memo(SpecificDay);
