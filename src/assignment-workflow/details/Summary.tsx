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
import { Backdrop } from '../../components/Backdrop';
import { Chip } from '../../components/FormInputs/Chip';
import { date, diff, humanizedWeekDays, shortestDateTime } from '../../formatters';
import { networkSelectors } from '../../store/network';
import { RushRequestInfo } from '../../taker/jobs/RushRequestInfo';
import {
  Colors,
  type ColorPath,
  Heading,
  type HeadingSize,
  isSmallScreen,
  Label,
} from '../../theme';

export const COUNTDOWN_TICK_MS = 60000;
const REQUEST_SPACING_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** Statuses whose deadline no longer matters. */
const NO_TIME_ROW = ['completed', 'fulfilled', 'rejected', 'completely_rejected'];

const BLACK: ColorPath = ['primary', 'black'];
const ERROR: ColorPath = ['feedback', 'error'];
const ROW_HEADING: HeadingSize = isSmallScreen ? 'xxxSmall' : 'xxSmall';

export interface SummaryProps {
  toggleAppointmentBackdrop?: () => void;
  toggleIncreaseTimeBackdrop?: () => void;
  toggleRequestBackdrop?: () => void;
}

/**
 * Minutes before another increase-time request may be sent: one hour after the last one, in whole
 * minutes plus one; none once that hour is over.
 */
export function minutesUntilNextRequest(
  timeRequestedAtIso: unknown,
  now: number = Date.now(),
): number {
  if (!timeRequestedAtIso) return 0;
  const sentAt = new Date(String(timeRequestedAtIso)).getTime();
  if (!Number.isFinite(sentAt)) return 0;
  const left = sentAt + REQUEST_SPACING_MS - now;
  return left > 0 ? Math.trunc(left / MINUTE_MS) + 1 : 0;
}

/** "10:00 AM" reads "10 AM"; only the first ":00" goes. */
const shortHour = (text: unknown) => String(text).replace(':00', '');

const isNonZero = (value: unknown) => value != null && value !== '' && Number(value) !== 0;

function dayText(job: NonNullable<Assignment['job']>): string | null {
  if (job.specificDay) return `Photos on ${date(job.specificDay as string)} ONLY`;
  const weekDays = Array.isArray(job.weekDays) ? (job.weekDays as string[]) : [];
  return weekDays.length > 0 ? `Photos on ${humanizedWeekDays(weekDays)} ONLY` : null;
}

function Row({
  icon,
  children,
}: {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={20} color={Colors.primary.black} />
      {children}
    </View>
  );
}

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
  const [rushOpen, setRushOpen] = useState(false);
  const [timeRangeOpen, setTimeRangeOpen] = useState(false);
  // Worked out afresh whenever the current assignment changes, then counted down by the minute.
  const [countdown, setCountdown] = useState(() => ({
    of: assignment,
    left: minutesUntilNextRequest(assignment?.timeRequestedAtIso),
  }));
  if (countdown.of !== assignment)
    setCountdown({ of: assignment, left: minutesUntilNextRequest(assignment?.timeRequestedAtIso) });
  const minutesLeft = countdown.of === assignment ? countdown.left : 0;

  useEffect(() => {
    if (minutesLeft <= 0) return undefined;
    const tick = setTimeout(
      () => setCountdown((now) => ({ ...now, left: now.left - 1 })),
      COUNTDOWN_TICK_MS,
    );
    return () => clearTimeout(tick);
  }, [minutesLeft]);

  if (!assignment?.job) return null;
  const { job, status } = assignment;
  const showTime = !NO_TIME_ROW.includes(String(status));
  const window =
    job.submissionStartsAtFormatted && job.submissionEndsAtFormatted
      ? `Photos between ${shortHour(job.submissionStartsAtFormatted)} and ${shortHour(job.submissionEndsAtFormatted)}`
      : null;
  const days = dayText(job);
  const scheduled = Boolean(assignment.appointmentScheduledAt);
  const appointmentAt = (assignment.appointmentScheduledAtIso ??
    assignment.appointmentScheduledAt) as string | undefined;
  const openTimeRange = () => setTimeRangeOpen(true);

  return (
    <View style={styles.block}>
      {showTime ? (
        <View>
          {isNonZero(job.priceBoost) ? (
            <Chip
              lessPadding
              onPress={() => setRushOpen(true)}
              style={styles.rush}
              startIcon={
                <MaterialCommunityIcons
                  name="lightning-bolt"
                  size={10}
                  color={Colors.primary.white}
                />
              }
            >
              <Label size="xxSmall" color={['primary', 'white']}>
                Rush Request
              </Label>
            </Chip>
          ) : null}
          <Row icon="clock-outline">
            <Heading size={ROW_HEADING} color={BLACK} style={styles.text}>
              {`Time to complete: ${diff(assignment.expiresAtIso as string | undefined)}`}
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
        <Pressable onPress={openTimeRange} accessibilityRole="button">
          <Row icon="calendar-clock">
            <Heading size={ROW_HEADING} color={BLACK} style={styles.text}>
              {window}
            </Heading>
          </Row>
        </Pressable>
      ) : null}
      {days ? (
        <Pressable onPress={openTimeRange} accessibilityRole="button">
          <Row icon="calendar-alert">
            <Heading size={ROW_HEADING} color={ERROR} style={styles.text}>
              {days}
            </Heading>
          </Row>
        </Pressable>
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
      <Backdrop visible={rushOpen} handleClose={() => setRushOpen(false)}>
        <RushRequestInfo confirm={() => setRushOpen(false)} />
      </Backdrop>
      <Backdrop visible={timeRangeOpen} handleClose={() => setTimeRangeOpen(false)}>
        <TimeRangeSlot confirm={() => setTimeRangeOpen(false)} />
      </Backdrop>
    </View>
  );
}

// TODO(time-range): the job sections' explanation sheet takes this place once it lands.
function TimeRangeSlot({ confirm }: { confirm: () => void }) {
  return (
    <View style={styles.slot}>
      <Link onPress={confirm}>Ok</Link>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 20 },
  text: { flex: 1 },
  end: { alignItems: 'flex-end' },
  link: { color: Colors.primary.solid, textDecorationLine: 'underline', fontSize: 14 },
  linkDisabled: { color: Colors.grey[400], textDecorationLine: 'none' },
  rush: {
    position: 'absolute',
    top: -10,
    right: -10,
    zIndex: 1,
    backgroundColor: Colors.feedback.error,
    borderRadius: 5,
  },
  slot: { padding: 20 },
});
