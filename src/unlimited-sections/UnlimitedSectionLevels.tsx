/*
 * The entry of a level section: per unit its first level, the levels with photos and, on request, the
 * unit's other levels; a further unit (an outbuilding) is added through the server.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  type ParamListBase,
  type RouteProp,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { TaskMap } from '../assignments/submitAssignment/types';
import { useWorkSource } from '../assignments/workSource';
import { ListItem } from '../assignment-workflow/widgets/ListItem';
import { Button } from '../components/Button';
import type { ServerId } from '../questionnaire/types';
import type { RootState } from '../store/rootReducer';
import { Colors, Label, Paragraph } from '../theme';
import { orderedLevels } from './model';
import { SectionLoading } from './RoomList';
import { roomScreenStyles as styles } from './roomScreenStyles';
import { COLLAPSED_UNITS, type ExpandedUnits, type LevelRow, visibleLevelRows } from './rules';
import type { UnlimitedSection, UnlimitedTask } from './types';

const ADD_STRUCTURE_TEXT =
  'Does the property have additional structures? Press the button below to add a structure (Barn, Workshop, Pool House, Other Outbuilding, etc.)';

/**
 * One shared object, because `live` below falls back to it. A new `{}` on each selector run would
 * differ from `tasks` every time, and the state update made during render would never settle.
 */
const NO_TASKS: TaskMap = {};

/**
 * Reads the section by the id in the route, keeps a snapshot of the assignment's tasks, and lets
 * `visibleLevelRows` turn ordered levels, tasks and unfolded units into the rows to draw. Nothing
 * is saved here: a row opens the level screen, and the button dispatches an action.
 */
export function UnlimitedSectionLevels({
  route,
}: {
  route: RouteProp<{ p: { unlimitedSectionId: ServerId; viewOnly?: boolean } }, 'p'>;
}) {
  const { unlimitedSectionId, viewOnly = false } = route.params;
  const { selectors, creators, routes } = useWorkSource();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const assignment = useSelector(selectors.getTaskListRecord);
  const unitLoading = Boolean(useSelector(selectors.getUnitLoading));
  // `getUnlimitedSection` takes an id and returns a selector. The memo keeps that selector until
  // the id or the work source changes, so a render does not build another one.
  const selectSection = useMemo(
    () => selectors.getUnlimitedSection(unlimitedSectionId),
    [selectors, unlimitedSectionId],
  );
  const section = useSelector(selectSection) as UnlimitedSection | undefined;
  const assignmentId = assignment?.id;
  // Null until the assignment has an id; the loose comparison still lets an id of 0 through.
  const selectTasks = useMemo(
    () => (assignmentId == null ? null : selectors.getUnlimitedTasks(assignmentId)),
    [selectors, assignmentId],
  );
  // Counts stand still while the level screen covers the list.
  const live = useSelector((state: RootState) =>
    focused && selectTasks ? (selectTasks(state) ?? NO_TASKS) : null,
  );
  // The last task map seen while this screen had focus. `live` is null when the screen is covered,
  // so the snapshot then stays as it is.
  const [tasks, setTasks] = useState<TaskMap>(NO_TASKS);
  // Setting state during render makes React run the component again at once, before its children
  // draw old counts. The comparison by reference ends this: on the second pass `tasks` is `live`.
  if (live !== null && live !== tasks) setTasks(live);
  // Keyed by unit number and held by this screen alone, so units start folded again when it is
  // mounted anew.
  const [expanded, setExpanded] = useState<ExpandedUnits>(COLLAPSED_UNITS);

  // A layout effect sets the header title before the screen is painted; the title is blank until
  // the section has loaded.
  useLayoutEffect(() => {
    navigation.setOptions({ title: section?.title ?? '' });
  }, [navigation, section?.title]);

  // `orderedLevels` sorts a copy, so the section held in the store keeps its own order.
  const levels = useMemo(() => orderedLevels(section?.levelQuestionSet?.levels), [section]);
  const rows = useMemo(() => {
    // Both ids go through `String`, so 5 from the route matches '5' on a task.
    const sectionTasks = Object.values(tasks).filter(
      (task) => String(task.unlimitedSectionId) === String(unlimitedSectionId),
    ) as UnlimitedTask[];
    return visibleLevelRows(levels, sectionTasks, expanded);
  }, [levels, tasks, expanded, unlimitedSectionId]);

  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, loaded or not. Past this point the assignment and the section are both present.
  if (!assignment || !section) return <SectionLoading />;

  // `push` puts a new level screen on the stack even if one is already there. The index sent is
  // one past this row's own, so a row with index 2 sends 3. `viewOnly` is left out of the
  // parameters unless it is set.
  const open = (row: LevelRow) =>
    navigation.push(routes.level, {
      unlimitedSectionId,
      level: row.level,
      nextLevelIndex: row.index + 1,
      ...(viewOnly ? { viewOnly } : {}),
    });
  // The updater form works from the latest state, so two quick presses cancel out. A unit with no
  // entry yet counts as folded, and its first press sets it to true.
  const flip = (unit: number) => setExpanded((now) => ({ ...now, [unit]: !now[unit] }));
  // Ignores presses while a unit is being added, as the disabled button does. It only dispatches;
  // the new unit shows up once the section in the store holds its levels.
  const addUnit = () => {
    if (unitLoading) return;
    // The nested job's id serves only when `jobId` is null or undefined.
    const jobId = assignment.jobId ?? (assignment.job as { id?: ServerId } | undefined)?.id;
    dispatch(creators.addUnitStart(assignment.id as ServerId, jobId as ServerId));
  };

  // Only a row marked `first` carries the link that folds or unfolds its unit. View-only work
  // loses the block for adding a structure but can still open levels.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list}>
      {rows.map((row) => {
        const { level } = row;
        // The key for `expanded` and `flip`. A null unit becomes 0, the rank `orderedLevels` also
        // gives it.
        const unit = Number(level.unit);
        return (
          <Fragment key={String(level.id)}>
            <ListItem
              title={`Unit ${String(level.unit)} -> Level: ${String(level.number)}`}
              label={`${row.photoCount}/Unlimited`}
              description={
                row.first
                  ? null
                  : `Ignore this level if the unit doesn't have level ${String(level.number)}`
              }
              danger={row.danger}
              onPress={() => open(row)}
              rightContent={
                <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.grey[400]} />
              }
            />
            {row.first ? (
              <Pressable style={styles.link} onPress={() => flip(unit)} accessibilityRole="button">
                <Label size="small" color={['primary', 'solid']}>
                  {`${expanded[unit] ? 'Hide' : 'Show'} additional levels for Unit ${unit}`}
                </Label>
              </Pressable>
            ) : null}
          </Fragment>
        );
      })}
      {viewOnly ? null : (
        <View style={styles.separated}>
          <Paragraph size="small" color={['primary', 'black']}>
            {ADD_STRUCTURE_TEXT}
          </Paragraph>
          <Button
            onPress={addUnit}
            loading={unitLoading}
            disabled={unitLoading}
            style={styles.button}
          >
            Add Additional Structure
          </Button>
        </View>
      )}
    </ScrollView>
  );
}
