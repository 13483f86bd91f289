/*
 * The "Rush Request" chip of a boosted job and the sheets that explain a job's rush and time limits,
 * as every summary of a job, an assignment or a request shows them.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Backdrop, type BackdropChildProps } from '../../components/Backdrop';
import { Chip } from '../../components/FormInputs/Chip';
import { RushRequestInfo } from '../../taker/jobs/RushRequestInfo';
import { Colors, Label } from '../../theme';
import { SpecificDayInfo } from './SpecificDayInfo';
import { SpecificDaysInfo } from './SpecificDaysInfo';
import { jobSummaryStyles } from './Summary.styles';
import { TimeRangeInfo } from './TimeRangeInfo';

export type JobSheet = 'rush' | 'window' | 'days' | 'day';

/** Any non-zero boost marks a rush request; the server may send the amount as a text. */
const isRushRequest = (priceBoost: unknown) =>
  priceBoost != null && priceBoost !== '' && Number(priceBoost) !== 0;

export interface RushChipProps {
  priceBoost: unknown;
  onPress: () => void;
  /** Placed at the row's top right unless moved here. */
  style?: StyleProp<ViewStyle>;
}

/** Nothing unless the job is a rush request. */
export function RushChip({ priceBoost, onPress, style }: RushChipProps) {
  if (!isRushRequest(priceBoost)) return null;
  return (
    <Chip
      lessPadding
      onPress={onPress}
      style={[jobSummaryStyles.boost, style]}
      startIcon={
        <MaterialCommunityIcons name="lightning-bolt" size={10} color={Colors.primary.white} />
      }
    >
      <Label size="xxSmall" color={['primary', 'white']}>
        Rush Request
      </Label>
    </Chip>
  );
}

export interface JobSheetsProps {
  open: JobSheet | null;
  close: () => void;
  /** The day sheets are there only for a summary that gives their texts. */
  weekDays?: string;
  specificDay?: string;
}

export function JobSheets({ open, close, weekDays, specificDay }: JobSheetsProps) {
  const sheets: Partial<Record<JobSheet, ReactElement<BackdropChildProps>>> = {
    rush: <RushRequestInfo confirm={close} />,
    window: <TimeRangeInfo confirm={close} style={styles.sheet} />,
  };
  if (weekDays != null)
    sheets.days = <SpecificDaysInfo confirm={close} style={styles.sheet} weekDays={weekDays} />;
  if (specificDay != null)
    sheets.day = (
      <SpecificDayInfo confirm={close} style={styles.sheet} specificDayFormatted={specificDay} />
    );
  return Object.entries(sheets).map(([name, sheet]) => (
    <Backdrop key={name} visible={open === name} handleClose={close}>
      {sheet}
    </Backdrop>
  ));
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
});
