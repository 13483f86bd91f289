/*
 * The activity row of an assignment: one table of entries (when each is shown, its title and icon)
 * read by the hub's working row and the on-hold screen's read-only one, which differ only in what an
 * entry says and does.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Assignment } from '../../assignments';
import { Colors } from '../../theme';
import { ActivitiesSection, ActivityButton, activitiesStyles } from '../job-detail';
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

const ACTIVITY_ENTRIES: readonly ActivityEntry[] = [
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

function Activity({
  title,
  icon,
  color = Colors.grey[50],
  ...state
}: ActivityState & { title: string; icon: IconName }) {
  return (
    <ActivityButton size="30px" title={title} discColor={color} {...state}>
      <MaterialCommunityIcons name={icon} size={16} color={Colors.primary.black} />
    </ActivityButton>
  );
}

export function ActivityRow({
  assignment,
  states,
  without = [],
}: {
  assignment: Assignment;
  states: (key: ActivityKey) => ActivityState;
  /** Entries this kind of work never offers. */
  without?: readonly ActivityKey[];
}) {
  const entries = ACTIVITY_ENTRIES.filter(
    (entry) => !without.includes(entry.key) && entry.shown(assignment),
  );
  return (
    <ActivitiesSection style={styles.block}>
      {entries.map((entry) => (
        <View key={entry.key} style={styles.item}>
          <Activity title={entry.title} icon={entry.icon} {...states(entry.key)} />
        </View>
      ))}
    </ActivitiesSection>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 0 },
  // Up to four tiles, each a quarter of the row at most.
  item: { ...activitiesStyles.Item, maxWidth: '25%' },
});
