/* The row of one practice job: its title and the state of the taker's run of it. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { TrainingJob } from '../../training/jobs/slice';
import { Colors, type ColorPath, Heading, Paragraph } from '../../theme';
import { styles } from './Box.styles';

const BLACK: ColorPath = ['primary', 'black'];

/**
 * Shown in place of the status, not beside it.
 */
const REJECTED_TEXT = 'Assignment rejected';

/**
 * The keys are the status titles exactly as they are displayed; a title not listed here is drawn
 * in black.
 */
const STATUS_COLORS: Record<string, ColorPath> = {
  Pending: ['feedback', 'error'],
  'In Progress': ['feedback', 'info'],
  Completed: ['feedback', 'success'],
  Approved: ['feedback', 'success'],
};

export interface TrainingBoxProps {
  trainingJob: TrainingJob;
  /**
   * Without it the row is disabled and its opacity on touch stays at 1, so it gives no sign of
   * being pressable.
   */
  onPress?: () => void;
}

function TrainingBox({ trainingJob, onPress }: TrainingBoxProps) {
  // A job the taker has not started has no assignment, and its row then reads "Pending" in the
  // error colour.
  const run = trainingJob.assignment;
  const status = run?.statusTitle ?? 'Pending';
  // A rejection date outranks the status: a run titled "Completed" with rejectedAt set shows the
  // rejected line and not the title.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={onPress ? 0.9 : 1}
      onPress={onPress}
      disabled={!onPress}
      style={styles.Component}
    >
      <View style={[styles.Column, styles.maxWidthLeft]}>
        <Heading size="xxSmall" color={BLACK}>
          {trainingJob.title}
        </Heading>
        {run?.rejectedAt ? (
          <View style={styles.Row}>
            <MaterialCommunityIcons name="alert-circle" size={14} color={Colors.tertiary.first} />
            <Paragraph size="small" color={['tertiary', 'first']}>
              {REJECTED_TEXT}
            </Paragraph>
          </View>
        ) : (
          <Paragraph size="small" color={STATUS_COLORS[status] ?? BLACK}>
            {status}
          </Paragraph>
        )}
      </View>
      <View style={[styles.Row, styles.maxWidthRight]}>
        <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.primary.black} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Redraws when trainingJob is a new object, so a changed run must arrive as one and not as an edit
 * in place.
 */
export const Box = memo(TrainingBox);
