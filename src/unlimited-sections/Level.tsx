/*
 * One level (a floor of one unit) of a level section: its rooms of photos, each wanting two, its
 * questions, a further level for the unit, and the way on to the next level.
 */
import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useWorkSource } from '../assignments/workSource';
import { Add } from '../components/Add';
import { Button } from '../components/Button';
import type { ServerId } from '../questionnaire/types';
import { Paragraph } from '../theme';
import { InteriorInstructions } from './InteriorInstructions';
import type { LevelAnswerChange, RemoveAnswerImage } from './LevelQuestionItem';
import { LevelQuestions } from './LevelQuestions';
import { LevelRoomItem } from './LevelRoomItem';
import { orderedLevels } from './model';
import { RoomList, SectionLoading } from './RoomList';
import { useUnlimitedTasksRefresh } from './UnlimitedSection';
import { roomScreenStyles as styles } from './roomScreenStyles';
import { cleanUpLevelChoices } from './rules';
import type { Level as LevelRecord, Room } from './types';
import { useRoomScreen } from './useRoomScreen';

/**
 * The route carries the whole level record, so its id, number and questions come from the params
 * as they were when the screen was opened. The ordered list of sibling levels is read from the
 * section instead.
 */
export interface LevelParams {
  unlimitedSectionId: ServerId;
  level: LevelRecord;
  /** The sorted list's index of the level after this one. */
  nextLevelIndex?: number;
  /**
   * Left out, it counts as false. When true, the screen drops both add cards and the footer, while
   * the questions stay visible but locked.
   */
  viewOnly?: boolean;
}

/** From this level number on, the unit can be given a further level. */
const ADD_LEVEL_FROM = 4;

/**
 * Every hook runs before the loading return, and the callbacks allow for an assignment that is
 * still missing. Answers go out through the work source's creators and come back to the question
 * rows through its selectors.
 */
export function Level({ route }: { route: RouteProp<{ p: LevelParams }, 'p'> }) {
  const { unlimitedSectionId, level, nextLevelIndex, viewOnly = false } = route.params;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const { selectors, creators, routes, sections: variant } = useWorkSource();
  const unitLoading = Boolean(useSelector(selectors.getUnitLoading));
  const screen = useRoomScreen({ sectionId: unlimitedSectionId, level, viewOnly });
  const { assignment, section, openTitleSheet } = screen;
  const assignmentId = assignment?.id;
  // Rooms read from the local work take the level's photos the server holds into it.
  useUnlimitedTasksRefresh(assignmentId, level.id, variant.levelRoomsFromWork);
  // The index refers to the list that orderedLevels returns, not to the section's raw order. A
  // missing index or one past the end gives undefined, which leaves out the button for the next
  // level.
  const nextLevel =
    nextLevelIndex == null
      ? undefined
      : orderedLevels(section?.levelQuestionSet?.levels)[nextLevelIndex];

  const toggleTitleBackdrop = useCallback(
    (room: Room) => openTitleSheet(room.tasks),
    [openTitleSheet],
  );
  // LevelQuestions and its rows compare this function by identity when deciding whether to redraw,
  // so it has to stay the same between renders.
  const onChange = useCallback<LevelAnswerChange>(
    (levelQuestionId, value, _mapping, questionType) => {
      if (assignmentId == null) return;
      // Only the choice field passes a question kind, so text and square buttons reach the store
      // exactly as they were given.
      const cleaned = questionType === 'multiple_choices' ? cleanUpLevelChoices(value) : value;
      dispatch(creators.setLevelQuestionAnswer(assignmentId, levelQuestionId, cleaned));
    },
    [dispatch, creators, assignmentId],
  );
  const removeAnswerImage = useCallback<RemoveAnswerImage>(
    (levelQuestionId, internalId) => {
      // The work source may have no creator for removing images, in which case the press does
      // nothing.
      if (assignmentId == null || !creators.removeLevelAnswerImage) return;
      dispatch(creators.removeLevelAnswerImage(assignmentId, levelQuestionId, internalId));
    },
    [dispatch, creators, assignmentId],
  );

  // This return must stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (!assignment || !section) return <SectionLoading />;

  const addCard = (
    <Add
      title="Tap to take extra photo"
      description={screen.description}
      onPress={screen.openNewRoom}
      style={styles.block}
    />
  );
  const hasQuestions = Array.isArray(level.levelQuestions) && level.levelQuestions.length > 0;

  // With three levels and an index of 2, the third level opens with index 3. Nothing stands at 3,
  // so that screen offers no further level. viewOnly need not be passed on, since the button
  // exists only when it is false.
  const goToNextLevel = () => {
    if (!nextLevel) return;
    // In place of this level, so going back from the next one returns to the level list.
    navigation.replace(routes.level, {
      unlimitedSectionId,
      level: nextLevel,
      nextLevelIndex: (nextLevelIndex ?? 0) + 1,
    });
  };
  // A second tap while the first level is being added would add another one.
  const addLevel = () => {
    if (!unitLoading) dispatch(creators.addLevelStart(level.id));
  };

  // The same add card stands in the header and here, so it can be reached from both ends of a long
  // room list. Number() lets a level number held as text, such as "4", pass the comparison; an
  // undefined one becomes NaN and hides the button.
  const footer = viewOnly ? undefined : (
    <View>
      {addCard}
      {Number(level.number) >= ADD_LEVEL_FROM ? (
        <View style={styles.separated}>
          <Paragraph size="small" color={['primary', 'black']}>
            Press the button below to add a new level to this unit.
          </Paragraph>
          <Button gray onPress={addLevel} style={styles.button}>
            Add level
          </Button>
        </View>
      ) : null}
      {nextLevel ? (
        <View style={styles.separated}>
          <Paragraph size="small" color={['primary', 'black']}>
            Did you take photos of all rooms on this level?
          </Paragraph>
          <Paragraph size="small" color={['primary', 'black']}>
            Press the button below to take pictures for the next level.
          </Paragraph>
          <Button onPress={goToNextLevel} style={styles.button}>
            {`Go to next level (Unit ${String(nextLevel.unit)} - Level ${String(nextLevel.number)})`}
          </Button>
        </View>
      ) : null}
    </View>
  );

  return (
    <RoomList
      rooms={screen.rooms}
      renderRoom={(item) => (
        <LevelRoomItem
          item={item}
          {...screen.cardProps}
          toggleTitleBackdrop={toggleTitleBackdrop}
        />
      )}
      permissions={screen.permissions}
      header={
        <>
          {viewOnly ? null : addCard}
          {hasQuestions ? (
            <LevelQuestions
              assignmentId={screen.cardProps.assignmentId}
              level={level}
              onChange={onChange}
              removeAnswerImage={removeAnswerImage}
              viewOnly={viewOnly}
            />
          ) : null}
          {screen.showInstructions ? <InteriorInstructions /> : null}
        </>
      }
      footer={footer}
      sheets={screen.sheets}
    />
  );
}
