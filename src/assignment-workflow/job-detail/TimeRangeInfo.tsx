/*
 * Explains that a job has a time range, through InfoSheet and its "Ok" callback; the text is fixed
 * and does not repeat the hours.
 */
import { memo } from 'react';

import { type ExplanationSheetProps, InfoSheet } from './InfoSheet';

const TIME_RANGE_TITLE = 'Time Range';
export const TIME_RANGE_TEXT = 'The client has asked for a specific range of time to complete.';

function TimeRange({ confirm, style }: ExplanationSheetProps) {
  return (
    <InfoSheet
      confirm={confirm}
      style={style}
      icon="clock-time-four-outline"
      title={TIME_RANGE_TITLE}
      text={TIME_RANGE_TEXT}
    />
  );
}

export const TimeRangeInfo = memo(TimeRange);
