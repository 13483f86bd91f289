/* What a job asks of its timing and conditions, each condition with a sheet that explains it. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps, memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { date, diff, humanizedWeekDays } from '../../formatters';
import { Colors, Paragraph } from '../../theme';
import { type JobSheet, JobSheets, RushChip } from './JobSheets';
import { jobSummaryStyles } from './Summary.styles';
import { photoWindow } from './timeTexts';

/** The job fields the summary reads: a photo request or a training job. */
export interface SummaryJob {
  assignmentExpiresAt?: string | null;
  /**
   * Null, missing or 0 shows no rush chip; 1500 shows it.
   */
  priceBoost?: number | null;
  appointment?: boolean | null;
  hasFloorPlan?: boolean | null;
  /**
   * The photo window needs both this and the end text; with one of them alone no row is drawn.
   */
  submissionStartsAtFormatted?: string | null;
  submissionEndsAtFormatted?: string | null;
  /**
   * Takes precedence over weekDays when both are given; an empty text counts as no day.
   */
  specificDay?: string | null;
  weekDays?: readonly string[] | null;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function RowIcon({ name }: { name: IconName }) {
  return <MaterialCommunityIcons name={name} size={20} color={Colors.primary.black} />;
}

function InfoMark() {
  return (
    <MaterialCommunityIcons
      name="information-outline"
      size={18}
      color={Colors.feedback.info}
      testID="info-mark"
    />
  );
}

/**
 * A local component in the summary's one text style, not React Native's Text. It takes a single
 * string, so mixed texts are joined in a template first.
 */
function Text({ children }: { children: string }) {
  return (
    <Paragraph size="small" color={['primary', 'black']}>
      {children}
    </Paragraph>
  );
}

/**
 * Derives its texts anew on each render and runs no timer, so the time left moves on only when
 * something redraws the summary.
 */
function SummaryComponent({ data }: { data: SummaryJob }) {
  // One value for all the sheets, so at most one can be visible; null means none is.
  const [open, setOpen] = useState<JobSheet | null>(null);
  const close = () => setOpen(null);
  const window = photoWindow(data.submissionStartsAtFormatted, data.submissionEndsAtFormatted);
  // An empty text stands for no day. The row below then falls back to the week days, and its press
  // picks the matching sheet by the same test.
  const specificDay = data.specificDay ? date(data.specificDay) : '';
  // Anything but an array is read as no days. ["monday", "friday"] gives "Monday or Friday", used
  // both in the row and in the sheet.
  const days = humanizedWeekDays(Array.isArray(data.weekDays) ? data.weekDays : []);
  // Trimmed before " to complete" is added, so no double space appears. At 9:00 an expiry at 11:05
  // the same day reads "2h 5m to complete"; an empty difference leaves just "to complete".
  const timeLeft = data.assignmentExpiresAt ? diff(data.assignmentExpiresAt).trim() : '';

  return (
    <View style={styles.block}>
      <View style={jobSummaryStyles.Row} testID="summary-first-row">
        <RowIcon name="timer-outline" />
        {data.assignmentExpiresAt ? <Text>{`${timeLeft} to complete`.trim()}</Text> : null}
        <RushChip priceBoost={data.priceBoost} onPress={() => setOpen('rush')} />
      </View>
      {data.appointment ? (
        <View style={jobSummaryStyles.Row}>
          <RowIcon name="account-clock-outline" />
          <Text>Scheduled appointment</Text>
        </View>
      ) : null}
      {data.hasFloorPlan ? (
        <View style={jobSummaryStyles.Row}>
          <RowIcon name="floor-plan" />
          <Text>Floor plan scan</Text>
        </View>
      ) : null}
      {window ? (
        <Pressable
          style={jobSummaryStyles.Row}
          onPress={() => setOpen('window')}
          accessibilityRole="button"
        >
          <RowIcon name="clock-outline" />
          <Text>{`Photos between ${window.start} and ${window.end}`}</Text>
          <InfoMark />
        </Pressable>
      ) : null}
      {specificDay || days ? (
        <Pressable
          style={jobSummaryStyles.Row}
          onPress={() => setOpen(specificDay ? 'day' : 'days')}
          accessibilityRole="button"
        >
          <RowIcon name="calendar-outline" />
          <Text>{`Photos on ${specificDay || days}`}</Text>
          <InfoMark />
        </Pressable>
      ) : null}
      <JobSheets open={open} close={close} weekDays={days} specificDay={specificDay} />
    </View>
  );
}

/**
 * Compares data by reference, so new field values must arrive in a new object to be shown.
 */
export const Summary = memo(SummaryComponent);

const styles = StyleSheet.create({
  block: { marginTop: 20 },
});
