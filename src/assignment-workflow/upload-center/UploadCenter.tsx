/*
 * The floating upload control of an assignment: a ring while uploads run or all is well, a "Retry
 * upload" bar once something failed and nothing is loading, and a panel listing every upload.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import { assignmentsSelectors, submitAssignmentsActions } from '../../assignments';
import { submitAssignmentsSelectors } from '../../assignments/submitAssignment/selectors';
import type { Assignment } from '../../assignments/types';
import { networkSelectors } from '../../store/network';
import type { RootState } from '../../store/rootReducer';
import { Colors, Label, Paragraph } from '../../theme';
import { trainingAssignmentsSelectors } from '../../training/assignments/slice';
import { submitTrainingAssignmentsSelectors } from '../../training/submitAssignment/selectors';
import { submitTrainingAssignmentsActions } from '../../training/submitAssignment/slice';
import type { UploadMarkKind } from '../widgets/UploadMark';
import { CircularProgress } from './CircularProgress';
import { UploadTile } from './UploadTile';
import { styles } from './UploadCenter.styles';
import {
  type FloorPlanState,
  isFailed,
  realWorkReader,
  retakeMessages,
  trainingWorkReader,
  type UploadItem,
  uploadSummary,
  type Work,
  type WorkReader,
} from './uploadMap';

export interface UploadCenterProps {
  /**
   * Chooses the twin to read from and to retry through; left out, it means the real assignments.
   */
  training?: boolean;
}

/**
 * The summary of the current assignment's local work, rebuilt only when the assignment or its work
 * change; each twin reads its own slice through its own selectors.
 */
function summarySelector<W extends Work>(
  current: (state: RootState) => Assignment | null,
  workOf: (id: string) => (state: RootState) => W | undefined,
  reader: (assignment: Assignment) => WorkReader<W>,
) {
  // Every call makes a new selector with an empty cache, so the caller must keep the result for as
  // long as `idKey` stays the same. Otherwise each render would build a new summary object.
  return (idKey: string | null) => {
    // Without an assignment there is no work to look up, and `uploadSummary` answers with no items
    // and 0 percent.
    const selectWork = idKey == null ? () => undefined : workOf(idKey);
    return createSelector([current, selectWork], (assignment, work) =>
      uploadSummary(assignment, work, reader),
    );
  };
}

/** The retake lines of the current assignment's captures whose file is gone from the phone. */
function retakesSelector<W extends Work>(
  current: (state: RootState) => Assignment | null,
  workOf: (id: string) => (state: RootState) => W | undefined,
) {
  return (idKey: string | null) => {
    const selectWork = idKey == null ? () => undefined : workOf(idKey);
    // `retakeMessages` builds a new array on each run; memoising it keeps unrelated store changes
    // from looking like new lines to `useSelector`.
    return createSelector([current, selectWork], retakeMessages);
  };
}

const currentReal = (state: RootState) =>
  assignmentsSelectors.getCurrent(state) as Assignment | null;
const currentTraining = (state: RootState) =>
  trainingAssignmentsSelectors.getCurrent(state) as Assignment | null;

/** The real local work and its training twin. */
const realWork = (id: string) => (state: RootState) =>
  submitAssignmentsSelectors.getAssignment(id)(state);
const trainingWork = (id: string) => (state: RootState) =>
  submitTrainingAssignmentsSelectors.getAssignment(id)(state);

/**
 * Built once at module level, so that each entry is a stable reference and can serve as a
 * `useMemo` dependency in the component.
 */
const SOURCES = {
  real: {
    current: currentReal,
    summary: summarySelector(currentReal, realWork, realWorkReader),
    retakes: retakesSelector(currentReal, realWork),
    actions: submitAssignmentsActions,
  },
  training: {
    current: currentTraining,
    summary: summarySelector(currentTraining, trainingWork, trainingWorkReader),
    retakes: retakesSelector(currentTraining, trainingWork),
    actions: submitTrainingAssignmentsActions,
  },
};

/** How far the panel follows a downward swipe, and how far it must go to close. */
const SWIPE_LIMIT = 200;
/**
 * A release after 45 points puts the panel back; after 250 it closes, having been drawn no further
 * than 200 down.
 */
const SWIPE_CLOSE = 60;

/** A downward swipe from the top of the panel's list drags it along and, far enough, closes it. */
function createPanelSwipe(setOpen: (open: boolean) => void) {
  const offset = new Animated.Value(0);
  // A plain mutable object, because the responder's callbacks are created once and must still read
  // the latest scroll position.
  const list = { top: 0 };
  const responder = PanResponder.create({
    // A move of 12 down and 4 across with the list at its top is claimed. One of 12 down and 20
    // across, or any move while the list is scrolled down, is left to the list.
    onMoveShouldSetPanResponder: (_event, gesture) =>
      gesture.dy > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx) && list.top <= 0,
    // Clamped at both ends: 250 becomes 200, and an upward -30 becomes 0, so the panel can't be
    // pulled above its place.
    onPanResponderMove: (_event, gesture) =>
      offset.setValue(Math.max(0, Math.min(gesture.dy, SWIPE_LIMIT))),
    onPanResponderRelease: (_event, gesture) => {
      // Reset even when closing, so that the panel isn't still shifted down the next time it
      // opens.
      offset.setValue(0);
      if (gesture.dy > SWIPE_CLOSE) setOpen(false);
    },
    // When another responder takes the gesture over, the panel goes back to its place and stays
    // open.
    onPanResponderTerminate: () => offset.setValue(0),
  });
  return {
    offset,
    handlers: responder.panHandlers,
    onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
      list.top = event.nativeEvent.contentOffset.y;
    },
  };
}

const RING = { radius: 30, bgRingWidth: 5, progressRingWidth: 5 } as const;

/**
 * Loading is tested first, so a new attempt hides the error of an earlier one. Null, for a plan
 * with none of the three states, means no mark at all.
 */
function floorPlanMark(floorPlan: FloorPlanState): UploadMarkKind {
  if (floorPlan.loading) return 'loading';
  if (floorPlan.error) return 'error';
  return floorPlan.zipUrl ? 'done' : null;
}

/**
 * An item with `submitted` undefined and no error counts as done; only an explicit false makes it
 * a failure.
 */
function itemMark(item: UploadItem): UploadMarkKind {
  if (item.loading) return 'loading';
  // A registration that failed without an error flag is a failure too, never a check mark.
  return isFailed(item) ? 'error' : 'done';
}

/** What a tile shows of an upload. */
function tileOf(item: UploadItem, floorPlan: FloorPlanState) {
  const scan = item.taskId === 'floor-plan' || item.taskType === 'video';
  // `uploadSummary` builds a new `floorPlan` object on every run, so only the mark derived from it
  // goes to the tile. Passing the object itself would defeat the tile's `memo`.
  return { scan, mark: scan ? floorPlanMark(floorPlan) : itemMark(item), imageUrl: item.imageUrl };
}

/**
 * With `warning` set, the ring and its background get the same colour, so the circle reads as a
 * warning and not as progress.
 */
function RetryBar({
  percent,
  onPress,
  warning,
}: {
  percent: number;
  onPress: () => void;
  warning: boolean;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Retry upload">
      <LinearGradient colors={[...Colors.gradientBlack]} style={styles.retryBar}>
        <Label size="small" color={['primary', 'white']}>
          Retry upload
        </Label>
        <CircularProgress
          {...RING}
          percent={percent}
          loading={false}
          ringColor={warning ? Colors.feedback.warning : Colors.primary.solid}
          ringBgColor={warning ? Colors.feedback.warning : Colors.primary.white}
        />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Reads one twin through `SOURCES` and draws either the retry bar or the ring, with the panel
 * mounted beside both. The summary decides which: `retryState` is true only when something failed
 * and nothing is loading.
 */
export function UploadCenter({ training = false }: UploadCenterProps) {
  const source = training ? SOURCES.training : SOURCES.real;
  const dispatch = useDispatch();
  const assignment = useSelector(source.current);
  const isConnected = useSelector(networkSelectors.getIsConnected);
  // Tests for null and undefined rather than falsiness, so an id of 0 would still be looked up.
  const idKey = assignment?.id == null ? null : String(assignment.id);
  // Keeps one selector, and with it its cache, until the twin or the assignment changes.
  const selectSummary = useMemo(() => source.summary(idKey), [source, idKey]);
  const summary = useSelector(selectSummary);
  const selectRetakes = useMemo(() => source.retakes(idKey), [source, idKey]);
  const retakes = useSelector(selectRetakes);
  const [open, setOpen] = useState(false);
  // The initialiser runs once per mount, so the offset and the responder survive the re-renders
  // that progress ticks cause in the middle of a swipe.
  const [swipe] = useState(() => createPanelSwipe(setOpen));

  // Both twins retry through their own recovery, which hands over every failed item of the run: task
  // captures, proofs, answers, photo answers and their images, level answers and the floor plan.
  const retry = () => {
    if (!assignment) return;
    dispatch(source.actions.performPendingUploadsForAssignment(assignment.id));
  };

  // The early returns have to stay below the hooks, which React requires to run in the same order
  // on every render.
  if (!assignment) return null;
  const { retryState, percent, loading, items, errorCount, floorPlan } = summary;
  // This takes down an open panel as well, but `open` keeps its value, so the panel comes back
  // with the connection. Offline without a pending retry, the ring stays.
  if (retryState && !isConnected) return null;

  // The panel sits outside the choice between bar and ring, so it stays open when a failure
  // replaces the ring; it then shows a retry bar of its own beneath the list.
  return (
    <>
      {retryState ? (
        <View style={[styles.anchor, styles.retryAnchor]}>
          {retakes.map((text) => (
            <Paragraph key={text} size="small" color={['primary', 'black']} style={styles.retake}>
              {text}
            </Paragraph>
          ))}
          <RetryBar percent={percent} onPress={retry} warning />
        </View>
      ) : (
        <View style={[styles.anchor, styles.ringAnchor]}>
          <Pressable
            onPress={() => setOpen((value) => !value)}
            accessibilityRole="button"
            accessibilityLabel="Upload center"
            style={styles.ringButton}
          >
            <View style={styles.ringScale}>
              <CircularProgress
                {...RING}
                percent={percent}
                loading={loading}
                ringColor={Colors.primary.solid}
                ringBgColor={Colors.primary.white}
              />
            </View>
          </Pressable>
        </View>
      )}
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close upload center"
        />
        <View style={styles.panelArea} pointerEvents="box-none">
          <Animated.View
            style={[styles.panel, { transform: [{ translateY: swipe.offset }] }]}
            testID="upload-panel"
            {...swipe.handlers}
          >
            <ScrollView
              contentContainerStyle={styles.panelContent}
              onScroll={swipe.onScroll}
              scrollEventThrottle={16}
            >
              <Paragraph size="small" color={['primary', 'black']}>
                {`Upload center (${errorCount} errors)`}
              </Paragraph>
              {retakes.map((text) => (
                <Paragraph
                  key={text}
                  size="small"
                  color={['primary', 'black']}
                  style={styles.retake}
                >
                  {text}
                </Paragraph>
              ))}
              <View style={styles.tiles}>
                {items.map((item, index) => (
                  <UploadTile
                    key={`${String(item.taskId)}-${index}`}
                    {...tileOf(item, floorPlan)}
                  />
                ))}
              </View>
            </ScrollView>
          </Animated.View>
          {isConnected && retryState ? (
            <RetryBar percent={percent} onPress={retry} warning={false} />
          ) : null}
        </View>
      </Modal>
    </>
  );
}
