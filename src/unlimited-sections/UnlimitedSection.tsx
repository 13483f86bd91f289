/*
 * One unlimited section of the assignment at work: its rooms of freely added photos, the minimum count,
 * the example, the job's instructions and, in a per-photo flow, one tile per labeling option. Leaving
 * with untitled photos (or rooms without photo questions) asks first.
 */
import { Ionicons } from '@expo/vector-icons';
import {
  type ParamListBase,
  type RouteProp,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useWorkSource } from '../assignments/workSource';
import { Add } from '../components/Add';
import { showAlert } from '../components/Alert/showAlert';
import { SAMPLE_NOTE } from '../questionnaire/SampleImage';
import type { ServerId } from '../questionnaire/types';
import { Label, Paragraph } from '../theme';
import { InteriorInstructions } from './InteriorInstructions';
import { Item } from './Item';
import { LabelingOptionList } from './LabelingOptionList';
import { RoomList, SectionLoading } from './RoomList';
import { roomScreenStyles as styles } from './roomScreenStyles';
import { countPhotos, leaveWarning } from './rules';
import type { Room, UnlimitedTask } from './types';
import { useRoomScreen } from './useRoomScreen';

/**
 * The section id comes from sectionId when embedded and from the route otherwise; sectionId wins
 * if both are given.
 */
export interface UnlimitedSectionProps {
  route?: RouteProp<{ p: { unlimitedSectionId?: ServerId; viewOnly?: boolean } | undefined }, 'p'>;
  /** Embedded as a page of another screen. */
  sectionId?: ServerId;
}

const LEAVE_TITLE = 'Are you sure?';

/** Asks before the screen goes while the section's photos are not finished. */
function useLeaveGuard(tasks: readonly UnlimitedTask[], hasQuestions: unknown, active: boolean) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Supplied by the work source, so the rule for finding a photo's questions can differ with where
  // the work comes from.
  const { questionsFromPhoto } = useWorkSource().photoQuestions;
  useEffect(() => {
    // Returning no cleanup is enough, since no listener was added.
    if (!active) return undefined;
    // The returned unsubscribe function is the effect's cleanup. The listener is replaced whenever
    // the tasks change, so the warning is judged on the current photos.
    return navigation.addListener('beforeRemove', (event) => {
      const warning = leaveWarning(tasks, hasQuestions, questionsFromPhoto);
      if (!warning) return;
      // The removal has to be stopped synchronously, before the alert, because the answer comes
      // later.
      event.preventDefault();
      showAlert(LEAVE_TITLE, warning, [
        {
          text: "Yes, I'm sure",
          style: 'destructive',
          // Repeats the very action that was held back, be it a back press or a reset. React
          // Navigation remembers on that action that this screen was already asked, so it goes
          // through without a second alert.
          onPress: () => navigation.dispatch(event.data.action),
        },
        { text: 'No', style: 'cancel' },
      ]);
    });
  }, [navigation, tasks, hasQuestions, active, questionsFromPhoto]);
}

/**
 * Asks for the section's photos (a level's only, given its id) on open and whenever the work's record
 * changes while shown.
 */
export function useUnlimitedTasksRefresh(
  assignmentId: ServerId | undefined,
  levelId: ServerId | null = null,
  enabled = true,
) {
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const { creators, sections } = useWorkSource();
  // The effect never reads this value; it is a dependency so that a new reference sends the
  // request again. The selector must not return something that this request itself replaces, or
  // the requests would repeat without end.
  const replaced = useSelector(sections.refreshOn);
  useEffect(() => {
    // Focus is also a dependency, so coming back from a room asks again. The loose null check
    // skips both null and undefined, while an id of 0 would pass.
    if (enabled && focused && assignmentId != null)
      dispatch(creators.getUnlimitedTasks(assignmentId, levelId));
  }, [dispatch, enabled, focused, assignmentId, levelId, replaced, creators]);
}

export function UnlimitedSection({ route, sectionId }: UnlimitedSectionProps) {
  const embedded = sectionId != null;
  const viewOnly = Boolean(route?.params?.viewOnly);
  const { sections: variant } = useWorkSource();
  const screen = useRoomScreen({
    sectionId: sectionId ?? route?.params?.unlimitedSectionId,
    embedded,
    viewOnly,
  });
  const { assignment, section, tasks, rooms, showSample, openTitleSheet, labeling } = screen;
  // Holds the latest rooms for the title callback, which can then read them without being rebuilt
  // each time they change.
  const roomsRef = useRef(rooms);
  useEffect(() => {
    roomsRef.current = rooms;
  }, [rooms]);
  const perPhotoFlow = Boolean(labeling?.perPhotoFlow);

  useUnlimitedTasksRefresh(assignment?.id);
  // Off when embedded: the screen that could be removed is then the host, not this section.
  useLeaveGuard(tasks, section?.hasQuestions, !embedded);

  // The example opens with the screen, and again whenever the section's record is replaced.
  useEffect(() => {
    // showSample has to keep its identity between renders, otherwise the example would reopen
    // after the user closed it.
    if (section?.sampleImageUrl) showSample(section);
  }, [section, showSample]);

  const toggleTitleBackdrop = useCallback(
    (task?: UnlimitedTask) => {
      // Without a task there is nothing to rename, and null is passed on.
      if (!task) return openTitleSheet(null);
      const key = task.photo?.roomIdentifier;
      // Looked up at the time of the press, so a card that was not redrawn still finds photos
      // added since. Three photos under "k-1" are all handed over for one new title; a photo with
      // no identifier or no matching room is renamed alone.
      const room = key ? roomsRef.current.find((item) => item.roomIdentifier === key) : undefined;
      return openTitleSheet(room ? room.tasks : [task]);
    },
    [openTitleSheet],
  );

  // Must stay below the hooks, as React needs them to run in the same order on each render.
  if (!assignment || !section) return <SectionLoading />;

  // A missing or non-numeric count becomes 0, and so does a variant without the counter; 0 hides
  // the whole block.
  const minimum = variant.minimumCounter ? Number(section.minimumPhotoCount) || 0 : 0;
  const photoCount = countPhotos(tasks);
  // With a minimum of 3, two photos show "Current: 2 / 3" in the error colour and a third turns it
  // to success.
  const enough = photoCount >= minimum;

  // The "Tap to take extra photo" tile and the option tiles exclude each other through
  // perPhotoFlow, and viewOnly removes both. Tapping the example passes null while it is open and
  // the section while it is closed, so the same picture opens and closes it.
  const header = (
    <>
      {perPhotoFlow || viewOnly ? null : (
        <Add
          title="Tap to take extra photo"
          description={screen.description}
          onPress={screen.openNewRoom}
          style={styles.block}
        />
      )}
      {minimum !== 0 ? (
        <View style={styles.block}>
          <Label size="small" color={['primary', 'black']}>
            Minimum required photos: {minimum}
          </Label>
          <Label size="small" color={enough ? ['feedback', 'success'] : ['feedback', 'error']}>
            Current: {photoCount} / {minimum}
          </Label>
        </View>
      ) : null}
      {section.sampleImageUrl ? (
        <View style={styles.block}>
          <Pressable
            onPress={() => showSample(screen.sampleOpen ? null : section)}
            accessibilityRole="imagebutton"
            accessibilityLabel="Example photo"
          >
            <Image source={{ uri: section.sampleImageUrl }} style={styles.sample} />
          </Pressable>
          <View style={styles.noteRow}>
            <Ionicons name="information-circle-outline" size={16} style={styles.noteIcon} />
            <Paragraph size="xSmall" color={['primary', 'black']}>
              {SAMPLE_NOTE}
            </Paragraph>
          </View>
        </View>
      ) : null}
      {screen.showInstructions ? <InteriorInstructions /> : null}
      {perPhotoFlow && !viewOnly ? (
        <LabelingOptionList
          options={labeling?.labelingTypeOptions ?? []}
          isRequired={Boolean(labeling?.required)}
          handleTakePhotoExistingRoom={screen.openRoom}
        />
      ) : null}
    </>
  );

  // The card is told about the per-photo flow only if the variant does not want an "Add photo"
  // tile in it; otherwise it is drawn as in an ordinary section.
  const renderRoom = (item: Room) => (
    <Item
      item={item}
      {...screen.cardProps}
      perPhotoFlow={perPhotoFlow && !variant.addTileInPerPhotoFlow}
      toggleTitleBackdrop={toggleTitleBackdrop}
    />
  );

  return (
    <RoomList
      rooms={rooms}
      renderRoom={renderRoom}
      permissions={screen.permissions}
      header={header}
      sheets={screen.sheets}
    />
  );
}
