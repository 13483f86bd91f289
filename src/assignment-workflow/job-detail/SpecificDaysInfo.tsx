/*
 * Explains a job limited to certain week days: the caller's joined text goes unchanged into a
 * fixed sentence, and InfoSheet draws it and calls confirm on "Ok".
 */
import { memo } from 'react';

import { type ExplanationSheetProps, InfoSheet } from './InfoSheet';

export interface SpecificDaysInfoProps extends ExplanationSheetProps {
  /** The days as one text, such as "Monday or Friday". */
  weekDays?: string;
}

function SpecificDays({ confirm, style, weekDays = '' }: SpecificDaysInfoProps) {
  return (
    <InfoSheet
      confirm={confirm}
      style={style}
      icon="calendar-week"
      title="Specific Days"
      text={`The client has asked to complete the job on the following days: ${weekDays}.`}
    />
  );
}

export const SpecificDaysInfo = memo(SpecificDays);
