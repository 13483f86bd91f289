/*
 * The time left, the rush, the photo window and days and the appointment of the current assignment.
 * Only the hub passes the toggles; without them the block offers no "Increase time", "Schedule" or
 * "Reschedule" link, while the rush and time-range sheets still open.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Assignment } from '../../assignments';
import { assignmentsSelectors } from '../../assignments';
import { date, humanizedWeekDays, shortestDateTime, timeLeftAs } from '../../formatters';
import { networkSelectors } from '../../store/network';
import { type JobSheet, JobSheets, photoWindow, RushChip } from '../job-detail';
import {
  Colors,
  type ColorPath,
  Heading,
  type HeadingSize,
  isSmallScreen,
  Label,
} from '../../theme';

/**
 * One tick takes exactly one minute off the countdown without reading the clock again, so this has
 * to stay equal to a minute or the "Please wait" figure drifts from the real wait.
 */
export const COUNTDOWN_TICK_MS = 60000;
const REQUEST_SPACING_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** Statuses whose deadline no longer matters. */
const NO_TIME_ROW = ['completed', 'fulfilled', 'rejected', 'completely_rejected'];

const BLACK: ColorPath = ['primary', 'black'];
const ERROR: ColorPath = ['feedback', 'error'];
const ROW_HEADING: HeadingSize = isSmallScreen ? 'xxxSmall' : 'xxSmall';

export interface SummaryProps {
  /**
   * Runs from "Schedule", which shows while the job takes an appointment, none is scheduled yet
   * and the assignment is not completed.
   */
  toggleAppointmentBackdrop?: () => void;
  /**
   * Runs from "Increase time", which shows only with a connection and stays disabled while the
   * wait since the last request is running.
   */
  toggleIncreaseTimeBackdrop?: () => void;
  /**
   * Runs from "Reschedule", which shows only with a connection and once an appointment is
   * scheduled.
   */
  toggleRequestBackdrop?: () => void;
}

/**
 * Minutes before another increase-time request may be sent: one hour after the last one, in whole
 * minutes plus one; none once that hour is over.
 */
function minutesUntilNextRequest(timeRequestedAtIso: unknown, now: number = Date.now()): number {
  if (!timeRequestedAtIso) return 0;
  // A value that cannot be parsed gives NaN here; the finite check below turns it into "no wait"
  // instead of showing "NaNm".
  const sentAt = new Date(String(timeRequestedAtIso)).getTime();
  if (!Number.isFinite(sentAt)) return 0;
  // Sent 20.5 minutes ago, 39.5 minutes are left, which gives 39 + 1 = 40. Right after sending,
  // the result is 61, and at exactly one hour it is 0.
  const left = sentAt + REQUEST_SPACING_MS - now;
  return left > 0 ? Math.trunc(left / MINUTE_MS) + 1 : 0;
}

/**
 * A specific day wins over the weekdays. Null, for neither or for an empty or non-array weekday
 * list, makes the caller leave out the row.
 */
function dayText(job: NonNullable<Assignment['job']>): string | null {
  if (job.specificDay) return `Photos on ${date(job.specificDay as string)} ONLY`;
  const weekDays = Array.isArray(job.weekDays) ? (job.weekDays as string[]) : [];
  return weekDays.length > 0 ? `Photos on ${humanizedWeekDays(weekDays)} ONLY` : null;
}

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function Row({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={20} color={Colors.primary.black} />
      {children}
    </View>
  );
}

/** A row about when photos may be taken; a tap explains the limits. */
function WindowRow({
  icon,
  color,
  text,
  onPress,
}: {
  icon: IconName;
  color: ColorPath;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Row icon={icon}>
        <Heading size={ROW_HEADING} color={color} style={styles.text}>
          {text}
        </Heading>
      </Row>
    </Pressable>
  );
}

/**
 * While disabled it passes no press handler at all, so a tap does nothing, and screen readers are
 * told the state as well as seeing the text.
 */
function Link({
  children,
  onPress,
  disabled = false,
}: {
  children: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onPress}
      style={[styles.link, disabled && styles.linkDisabled]}
    >
      {children}
    </Text>
  );
}

export function Summary({
  toggleAppointmentBackdrop,
  toggleIncreaseTimeBackdrop,
  toggleRequestBackdrop,
}: SummaryProps) {
  const assignment = useSelector(assignmentsSelectors.getCurrentReduced);
  const isConnected = useSelector(networkSelectors.getIsConnected);
  // One value serves both sheets, so at most one can be open; null closes whichever it is.
  const [open, setOpen] = useState<Extract<JobSheet, 'rush' | 'window'> | null>(null);
  // Worked out afresh whenever the current assignment changes, then counted down by the minute.
  const [countdown, setCountdown] = useState(() => ({
    of: assignment,
    left: minutesUntilNextRequest(assignment?.timeRequestedAtIso),
  }));
  // State is set during render so that React renders again at once, before an old wait can show
  // beside a new assignment. The comparison is by reference: a new object for the same assignment
  // also restarts the count from the clock. Storing the assignment in `of` makes the condition
  // false on the next pass, which ends the repeat.
  if (countdown.of !== assignment)
    setCountdown({ of: assignment, left: minutesUntilNextRequest(assignment?.timeRequestedAtIso) });
  // On the pass that finds a changed assignment, `countdown` still holds the old one's minutes, so
  // they are ignored for the rest of that pass.
  const minutesLeft = countdown.of === assignment ? countdown.left : 0;

  // The effect depends on this boolean and not on the minutes, so a tick from 40 to 39 keeps the
  // same interval running. Reaching 0 flips it and stops the timer.
  const counting = minutesLeft > 0;
  // A change of assignment starts a new interval, so its first minute is a full one and not the
  // remainder of the previous tick.
  useEffect(() => {
    if (!counting) return undefined;
    const tick = setInterval(
      () => setCountdown((now) => ({ ...now, left: Math.max(0, now.left - 1) })),
      COUNTDOWN_TICK_MS,
    );
    // Clears the timer on unmount and before each restart; otherwise two intervals could run and
    // take off two minutes per minute.
    return () => clearInterval(tick);
  }, [counting, countdown.of]);

  // This return has to stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (!assignment?.job) return null;
  const { job, status } = assignment;
  // A missing status becomes the text "undefined", which is not in the list, so the time row still
  // shows.
  const showTime = !NO_TIME_ROW.includes(String(status));
  const hours = photoWindow(
    job.submissionStartsAtFormatted as string | undefined,
    job.submissionEndsAtFormatted as string | undefined,
  );
  const window = hours ? `Photos between ${hours.start} and ${hours.end}` : null;
  const days = dayText(job);
  const scheduled = Boolean(assignment.appointmentScheduledAt);
  // Only the text prefers the ISO value; whether the row says "Scheduled" depends on
  // appointmentScheduledAt alone.
  const appointmentAt = (assignment.appointmentScheduledAtIso ??
    assignment.appointmentScheduledAt) as string | undefined;
  // The hours row and the days row share this handler, so both open the same sheet.
  const openTimeRange = () => setOpen('window');

  return (
    <View style={styles.block}>
      {showTime ? (
        <View>
          <RushChip
            priceBoost={job.priceBoost}
            onPress={() => setOpen('rush')}
            style={styles.rush}
          />
          <Row icon="clock-outline">
            <Heading size={ROW_HEADING} color={BLACK} style={styles.text}>
              {timeLeftAs('Time to complete: ', assignment.expiresAtIso as string | undefined)}
            </Heading>
            {isConnected && toggleIncreaseTimeBackdrop ? (
              <View style={styles.end}>
                <Link onPress={toggleIncreaseTimeBackdrop} disabled={minutesLeft > 0}>
                  Increase time
                </Link>
                {minutesLeft > 0 ? (
                  <Label size="xxSmall" color={['grey', 500]}>
                    {`Please wait ${minutesLeft}m`}
                  </Label>
                ) : null}
              </View>
            ) : null}
          </Row>
        </View>
      ) : null}
      {window ? (
        <WindowRow icon="calendar-clock" color={BLACK} text={window} onPress={openTimeRange} />
      ) : null}
      {days ? (
        <WindowRow icon="calendar-alert" color={ERROR} text={days} onPress={openTimeRange} />
      ) : null}
      {status !== 'completed' && job.appointment ? (
        <Row icon="calendar-account">
          <Heading size={ROW_HEADING} color={BLACK} style={styles.text}>
            {scheduled ? `Scheduled: ${shortestDateTime(appointmentAt)}` : 'Pending schedule'}
          </Heading>
          {!scheduled && toggleAppointmentBackdrop ? (
            <View style={styles.end}>
              <Link onPress={toggleAppointmentBackdrop}>Schedule</Link>
            </View>
          ) : null}
          {scheduled && toggleRequestBackdrop && isConnected ? (
            <View style={styles.end}>
              <Link onPress={toggleRequestBackdrop}>Reschedule</Link>
            </View>
          ) : null}
        </Row>
      ) : null}
      <JobSheets open={open} close={() => setOpen(null)} />
    </View>
  );
}

/**
 * `text` takes the free width of a row, which pushes the links in `end` to the right edge.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 20 },
  text: { flex: 1 },
  end: { alignItems: 'flex-end' },
  link: { color: Colors.primary.solid, textDecorationLine: 'underline', fontSize: 14 },
  linkDisabled: { color: Colors.grey[400], textDecorationLine: 'none' },
  // Above the time row, in the flow: floating, it covered the row's "Increase time" link.
  rush: { position: 'relative', top: 0, right: 0, alignSelf: 'flex-end', marginBottom: 6 },
});
