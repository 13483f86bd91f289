/*
 * The activity row of an assignment: one table of entries (when each is shown, its title and icon)
 * read by the hub's working row and the on-hold screen's read-only one, which differ only in what an
 * entry says and does.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Assignment } from '../../assignments';
import { Colors, Heading, Label, Paragraph } from '../../theme';
import { appSignerCount } from './activityRules';

export type ActivityKey = 'photos' | 'questionnaire' | 'floorPlan' | 'signatures';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface ActivityEntry {
  key: ActivityKey;
  title: string;
  icon: IconName;
  shown: (assignment: Assignment) => boolean;
}

export const questionGroupsOf = (assignment: Assignment) =>
  Array.isArray(assignment.job?.questionGroups) ? assignment.job.questionGroups : [];

export const ACTIVITY_ENTRIES: readonly ActivityEntry[] = [
  { key: 'photos', title: 'Photos', icon: 'camera', shown: () => true },
  {
    key: 'questionnaire',
    title: 'Questionnaire',
    icon: 'clipboard-text-outline',
    shown: (assignment) => questionGroupsOf(assignment).length > 0,
  },
  {
    key: 'floorPlan',
    title: 'Floor plan scan',
    icon: 'floor-plan',
    shown: (assignment) => Boolean(assignment.job?.hasFloorPlan),
  },
  {
    key: 'signatures',
    title: 'Signatures',
    icon: 'draw',
    shown: (assignment) => appSignerCount(assignment.job) > 0,
  },
];

export interface ActivityState {
  description: string;
  onPress: () => void;
  /** Background of the icon circle; grey 50 unless given. */
  color?: string;
  error?: string | null;
}

export function ActivityButton({
  title,
  icon,
  description,
  color = Colors.grey[50],
  error,
  onPress,
}: ActivityState & { title: string; icon: IconName }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.activity}
    >
      <View style={[styles.circle, { backgroundColor: color }]} testID="activity-circle">
        <MaterialCommunityIcons name={icon} size={16} color={Colors.primary.black} />
      </View>
      <Label size="small" color={['primary', 'black']} textCenter>
        {title}
      </Label>
      <Paragraph size="xSmall" color={['grey', 500]} textCenter>
        {description}
      </Paragraph>
      {error ? (
        <Paragraph size="xSmall" color={['feedback', 'error']} textCenter>
          {error}
        </Paragraph>
      ) : null}
    </Pressable>
  );
}

export function ActivityRow({
  assignment,
  states,
}: {
  assignment: Assignment;
  states: (key: ActivityKey) => ActivityState;
}) {
  return (
    <View style={styles.block}>
      <Heading size="xxSmall" color={['primary', 'black']}>
        Activities
      </Heading>
      <View style={styles.row}>
        {ACTIVITY_ENTRIES.filter((entry) => entry.shown(assignment)).map((entry) => (
          <ActivityButton
            key={entry.key}
            title={entry.title}
            icon={entry.icon}
            {...states(entry.key)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  row: { flexDirection: 'row', marginTop: 10 },
  activity: { flex: 1, maxWidth: '25%', alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
});
