/*
 * The questionnaire of an assignment: its groups that show at least one question, each with how many
 * of its shown questions are answered. Opens a group on its own screen.
 */
import { Ionicons } from '@expo/vector-icons';
import {
  type ParamListBase,
  type RouteProp,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useWorkSource } from '../../assignments/workSource';
import type { QuestionGroup } from '../../questionnaire/types';
import type { RootState } from '../../store/rootReducer';
import { Colors } from '../../theme';
import { ListItem } from '../widgets/ListItem';
import { type GroupCount, listedGroups, type LocalAnswers } from './counts';

/** What the list reads of an assignment; an unassigned job's details pass only its job. */
export interface QuestionnaireAssignment {
  id?: number | string;
  job?: { questionGroups?: QuestionGroup[] | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface QuestionnaireParams {
  viewOnly?: boolean;
  assignment?: QuestionnaireAssignment;
}

export interface QuestionGroupParams {
  questionGroup: QuestionGroup;
  viewOnly?: boolean;
  nextQuestionGroup?: QuestionGroup;
  nextIndex?: number;
}

const NO_ANSWERS: LocalAnswers = {};
const NO_GROUPS: QuestionGroup[] = [];

export const groupsOf = (assignment: QuestionnaireAssignment | null | false | undefined) => {
  const groups = assignment ? assignment.job?.questionGroups : undefined;
  return Array.isArray(groups) ? groups : NO_GROUPS;
};

/** The parameters of a group's screen: the group after it in the job's list is offered next. */
function groupParams(
  groups: readonly QuestionGroup[],
  index: number,
  viewOnly: boolean,
): QuestionGroupParams {
  const next = index + 1 < groups.length ? groups[index + 1] : undefined;
  return {
    questionGroup: groups[index],
    viewOnly,
    nextQuestionGroup: next,
    nextIndex: next ? index + 1 : undefined,
  };
}

/**
 * The parameters of the group a screen moves on to: it is found in the job's list by id, so the group
 * offered after it is always the one that follows it there, never itself or one seen before.
 */
export function followingGroupParams(
  groups: readonly QuestionGroup[],
  group: QuestionGroup,
  viewOnly: boolean,
): QuestionGroupParams {
  const index = groups.findIndex((item) => String(item.id) === String(group.id));
  if (index < 0) return { questionGroup: group, viewOnly };
  return {
    questionGroup: groups[index],
    viewOnly,
    nextQuestionGroup: groups[index + 1],
    nextIndex: index + 1,
  };
}

export function Questionnaire({
  route,
}: {
  route: RouteProp<{ p: QuestionnaireParams | undefined }, 'p'>;
}) {
  const { viewOnly = false, assignment: given } = route.params ?? {};
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const { selectors, routes, questionnaire: variant } = useWorkSource();
  const current = useSelector(selectors.getCurrent);
  const assignment = (given ?? (current || null)) as QuestionnaireAssignment | null;
  const groups = groupsOf(assignment);
  const assignmentId = assignment?.id;

  const selectAnswers = useMemo(
    () => (assignmentId == null ? null : selectors.getAnswers(assignmentId)),
    [selectors, assignmentId],
  );
  // Behind a group's screen the answers are not followed; back on the list they are read afresh.
  const answers = useSelector(
    (state: RootState) => (selectAnswers ? selectAnswers(state) : NO_ANSWERS),
    (a, b) => !focused || a === b,
  ) as LocalAnswers;

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Questionnaire (${groups.length})` });
  }, [navigation, assignment, groups.length]);

  const rows = useMemo(
    () => listedGroups(groups, answers, variant.match),
    [groups, answers, variant.match],
  );

  const open = (index: number) =>
    navigation.push(routes.questions, groupParams(groups, index, viewOnly));

  const renderItem = ({ item }: { item: GroupCount }) => (
    <ListItem
      title={item.group.name}
      description={`${item.answered}/ ${item.visible}`}
      rightContent={<Ionicons name="chevron-forward" size={20} color={Colors.primary.black} />}
      onPress={() => open(item.index)}
    />
  );

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(item) => String(item.group.id)}
      renderItem={renderItem}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 20 },
  footer: { height: 100 },
});
