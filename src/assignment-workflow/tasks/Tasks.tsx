/*
 * The task checklist of an assignment: its sections, photo and signature tasks, videos and scans, each
 * with the state of its capture, and the gates (geofence, day, week days, start time) before a capture.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import {
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { sameId } from '../../api/ids';
import { listOf } from '../../api/shapes';
import { leaveTopScreenLater } from '../../app/navigation/leaveScreen';
import { showToast } from '../../app/toast';
import { keepCapture } from '../../assignments/captureFiles';
import type { TaskMap, TaskWork } from '../../assignments/submitAssignment/types';
import type { Assignment, ServerId, ServerTask } from '../../assignments/types';
import { useWorkSource, type WorkSource } from '../../assignments/workSource';
import { Backdrop } from '../../components/Backdrop';
import { Divider } from '../../components/Divider';
import { NoData } from '../../components/NoData';
import { useLocation, usePermissions } from '../../hooks';
import { SampleImage } from '../../questionnaire/SampleImage';
import type { RootState } from '../../store/rootReducer';
import { Colors, Paragraph } from '../../theme';
import { InteriorInstructions } from '../../unlimited-sections/InteriorInstructions';
import type { UnlimitedSection } from '../../unlimited-sections/types';
import { PanoramaTutorialBackdrop } from '../widgets/PanoramaTutorialBackdrop';
import { useJobOfAssignment } from '../useJobOfAssignment';
import { PermissionsGate } from '../widgets/PermissionsGate';
import { PreviewImage } from '../widgets/PreviewImage';
import { TaskListBottom, taskListStyles } from '../widgets/taskListStyles';
import {
  barText,
  distanceToProperty,
  hasImage,
  isPlaceholder,
  isTooFar,
  photoCounts,
  specialDescription,
  startTimeText,
  TOO_FAR,
  windowWarning,
} from './gates';
import { OtherTaskRow, PhotoTaskRow, SectionRow, takenImage, type OtherBucket } from './TaskRows';
import { AddressBlock, StartNotice, styles } from './Tasks.styles';

/** The pause between a tap (or a closing sheet) and the capture screen it opens. */
const CAPTURE_DELAY_MS = 500;

export interface TasksParams {
  viewOnly?: boolean;
  fallbackAssignment?: Assignment;
}

type ScanKind = 'lidar3d' | 'roomPlan';
interface SheetFlags {
  sample: boolean;
  preview: boolean;
  tutorial: boolean;
}
const NO_SHEETS: SheetFlags = { sample: false, preview: false, tutorial: false };
type Bucket = 'regularTasks' | 'videoTasks' | 'lidar3dTasks' | 'roomPlanTasks';

const EMPTY_MAP: TaskMap = {};
const NO_JOB: Record<string, unknown> = {};
const NO_TASKS: ServerTask[] = [];
const noop = () => undefined;

const warn = (text1: string) => showToast({ type: 'warning', text1 });

/** The first record of a bucket for a task that has a picture of its own (scans and videos). */
function firstWithImage(map: TaskMap, taskId: ServerId): TaskWork | undefined {
  return Object.values(map).find(
    (record) => sameId(record.taskId, taskId) && !isPlaceholder(record.imageUrl),
  );
}

function bucketSelectors(selectors: WorkSource['selectors'], assignmentId: string | null) {
  if (assignmentId == null) return null;
  return {
    regularTasks: selectors.getRegularTasks(assignmentId),
    videoTasks: selectors.getVideoTasks(assignmentId),
    lidar3dTasks: selectors.getLidar3dTasks(assignmentId),
    roomPlanTasks: selectors.getRoomPlanTasks(assignmentId),
    unlimitedTasks: selectors.getUnlimitedTasks(assignmentId),
  };
}

/** The full-height dark sheet of the example, the preview and the panorama tutorial. */
function DarkSheet({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Backdrop visible={visible} handleClose={onClose} maxHeight="100%">
      <View style={styles.sheetContent}>{children}</View>
    </Backdrop>
  );
}

export function Tasks({ route }: { route: RouteProp<{ p: TasksParams | undefined }, 'p'> }) {
  const { viewOnly = false, fallbackAssignment } = route.params ?? {};
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const { selectors, creators, routes, capture, taskList: variant } = useWorkSource();
  const current = useSelector(selectors.getTaskListRecord);
  const assignment = (fallbackAssignment ?? current) as Assignment | null;
  const assignmentId = assignment?.id;
  // The job is taken once per assignment: refreshes of the assignment do not redraw the list for it.
  const job = (useJobOfAssignment(assignment) ?? NO_JOB) as Record<string, unknown>;

  const idKey = assignmentId == null ? null : String(assignmentId);
  const buckets = useMemo(() => bucketSelectors(selectors, idKey), [selectors, idKey]);
  // While another screen covers the list its local work counts as empty, so uploads under way do
  // not redraw it; on return everything is read afresh.
  const read = (name: keyof NonNullable<typeof buckets>) => (state: RootState) =>
    focused && buckets ? (buckets[name](state) ?? EMPTY_MAP) : EMPTY_MAP;
  const regular = useSelector(read('regularTasks'));
  const videos = useSelector(read('videoTasks'));
  const lidars = useSelector(read('lidar3dTasks'));
  const roomPlans = useSelector(read('roomPlanTasks'));
  const extras = useSelector(read('unlimitedTasks'));
  const anyRegular = useSelector((state: RootState) =>
    buckets ? Object.keys(buckets.regularTasks(state) ?? EMPTY_MAP).length > 0 : false,
  );
  const records: Record<Bucket, TaskMap> = {
    regularTasks: regular,
    videoTasks: videos,
    lidar3dTasks: lidars,
    roomPlanTasks: roomPlans,
  };

  const [permissions] = usePermissions({ neededPermissions: variant.neededPermissions });
  const requiredPermissions = variant.requiredPermissions(Object.keys(videos).length > 0);
  const [fix] = useLocation(noop);

  const [remembered, setRemembered] = useState<ServerTask | null>(null);
  const [sheets, setSheets] = useState<SheetFlags>(NO_SHEETS);
  const [tutorialSeen, setTutorialSeen] = useState(false);
  // The flags as they are now, and as they were when each sheet opened: a sheet's forward action goes
  // on from the latter, whatever happened to the other sheets while it was up.
  const sheetsNow = useRef<SheetFlags>(NO_SHEETS);
  const openedWith = useRef<Record<keyof SheetFlags, SheetFlags>>({
    sample: NO_SHEETS,
    preview: NO_SHEETS,
    tutorial: NO_SHEETS,
  });
  const setSheet = useCallback((sheet: keyof SheetFlags, open: boolean) => {
    const next = { ...sheetsNow.current, [sheet]: open };
    if (open && !sheetsNow.current[sheet]) openedWith.current[sheet] = next;
    sheetsNow.current = next;
    setSheets(next);
  }, []);

  // The delayed steps are dropped when the list loses focus: a capture never opens over another screen.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((step: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((item) => item !== timer);
      step();
    }, CAPTURE_DELAY_MS);
    timers.current.push(timer);
  }, []);
  useFocusEffect(
    useCallback(
      () => () => {
        timers.current.forEach(clearTimeout);
        timers.current = [];
      },
      [],
    ),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={taskListStyles.doneStyle}
          accessibilityRole="button"
        >
          <Text
            style={[
              styles.done,
              anyRegular || variant.doneAlwaysPrimary
                ? taskListStyles.greenText
                : taskListStyles.grayText,
            ]}
          >
            Done
          </Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, anyRegular, variant.doneAlwaysPrimary]);

  const distance = distanceToProperty(fix?.coords, assignment ? job : null);
  const tooFar = variant.gates && isTooFar(job, distance);
  const albumName = String(job.smallAddress || job.address || '');
  const originalQuality = Boolean(
    (job.photoRequestTemplate as { noCompression?: boolean } | null | undefined)?.noCompression,
  );

  const captureParams = (task: ServerTask) => {
    const base = { ...capture, taskId: task.id, assignmentId, albumName };
    const other = variant.originalQualityForOtherTasks ? { ...base, originalQuality } : base;
    if (task.taskType === 'video') return { ...other, taskType: 'videoTasks', video: true };
    if (task.taskType === 'lidar_3d') return { ...other, taskType: 'lidar3dTasks', lidar3d: true };
    if (task.taskType === 'room_plan')
      return { ...other, taskType: 'roomPlanTasks', roomPlan: true };
    return { ...base, originalQuality, taskType: 'regularTasks', panorama: Boolean(task.panorama) };
  };
  const openCamera = (task: ServerTask) =>
    navigation.navigate('Photo/TakePhoto', captureParams(task));

  const openSignature = (task: ServerTask) =>
    navigation.push('Assignments/Signature', {
      identifier: task.id,
      onConfirm: async (path: string) => {
        if (assignmentId == null) return;
        // The pad calls back from on top; it alone closes once the file is kept.
        const leavePad = leaveTopScreenLater(navigation);
        const file = await keepCapture(path, assignmentId, Boolean(capture.training));
        dispatch(creators.addSignature(assignmentId, task.id, file));
        leavePad();
      },
    });

  const findTask = (taskId: ServerId): ServerTask | undefined =>
    [
      ...listOf(assignment?.tasks),
      ...listOf(assignment?.videoTasks),
      ...listOf(assignment?.lidar3dTasks),
      ...listOf(assignment?.roomPlanTasks),
    ].find((task) => sameId(task.id, taskId));

  const takenPhoto = (task: ServerTask | null | undefined): string | null =>
    takenImage(task ? regular[String(task.id)] : undefined);

  /** Video and scans: the geofence only; their rows are disabled outside the time window. */
  const handleOtherTask = (task: ServerTask, flags: SheetFlags = sheetsNow.current) => {
    if (tooFar) return warn(TOO_FAR);
    if (viewOnly) return undefined;
    setRemembered(task);
    if (task.sampleImageUrl && !flags.sample) return setSheet('sample', true);
    later(() => openCamera(task));
    return undefined;
  };
  const handleVideoTask = handleOtherTask;
  const handleScanTask = (task: ServerTask, _kind: ScanKind, flags?: SheetFlags) =>
    handleOtherTask(task, flags);

  const handlePhotoTask = (
    taskId: ServerId,
    signature: boolean,
    flags: SheetFlags = sheetsNow.current,
  ) => {
    // Without gates a read-only run stops first; with them the gates warn first.
    if (!variant.gates && viewOnly) return undefined;
    if (!signature && tooFar) return warn(TOO_FAR);
    const shut = variant.gates ? windowWarning(assignment) : null;
    if (shut) return warn(shut);
    if (viewOnly || (variant.gates && permissions.loading)) return undefined;
    const task = findTask(taskId);
    if (!task) return undefined;
    setRemembered(task);
    if (task.taskType === 'lidar_3d') return handleScanTask(task, 'lidar3d', flags);
    if (task.taskType === 'room_plan') return handleScanTask(task, 'roomPlan', flags);
    if (task.panorama && !flags.tutorial && !tutorialSeen) return setSheet('tutorial', true);
    if (task.sampleImageUrl && !flags.sample) return setSheet('sample', true);
    if (takenPhoto(task) && !flags.preview) return setSheet('preview', true);
    setSheet('preview', false);
    setSheet('tutorial', false);
    later(() => (signature ? openSignature(task) : openCamera(task)));
    return undefined;
  };

  const onSampleNext = () => {
    const task = remembered;
    const flags = openedWith.current.sample;
    setSheet('sample', false);
    if (!task) return;
    later(() =>
      task.taskType === 'video'
        ? handleVideoTask(task, flags)
        : handlePhotoTask(task.id, task.taskType === 'signature', flags),
    );
  };
  const onTutorialNext = () => {
    const task = remembered;
    setTutorialSeen(true);
    setSheet('tutorial', false);
    if (task) later(() => openCamera(task));
  };

  const openSection = (section: UnlimitedSection) => {
    if (viewOnly && !variant.sectionsInViewOnly) return;
    navigation.push(
      section.levelQuestionSetId ? routes.sectionLevels : routes.section,
      variant.sectionsInViewOnly
        ? { unlimitedSectionId: section.id, viewOnly }
        : { unlimitedSectionId: section.id },
    );
  };

  const checkedJob = useMemo(
    () => ({ ...job, address: variant.checkedAddress(job) }),
    [job, variant],
  );
  // The rows take their callbacks once and reach the handlers of the latest draw through these, so
  // a draw of the list leaves rows whose task and record did not change as they are.
  const latest = useRef({ handlePhotoTask, handleOtherTask, openSection });
  useLayoutEffect(() => {
    latest.current = { handlePhotoTask, handleOtherTask, openSection };
  });
  const onOpenSection = useCallback(
    (section: UnlimitedSection) => latest.current.openSection(section),
    [],
  );
  const onOpenPhotoTask = useCallback(
    (taskId: ServerId, signature: boolean) => latest.current.handlePhotoTask(taskId, signature),
    [],
  );
  const onOpenOtherTask = useCallback(
    (task: ServerTask) => latest.current.handleOtherTask(task),
    [],
  );
  const onSampleLink = useCallback(
    (task: ServerTask) => {
      setRemembered(task);
      setSheet('sample', true);
    },
    [setSheet],
  );

  if (!assignment) {
    return <View style={styles.screen} />;
  }

  const sections = listOf(assignment.unlimitedSections);
  const tasks = listOf(assignment.tasks);
  const extraPhotos = Object.values(extras);
  const jobTasks = Array.isArray(job.tasks)
    ? (job.tasks as ServerTask[])
    : (assignment.tasks ?? NO_TASKS);
  const counts = photoCounts(Object.values(regular), extraPhotos, jobTasks);
  const inRange = assignment.inRange === true;
  const showInstructions = variant.showInstructions(job, viewOnly);

  const otherRow = (task: ServerTask, bucket: OtherBucket, suffix: string) => (
    <OtherTaskRow
      key={`${bucket}-${task.id}`}
      task={task}
      bucket={bucket}
      suffix={suffix}
      record={firstWithImage(records[bucket], task.id)}
      disabled={variant.rowsNeedRange && !inRange}
      onOpen={onOpenOtherTask}
    />
  );

  const rememberedSpecial = specialDescription(remembered, checkedJob);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list} testID="tasks-list">
        {variant.startNotice && job.submissionStartsAtFormatted ? (
          <StartNotice>
            <Ionicons name="time-outline" size={14} style={styles.noticeIcon} />
            <Paragraph size="small" color={['primary', 'black']}>
              {`You can start taking photos at: ${startTimeText(job.submissionStartsAtFormatted)}`}
            </Paragraph>
          </StartNotice>
        ) : null}
        {showInstructions ? <InteriorInstructions /> : null}
        {variant.addressBlock ? (
          <AddressBlock>
            <Paragraph size="small" color={['feedback', 'error']}>
              {`Please confirm you're at the right address before taking photos: ${String(job.address ?? '')}`}
            </Paragraph>
            {job.streetNumber ? (
              <Paragraph size="small" color={['feedback', 'error']}>
                {`House Number: ${String(job.streetNumber)}`}
              </Paragraph>
            ) : null}
            <Paragraph size="xSmall" color={['primary', 'black']} style={styles.smallBlack}>
              If you submit photos of the wrong property, your submission will be rejected.
            </Paragraph>
          </AddressBlock>
        ) : null}
        {sections.map((section) => {
          const count = extraPhotos.filter(
            (record) => sameId(record.unlimitedSectionId, section.id) && hasImage(record),
          ).length;
          return (
            <SectionRow
              key={`section-${section.id}`}
              section={section}
              label={variant.sectionLabel(count, section.minimumPhotoCount)}
              empty={count === 0}
              onOpen={onOpenSection}
            />
          );
        })}
        {sections.length > 0 ? <Divider /> : null}
        {tasks.length > 0 ? (
          tasks.map((task) => (
            <PhotoTaskRow
              key={String(task.id)}
              task={task}
              record={regular[String(task.id)]}
              assignmentId={assignment.id}
              checkedJob={checkedJob}
              originalQuality={originalQuality}
              withFooter={variant.taskFooter}
              withProgress={variant.photoUploadProgress}
              onOpen={onOpenPhotoTask}
              onSample={onSampleLink}
            />
          ))
        ) : (
          <NoData icon="photo" description="You haven't taken a photo yet" />
        )}
        {listOf(assignment.videoTasks).map((task) => otherRow(task, 'videoTasks', ' (Video)'))}
        {listOf(assignment.lidar3dTasks)
          .filter((task) => !task.unlimitedTask)
          .map((task) => otherRow(task, 'lidar3dTasks', ' (3D LiDAR Scan)'))}
        {listOf(assignment.roomPlanTasks)
          .filter((task) => !task.unlimitedTask)
          .map((task) => otherRow(task, 'roomPlanTasks', ' (3D RoomPlan Scan)'))}
        {sections.length > 0 ? <Divider /> : null}
        <View style={styles.endSpace} />
      </ScrollView>
      <TaskListBottom isReady={counts.ready}>
        <MaterialCommunityIcons
          name={counts.ready ? 'check-circle' : 'alert-circle'}
          size={18}
          color={Colors.primary.white}
          style={styles.barIcon}
        />
        <Paragraph size="small" color={['primary', 'white']} textCenter>
          {barText(counts, Boolean(job.unlimitedTasks))}
        </Paragraph>
      </TaskListBottom>
      <DarkSheet visible={sheets.sample} onClose={() => setSheet('sample', false)}>
        {remembered ? (
          <SampleImage
            task={remembered as never}
            next={onSampleNext}
            specialDescription={rememberedSpecial || undefined}
          />
        ) : null}
      </DarkSheet>
      <DarkSheet visible={sheets.preview} onClose={() => setSheet('preview', false)}>
        <PreviewImage
          task={remembered}
          imageUrl={takenPhoto(remembered)}
          specialDescription={rememberedSpecial || null}
          retake={() =>
            remembered &&
            handlePhotoTask(
              remembered.id,
              remembered.taskType === 'signature',
              openedWith.current.preview,
            )
          }
          close={() => setSheet('preview', false)}
        />
      </DarkSheet>
      <DarkSheet visible={sheets.tutorial} onClose={() => setSheet('tutorial', false)}>
        <PanoramaTutorialBackdrop next={onTutorialNext} />
      </DarkSheet>
      <PermissionsGate
        permissions={permissions}
        neededPermissions={variant.neededPermissions}
        requiredPermissions={requiredPermissions}
      />
    </View>
  );
}
