/* A job's activity tiles with their counts: the photo tasks and the questionnaire. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps, memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { listOf } from '../../api/shapes';
import { Colors, Heading } from '../../theme';
import { ActivityButton, activitiesStyles } from './ActivityButton';

interface JobTask {
  unlimitedTask?: boolean | null;
}
interface JobQuestionGroup {
  questions?: readonly unknown[] | null;
}
export interface ActivitiesJob {
  tasks?: readonly JobTask[] | null;
  questionGroups?: readonly unknown[] | null;
}

/** The photo tasks a taker must take: unlimited ones are extras. */
export function requiredTaskCount(job: ActivitiesJob): number {
  return listOf(job.tasks).filter((task) => !task?.unlimitedTask).length;
}

export function questionCount(job: ActivitiesJob): number {
  return listOf(job.questionGroups as readonly JobQuestionGroup[]).reduce(
    (sum, group) => sum + listOf(group?.questions).length,
    0,
  );
}

export const hasQuestionGroups = (job: ActivitiesJob) => listOf(job.questionGroups).length > 0;

export interface ActivityTile {
  title: string;
  description: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
}

/** The "Activities" heading over a row of tiles; `style` moves the block. */
export function ActivitiesSection({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.block, style]}>
      <Heading size="xxSmall" color={['primary', 'black']}>
        Activities
      </Heading>
      <View style={[activitiesStyles.Row, styles.row]}>{children}</View>
    </View>
  );
}

/** The heading and the tiles, as every job screen draws them. */
export function ActivityTiles({ tiles }: { tiles: readonly ActivityTile[] }) {
  return (
    <ActivitiesSection>
      {tiles.map((tile) => (
        <View key={tile.title} style={activitiesStyles.Item}>
          <ActivityButton
            size="30px"
            title={tile.title}
            description={tile.description}
            onPress={tile.onPress}
          >
            <MaterialCommunityIcons name={tile.icon} size={14} color={Colors.primary.white} />
          </ActivityButton>
        </View>
      ))}
    </ActivitiesSection>
  );
}

export interface ActivitiesProps {
  job: ActivitiesJob;
  handleNavigate?: (routeName: string, params?: object) => void;
}

const noop = () => undefined;

/** Shown only for a job with tasks or a questionnaire; the tiles open nothing. */
function ActivitiesComponent({ job }: ActivitiesProps) {
  const tiles: ActivityTile[] = [];
  if (listOf(job.tasks).length > 0)
    tiles.push({
      title: 'Tasks',
      description: String(requiredTaskCount(job)),
      icon: 'camera',
      onPress: noop,
    });
  if (hasQuestionGroups(job))
    tiles.push({
      title: 'Questionnaire',
      description: String(questionCount(job)),
      icon: 'clipboard-text-outline',
      onPress: noop,
    });
  return tiles.length > 0 ? <ActivityTiles tiles={tiles} /> : null;
}

export const Activities = memo(ActivitiesComponent);

const styles = StyleSheet.create({
  block: { marginVertical: 20 },
  row: { marginTop: 10 },
});
