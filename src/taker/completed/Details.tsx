/* A finished assignment, read-only: where it was, its summary, its photo tasks and questionnaires. */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { listOf } from '../../api/shapes';
import { Summary } from '../../assignment-workflow/details/Summary';
import { JobMap } from '../../assignment-workflow/job-detail';
import { type Assignment, assignmentsActions, assignmentsSelectors } from '../../assignments';
import { Box } from '../../components/Box';
import type { BoxData } from '../../components/Box/Box';
import { PageSpinner } from '../../components/PageSpinner';
import { Colors, Heading, Label } from '../../theme';
import { usePriceNull } from '../../wallet/payoutProcessingPhotoRequests/usePrice';
import { useRecordOnScreen } from '../useRecordOnScreen';

/**
 * Shows one finished assignment, named by the route's id, without offering any work on it. The id
 * goes to useRecordOnScreen with a fetch and a reset action, and the record comes back through the
 * store's loading and current selectors. From these the component draws a spinner, a blank screen
 * or the full page. Tasks and question groups share the Box component, with a price hook that
 * keeps amounts off the screen.
 */
export interface CompletedDetailsProps {
  route: { params: { id: number | string; title?: string } };
}

/**
 * Every field is optional or nullable, so the rendering below supplies a fallback for each one it
 * uses.
 */
interface QuestionGroup {
  id?: number | string;
  name?: string | null;
  questions?: readonly unknown[] | null;
}

/**
 * Question group boxes get this as their press handler, so a tap does nothing.
 */
const inert = () => undefined;
// No local work is started for a finished assignment.
const fetchAssignment = (id: number | string) => assignmentsActions.getAssignmentStart(id);

export function Details({ route }: CompletedDetailsProps) {
  const { id, title } = route.params;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const loading = useSelector(assignmentsSelectors.getLoading);
  const current = useSelector(assignmentsSelectors.getCurrent) as Assignment | false | null;

  // Has no dependency list, so the header options are set again after each render, before the
  // screen is painted. A missing title becomes an empty string.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? '', headerShown: true, headerBackTitle: '' });
  });

  // Both functions are defined outside the component and keep the same identity between renders.
  // The reset clears the shared current record on leaving, so the next details screen does not
  // start with this one.
  useRecordOnScreen(id, fetchAssignment, assignmentsActions.resetCurrent);

  // Loading is checked before current, so a record still in the store is not drawn while a fetch
  // is running.
  if (loading) {
    return (
      <View style={styles.screen}>
        <PageSpinner placement="top" />
      </View>
    );
  }
  const job = current ? current.job : null;
  // Current may be false or null, and a record may lack its job; either way the screen stays
  // blank, and the code below can read job freely.
  if (!current || !job) return <View style={styles.screen} />;

  const tasks = listOf<BoxData>(current.tasks);
  // The Questionnaires heading depends on this list having entries, whereas the "Photo tasks"
  // heading shows even with no tasks.
  const groups = listOf<QuestionGroup>(job.questionGroups);

  return (
    <ScrollView style={styles.screen} testID="completed-details">
      <JobMap latitude={job.latitude} longitude={job.longitude} staticMapUrl={job.staticMapUrl} />
      <View style={styles.content}>
        <Heading size="xxSmall" color={['primary', 'black']} style={styles.address}>
          {String(job.address ?? '')}
        </Heading>
        <Summary />
        <Label size="medium" color={['primary', 'black']} textCenter style={styles.label}>
          Photo tasks
        </Label>
        {tasks.map((task, index) => (
          <Box key={String(task.id ?? index)} data={task} action="photo" usePrice={usePriceNull} />
        ))}
        {groups.length > 0 ? (
          <>
            <Label size="medium" color={['primary', 'black']} textCenter style={styles.label}>
              Questionnaires
            </Label>
            {groups.map((group, index) => (
              <Box
                key={String(group.id ?? index)}
                data={{
                  title: group.name ?? '',
                  description: `${listOf(group.questions).length} questions`,
                }}
                action="noAction"
                usePrice={usePriceNull}
                onPress={inert}
              />
            ))}
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The screen style is shared by the spinner, blank and loaded branches, so the background stays
 * white as one replaces another.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  content: { padding: 20 },
  address: { marginBottom: 10 },
  label: { marginVertical: 10 },
});
