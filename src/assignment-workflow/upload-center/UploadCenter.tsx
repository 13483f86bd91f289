/*
 * The floating upload control of an assignment: a ring while uploads run or all is well, a "Retry
 * upload" bar once something failed and nothing is loading, and a panel listing every upload.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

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
  trainingWorkReader,
  type UploadItem,
  uploadSummary,
  type Work,
} from './uploadMap';

export interface UploadCenterProps {
  training?: boolean;
}

/** The real local work and its training twin: each read through its own selectors. */
const SOURCES = {
  real: {
    current: (state: RootState) => assignmentsSelectors.getCurrent(state) as Assignment | null,
    work: (id: string) => {
      const select = submitAssignmentsSelectors.getAssignment(id);
      return (state: RootState): Work | undefined => select(state);
    },
    reader: realWorkReader,
    actions: submitAssignmentsActions,
  },
  training: {
    current: (state: RootState) =>
      trainingAssignmentsSelectors.getCurrent(state) as Assignment | null,
    work: (id: string) => {
      const select = submitTrainingAssignmentsSelectors.getAssignment(id);
      return (state: RootState): Work | undefined => select(state);
    },
    reader: trainingWorkReader,
    actions: submitTrainingAssignmentsActions,
  },
};

/** How far the panel follows a downward swipe, and how far it must go to close. */
export const SWIPE_LIMIT = 200;
const SWIPE_CLOSE = 60;

/** A downward swipe from the top of the panel's list drags it along and, far enough, closes it. */
function createPanelSwipe(setOpen: (open: boolean) => void) {
  const offset = new Animated.Value(0);
  const list = { top: 0 };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      gesture.dy > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx) && list.top <= 0,
    onPanResponderMove: (_event, gesture) =>
      offset.setValue(Math.max(0, Math.min(gesture.dy, SWIPE_LIMIT))),
    onPanResponderRelease: (_event, gesture) => {
      offset.setValue(0);
      if (gesture.dy > SWIPE_CLOSE) setOpen(false);
    },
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

function localWorkSelector(
  idKey: string | null,
  training: boolean,
): (state: RootState) => Work | undefined {
  if (idKey == null) return () => undefined;
  return (training ? SOURCES.training : SOURCES.real).work(idKey);
}

const RING = { radius: 30, bgRingWidth: 5, progressRingWidth: 5 } as const;

function floorPlanMark(floorPlan: FloorPlanState): UploadMarkKind {
  if (floorPlan.loading) return 'loading';
  if (floorPlan.error) return 'error';
  return floorPlan.zipUrl ? 'done' : null;
}

function itemMark(item: UploadItem): UploadMarkKind {
  if (item.loading) return 'loading';
  // A registration that failed without an error flag is a failure too, never a check mark.
  return isFailed(item) ? 'error' : 'done';
}

/** What a tile shows of an upload. */
function tileOf(item: UploadItem, floorPlan: FloorPlanState) {
  const scan = item.taskId === 'floor-plan' || item.taskType === 'video';
  return { scan, mark: scan ? floorPlanMark(floorPlan) : itemMark(item), imageUrl: item.imageUrl };
}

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

export function UploadCenter({ training = false }: UploadCenterProps) {
  const source = training ? SOURCES.training : SOURCES.real;
  const dispatch = useDispatch();
  const assignment = useSelector(source.current);
  const isConnected = useSelector(networkSelectors.getIsConnected);
  const idKey = assignment?.id == null ? null : String(assignment.id);
  const selectLocalWork = useMemo(() => localWorkSelector(idKey, training), [idKey, training]);
  const localWork = useSelector(selectLocalWork);
  const summary = useMemo(
    () => uploadSummary(assignment, localWork, source.reader),
    [assignment, localWork, source.reader],
  );
  const [open, setOpen] = useState(false);
  const [swipe] = useState(() => createPanelSwipe(setOpen));

  // Both twins retry through their own recovery, which hands over every failed item of the run: task
  // captures, proofs, answers, photo answers and their images, level answers and the floor plan.
  const retry = () => {
    if (!assignment) return;
    dispatch(source.actions.performPendingUploadsForAssignment(assignment.id));
  };

  if (!assignment) return null;
  const { retryState, percent, loading, items, errorCount, floorPlan } = summary;
  if (retryState && !isConnected) return null;

  return (
    <>
      {retryState ? (
        <View style={[styles.anchor, styles.retryAnchor]}>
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

export default UploadCenter;
