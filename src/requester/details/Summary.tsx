/*
 * The facts of one request that every details screen shows: what it costs, how long it stays open, when
 * photos are accepted and what it asks for. The rush and photo window rows explain themselves in sheets.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps, memo, type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { type JobSheet, JobSheets, RushChip } from '../../assignment-workflow/job-detail/JobSheets';
import { jobSummaryStyles } from '../../assignment-workflow/job-detail/Summary.styles';
import { type Cents, diff, toMoney, withoutZeroMinutes } from '../../formatters';
import type { PhotoRequest } from '../../photoRequests/slice';
import { Colors, type ColorPath, Heading } from '../../theme';

const BLACK: ColorPath = ['primary', 'black'];
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SummaryProps {
  /**
   * Callers may replace expiresAtIso before passing the request: the in-progress screen puts the
   * assignment's expiry there, so the "to expire" row counts down the taker's time.
   */
  data: PhotoRequest;
  /**
   * Given apart from `data`, since the details hook supplies it with a loading flag of its own.
   */
  cost: Cents | null | undefined;
  /**
   * Swaps the amount for a spinner, so no price is shown until it is known; the rush chip beside
   * it stays either way.
   */
  costLoading: boolean;
}

/**
 * The extra style comes after the shared row style and so overrides it. The first row uses this
 * for its top margin.
 */
function Row({ icon, children, style }: { icon: IconName; children: ReactNode; style?: object }) {
  return (
    <View style={[jobSummaryStyles.Row, style]}>
      <MaterialCommunityIcons name={icon} size={20} color={Colors.primary.black} />
      {children}
    </View>
  );
}

/**
 * Local to this file and built on the themed Heading; it is not React Native's Text, which is not
 * imported here.
 */
function Text({ children }: { children: ReactNode }) {
  return (
    <Heading size="xxSmall" color={BLACK}>
      {children}
    </Heading>
  );
}

function SummaryBlock({ data, cost, costLoading }: SummaryProps) {
  // One value for both explanations, so at most one can be open, and null means closed. Extract
  // limits it to the two sheets this block opens, and the compiler rejects a name that JobSheets
  // does not know.
  const [sheet, setSheet] = useState<Extract<JobSheet, 'rush' | 'window'> | null>(null);
  const close = () => setSheet(null);
  // A delivered request shows no "to expire" row even when an expiry is passed, as nothing is left
  // for a taker to do in time.
  const delivered = data.status === 'completed' || data.status === 'fulfilled';
  // Anything but an array counts as no tasks. The row stays and reads "0 photo tasks". Every task
  // is counted, those flagged as unlimited too: five tasks with two flagged read "5 photo tasks".
  const tasks = Array.isArray(data.tasks) ? data.tasks : [];
  // Treated like the tasks, except that an empty list hides its row altogether.
  const groups = Array.isArray(data.questionGroups) ? data.questionGroups : [];

  return (
    <View>
      <Row icon="cash" style={styles.first}>
        {costLoading ? (
          <ActivityIndicator size="small" color={Colors.primary.black} testID="cost-loading" />
        ) : (
          <Text>{`You will pay ${toMoney(cost)}`}</Text>
        )}
        <RushChip priceBoost={data.priceBoost} onPress={() => setSheet('rush')} />
      </Row>
      {/* Without an expiry (a request just created has none yet) the row would read " to expire". */}
      {delivered || !data.expiresAtIso ? null : (
        <Row icon="timer-outline">
          <Text>{`${diff(data.expiresAtIso ?? '')} to expire`}</Text>
        </Row>
      )}
      {data.submissionStartsAtFormatted ? (
        <Pressable accessibilityRole="button" onPress={() => setSheet('window')}>
          <Row icon="clock-outline">
            <Text>
              {`Accepts photos between ${withoutZeroMinutes(data.submissionStartsAtFormatted)} and ${withoutZeroMinutes(data.submissionEndsAtFormatted)}`}
            </Text>
            <MaterialCommunityIcons
              name="information-outline"
              size={18}
              color={Colors.primary.black}
              style={styles.info}
            />
          </Row>
        </Pressable>
      ) : null}
      <Row icon="camera-outline">
        <Text>{`${tasks.length} photo tasks`}</Text>
      </Row>
      {data.unlimitedTasks === true ? (
        <Row icon="image-multiple-outline">
          <Text>Unlimited photos</Text>
        </Row>
      ) : null}
      {groups.length > 0 ? (
        <Row icon="clipboard-text-outline">
          <Text>{`${groups.length} questionnaires`}</Text>
        </Row>
      ) : null}

      <JobSheets open={sheet} close={close} />
    </View>
  );
}

/**
 * Props are compared shallowly, so a caller that spreads the request into a new object renders the
 * block again each time, while one that passes the stored request itself does not.
 */
export const Summary = memo(SummaryBlock);

const styles = StyleSheet.create({
  first: { marginTop: 20 },
  info: { marginLeft: 10 },
});
