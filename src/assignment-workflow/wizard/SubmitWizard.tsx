/*
 * Walks the taker through what an assignment still misses, a page each, and submits on the last one
 * with the hub's own submission (without the flagged-photo step, which has no sheet here).
 */
import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { type Assignment, assignmentsSelectors } from '../../assignments';
import { Button } from '../../components/Button';
import type { QuestionGroup } from '../../questionnaire/types';
import type { RootState } from '../../store/rootReducer';
import { UnlimitedSection } from '../../unlimited-sections/UnlimitedSection';
import { submitAssignment } from '../details/submitAssignment';
import { QuestionsScreen } from '../questions/QuestionsScreen';
import { Tasks } from '../tasks/Tasks';
import { PageView } from './PageView';

/**
 * Everything is optional: a list left out counts as empty. Of `missingTasks` only the length
 * matters, which is why its items are untyped.
 */
export interface SubmitWizardParams {
  missingTasks?: unknown[];
  missingUnlimitedTasks?: (number | string)[];
  missingPhotoAnswers?: (number | string)[];
  missingQuestionGroups?: QuestionGroup[];
  assignment?: Pick<Assignment, 'id'> & Partial<Assignment>;
}

/**
 * `key` serves both as the React key and as the end of the page's test id, so it must be unique
 * among the pages.
 */
type WizardPage =
  | { kind: 'tasks'; key: string }
  | { kind: 'section'; key: string; sectionId: number | string }
  | { kind: 'questions'; key: string; group: QuestionGroup };

/** The pages in order: the checklist, each missing section once, then each missing group. */
function wizardPages({
  missingTasks = [],
  missingUnlimitedTasks = [],
  missingPhotoAnswers = [],
  missingQuestionGroups = [],
}: SubmitWizardParams): WizardPage[] {
  const pages: WizardPage[] = [];
  if (missingTasks.length > 0) pages.push({ kind: 'tasks', key: 'tasks' });
  // Ids are compared as strings, so 7 and '7' count as one section. The first occurrence fixes the
  // place: [4, 7] followed by [7, 9] gives 4, 7, 9.
  const sections = new Set<string>();
  for (const sectionId of [...missingUnlimitedTasks, ...missingPhotoAnswers]) {
    if (sections.has(String(sectionId))) continue;
    sections.add(String(sectionId));
    pages.push({ kind: 'section', key: `section-${sectionId}`, sectionId });
  }
  // Groups are keyed by position and are not deduplicated, unlike the sections.
  missingQuestionGroups.forEach((group, index) =>
    pages.push({ kind: 'questions', key: `questions-${index}`, group }),
  );
  return pages;
}

/**
 * `Tasks` expects a route, but inside the wizard it is not a navigator's screen. This constant
 * stands in without parameters, and being created once it stays the same object across renders.
 */
const NO_ROUTE = { key: 'wizard-tasks', name: 'p', params: undefined } as const;

function Page({ page }: { page: WizardPage }) {
  if (page.kind === 'tasks') return <Tasks route={NO_ROUTE as never} />;
  if (page.kind === 'section') return <UnlimitedSection sectionId={page.sectionId} />;
  return <QuestionsScreen fallbackQuestionGroup={page.group} />;
}

function Wizard({ params }: { params: SubmitWizardParams }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [index, setIndex] = useState(0);
  // Pages are rebuilt only for a new `params` object, so moving between pages keeps the list.
  const pages = useMemo(() => wizardPages(params), [params]);
  // The length check matters when nothing is missing: 0 >= -1 would otherwise make an empty wizard
  // count as being on its last page. With four pages this turns true at index 3.
  const last = index >= pages.length - 1 && pages.length > 0;

  useEffect(() => {
    navigation.setOptions({ title: 'Wizard' });
  }, [navigation, index]);

  const submit = () => {
    const id = params.assignment?.id;
    // Without an id there is nothing to submit. The loose comparison covers null and undefined but
    // lets an id of 0 through.
    if (id == null) return;
    // Read from the store at the moment of the press, so the submission sees work done on the
    // pages without the wizard re-rendering on every store change.
    const stored = assignmentsSelectors.getCurrent(store.getState());
    // The stored assignment is used only if it is the one the wizard was opened for; ids may
    // differ in type, so they are compared as strings. Otherwise the route's own copy is taken.
    const current =
      stored && String(stored.id) === String(id) ? stored : (params.assignment as Assignment);
    const outcome = submitAssignment({
      getState: store.getState,
      dispatch,
      id,
      current,
      checkFlagged: false,
    });
    // The hub opens as soon as the submission is under way, without waiting for the server; a
    // submission that was stopped leaves the taker on the page.
    if (outcome.sent) navigation.navigate('Assignments/Details', { id });
  };

  const next = () => {
    // On the last page this submits, before it advances, and with no pages it does neither.
    if (last) submit();
    else if (index < pages.length - 1) setIndex(index + 1);
  };

  return (
    <View style={styles.screen}>
      <PageView page={index} onPageSelected={setIndex}>
        {pages.map((page) => (
          <View key={page.key} testID={`wizard-page-${page.key}`} style={styles.screen}>
            <Page page={page} />
          </View>
        ))}
      </PageView>
      <View style={styles.buttons}>
        <Button disabled={index === 0} onPress={() => setIndex(index - 1)} style={styles.button}>
          {' Previous '}
        </Button>
        <Button onPress={next} style={styles.button}>
          {last ? ' Submit ' : ' Next '}
        </Button>
      </View>
    </View>
  );
}

// New parameters redraw the wizard only when one of the missing lists changes its length.
const lengths = (params: SubmitWizardParams) =>
  [
    params.missingTasks,
    params.missingUnlimitedTasks,
    params.missingPhotoAnswers,
    params.missingQuestionGroups,
  ].map((list) => list?.length ?? 0);

/**
 * Returning true skips the render and keeps the parameters already in use. The four lengths are
 * compared as one string: a single missing photo answer gives `0,0,1,0`.
 */
const MemoWizard = memo(
  Wizard,
  (before, after) => lengths(before.params).join() === lengths(after.params).join(),
);

export function SubmitWizard({
  route,
}: {
  route: RouteProp<{ p: SubmitWizardParams | undefined }, 'p'>;
}) {
  // A route opened without parameters becomes an empty object, which yields a wizard with no
  // pages.
  return <MemoWizard params={route.params ?? {}} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  button: { width: '40%' },
});
