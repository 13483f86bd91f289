/*
 * The task checklist of an assignment: its sections, photo and signature tasks, videos and scans, each
 * with the state of its capture, and the gates (geofence, day, week days, start time) before a capture.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sameId } from '../../api/ids';
import { showToast } from '../../app/toast';
import {
  FIXED_BUCKETS,
  OTHER_BUCKETS,
  TASK_KINDS,
  type OtherBucket,
} from '../../assignments/submitAssignment/taskKinds';
import type { TaskMap, TaskWork } from '../../assignments/submitAssignment/types';
import type { Assignment, ServerId, ServerTask } from '../../assignments/types';
import { useWorkSource } from '../../assignments/workSource';
import { Divider } from '../../components/Divider';
import { NoData } from '../../components/NoData';
import { useLocation, usePermissions } from '../../hooks';
import { Colors, Paragraph } from '../../theme';
import { InteriorInstructions } from '../../unlimited-sections/InteriorInstructions';
import type { UnlimitedSection } from '../../unlimited-sections/types';
import { useJobOfAssignment } from '../useJobOfAssignment';
import { PermissionsGate } from '../widgets/PermissionsGate';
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
import { OtherTaskRow, PhotoTaskRow, SectionRow, takenImage } from './TaskRows';
import { AddressBlock, StartNotice, styles } from './Tasks.styles';
import { TaskSheets } from './TaskSheets';
import { useCaptureLaunch, useLaterSteps } from './useCaptureLaunch';
import { useTaskBuckets } from './useTaskBuckets';
import { type SheetFlags, useTaskSheets } from './useTaskSheets';
import { listOf } from '../../api/shapes';

/**
 * Route parameters. Both are optional, and the route itself may carry none, in which case the list
 * can be edited and reads its assignment from the store.
 */
export interface TasksParams {
  viewOnly?: boolean;
  /**
   * When given, it wins over the store's record, which is used only if this one is null or
   * undefined.
   */
  fallbackAssignment?: Assignment;
}

type ScanKind = 'lidar3d' | 'roomPlan';

/**
 * One shared object, so the job keeps the same identity from draw to draw while there is none. A
 * literal in its place would rebuild checkedJob on every draw.
 */
const NO_JOB: Record<string, unknown> = {};
const NO_TASKS: ServerTask[] = [];
const noop = () => undefined;

const warn = (text1: string) => showToast({ type: 'warning', text1 });

/**
 * The record a video or scan row reads: the first of its task that is not the server's placeholder. A
 * record without any address passes too: its row is not drawn as missing, yet counts 0/1.
 */
function firstNotPlaceholder(map: TaskMap, taskId: ServerId): TaskWork | undefined {
  return Object.values(map).find(
    (record) => sameId(record.taskId, taskId) && !isPlaceholder(record.imageUrl),
  );
}

/**
 * A tap on a row passes the gates, then the sheets that apply to its task, and ends in the camera
 * or the signature screen. Each sheet stops the run. Its button starts the next step for the task
 * held in `remembered`, so a capture may take several passes through the same handler. The
 * `variant` from the work source decides which gates, notices and labels apply.
 */
export function Tasks({ route }: { route: RouteProp<{ p: TasksParams | undefined }, 'p'> }) {
  const { viewOnly = false, fallbackAssignment } = route.params ?? {};
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { selectors, routes, taskList: variant } = useWorkSource();
  const current = useSelector(selectors.getTaskListRecord);
  const assignment = (fallbackAssignment ?? current) as Assignment | null;
  const assignmentId = assignment?.id;
  // The job is taken once per assignment: refreshes of the assignment do not redraw the list for it.
  const job = (useJobOfAssignment(assignment) ?? NO_JOB) as Record<string, unknown>;

  const { records, extras, anyRegular } = useTaskBuckets(assignmentId);
  const { regularTasks: regular, videoTasks: videos } = records;

  const [permissions] = usePermissions({ neededPermissions: variant.neededPermissions });
  // The required permissions depend on whether the video bucket holds any records, so the set can
  // change while the screen is open.
  const requiredPermissions = variant.requiredPermissions(Object.keys(videos).length > 0);
  const [fix] = useLocation(noop);

  // The task the sheets speak about. It is set before a sheet opens, because the sheet buttons
  // pass no task of their own, and it stays set after the sheets close.
  const [remembered, setRemembered] = useState<ServerTask | null>(null);
  const { sheets, sheetsNow, openedWith, setSheet } = useTaskSheets();
  // Turns true on the first tutorial answer and is never reset here, so panorama tasks show the
  // tutorial until it has been answered once while this screen is mounted.
  const [tutorialSeen, setTutorialSeen] = useState(false);
  const later = useLaterSteps();

  // The header belongs to the navigator, so its button is set from an effect and set again when
  // its colour can change. Done only goes back; it does not submit or check anything.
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

  // Without a fix or an assignment the distance counts as 2500 m, which isTooFar treats as too
  // far. A geofenced job therefore stays shut until a position arrives.
  const distance = distanceToProperty(fix?.coords, assignment ? job : null);
  const tooFar = variant.gates && isTooFar(job, distance);
  // `||` rather than `??`, so an empty short address also falls through to the full one.
  const albumName = String(job.smallAddress || job.address || '');
  const originalQuality = Boolean(
    (job.photoRequestTemplate as { noCompression?: boolean } | null | undefined)?.noCompression,
  );

  const { openCamera, openSignature } = useCaptureLaunch({
    navigation,
    assignmentId,
    albumName,
    originalQuality,
  });

  // Looks through the server lists of all fixed buckets, since a row hands over only an id. The
  // first match wins, and an id that is in none of them gives undefined, which makes the tap do
  // nothing.
  const findTask = (taskId: ServerId): ServerTask | undefined =>
    FIXED_BUCKETS.flatMap((bucket) => listOf(assignment?.[TASK_KINDS[bucket].serverList])).find(
      (task) => sameId(task.id, taskId),
    );

  // Only regular records are looked up, so a video or scan does not lead to the preview sheet
  // through its own record.
  const takenPhoto = (task: ServerTask | null | undefined): string | null =>
    takenImage(task ? regular[String(task.id)] : undefined);

  /** Video and scans: the geofence only; their rows are disabled outside the time window. */
  const handleOtherTask = (task: ServerTask, flags: SheetFlags = sheetsNow.current) => {
    // The geofence comes before the read-only check, so a read-only user who is too far away still
    // gets the warning.
    if (tooFar) return warn(TOO_FAR);
    if (viewOnly) return undefined;
    setRemembered(task);
    // The run stops here until the sheet is answered. onSampleNext then calls again with flags
    // that let it past this line.
    if (task.sampleImageUrl && !flags.sample) return setSheet('sample', true);
    later(() => openCamera(task));
    return undefined;
  };
  const handleVideoTask = handleOtherTask;
  // When no flags are passed, undefined reaches handleOtherTask and its default, the current sheet
  // state, applies.
  const handleScanTask = (task: ServerTask, _kind: ScanKind, flags?: SheetFlags) =>
    handleOtherTask(task, flags);

  // Runs the steps in a fixed order: gates, lookup, scans, tutorial, sample, preview, capture.
  // Take a panorama task with a sample and a photo already taken, once the tutorial has been seen.
  // The tap opens the sample, onSampleNext comes back and opens the preview, and onRetake comes
  // back and opens the camera. Moving a step changes which sheet the user meets first.
  const handlePhotoTask = (
    taskId: ServerId,
    signature: boolean,
    flags: SheetFlags = sheetsNow.current,
  ) => {
    // Without gates a read-only run stops first; with them the gates warn first.
    if (!variant.gates && viewOnly) return undefined;
    // Signatures are exempt from the geofence, but the time window below still applies to them.
    if (!signature && tooFar) return warn(TOO_FAR);
    const shut = variant.gates ? windowWarning(assignment) : null;
    if (shut) return warn(shut);
    // While permissions are still loading a gated tap is dropped without a message, and the user
    // has to tap again.
    if (viewOnly || (variant.gates && permissions.loading)) return undefined;
    const task = findTask(taskId);
    if (!task) return undefined;
    setRemembered(task);
    // Scans listed among the photo tasks leave here, before the tutorial and preview steps, and
    // continue with the same flags.
    if (task.taskType === 'lidar_3d') return handleScanTask(task, 'lidar3d', flags);
    if (task.taskType === 'room_plan') return handleScanTask(task, 'roomPlan', flags);
    if (task.panorama && !flags.tutorial && !tutorialSeen) return setSheet('tutorial', true);
    if (task.sampleImageUrl && !flags.sample) return setSheet('sample', true);
    if (takenPhoto(task) && !flags.preview) return setSheet('preview', true);
    // A retake arrives with the preview still open, since onRetake does not close it. It has to be
    // closed here, before the capture starts.
    setSheet('preview', false);
    setSheet('tutorial', false);
    later(() => (signature ? openSignature(task) : openCamera(task)));
    return undefined;
  };

  const onSampleNext = () => {
    const task = remembered;
    // Read before the sheet is closed on the next line, so that the flags used are those the sheet
    // was opened with.
    const flags = openedWith.current.sample;
    setSheet('sample', false);
    if (!task) return;
    // Scans take the photo branch too: handlePhotoTask finds them by id and passes them on to
    // handleScanTask. Only videos need their own call.
    later(() =>
      task.taskType === 'video'
        ? handleVideoTask(task, flags)
        : handlePhotoTask(task.id, task.taskType === 'signature', flags),
    );
  };
  const onRetake = () => {
    if (remembered)
      handlePhotoTask(
        remembered.id,
        remembered.taskType === 'signature',
        openedWith.current.preview,
      );
  };
  // Opens the camera directly instead of going back through handlePhotoTask, so no sample or
  // preview sheet follows the tutorial.
  const onTutorialNext = () => {
    const task = remembered;
    setTutorialSeen(true);
    setSheet('tutorial', false);
    if (task) later(() => openCamera(task));
  };

  // One switch settles two things: whether sections open at all in a read-only run, and whether
  // the section screen is told about `viewOnly`.
  const openSection = (section: UnlimitedSection) => {
    if (viewOnly && !variant.sectionsInViewOnly) return;
    navigation.push(
      section.levelQuestionSetId ? routes.sectionLevels : routes.section,
      variant.sectionsInViewOnly
        ? { unlimitedSectionId: section.id, viewOnly }
        : { unlimitedSectionId: section.id },
    );
  };

  // Memoised because it is handed to each photo row. A new object on every draw would make every
  // row look changed.
  const checkedJob = useMemo(
    () => ({ ...job, address: variant.checkedAddress(job) }),
    [job, variant],
  );
  // The rows take their callbacks once and reach the handlers of the latest draw through these, so
  // a draw of the list leaves rows whose task and record did not change as they are.
  const latest = useRef({ handlePhotoTask, handleOtherTask, openSection });
  // Has no dependency list on purpose: it must run after every draw. Otherwise a tap would use the
  // handlers of an earlier draw, with that draw's distance, assignment and remembered task.
  useLayoutEffect(() => {
    latest.current = { handlePhotoTask, handleOtherTask, openSection };
  });
  // `latest.current` is read at the time of the tap, not when the callback is made, which is why
  // the empty dependency list is correct here and in the two callbacks below.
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
  // Opens the sample without any gate, so it can be looked at from afar, outside the time window
  // or read-only. The gates apply once the user continues from the sheet.
  const onSampleLink = useCallback(
    (task: ServerTask) => {
      setRemembered(task);
      setSheet('sample', true);
    },
    [setSheet],
  );

  // Must stay below the last hook. An earlier return would change the number of hooks between
  // draws as soon as the assignment arrives, which React does not allow.
  if (!assignment) {
    return <View style={styles.screen} />;
  }

  const sections = listOf(assignment.unlimitedSections);
  const tasks = listOf(assignment.tasks);
  const extraPhotos = Object.values(extras);
  // The required count comes from the job's own tasks when it has a list, while the rows are drawn
  // from the assignment's tasks.
  const jobTasks = Array.isArray(job.tasks)
    ? (job.tasks as ServerTask[])
    : (assignment.tasks ?? NO_TASKS);
  // Only regular and extra records are passed in, so records in the video and scan buckets do not
  // move the bottom bar.
  const counts = photoCounts(Object.values(regular), extraPhotos, jobTasks);
  // Strictly true: a missing flag counts as out of range.
  const inRange = assignment.inRange === true;
  const showInstructions = variant.showInstructions(job, viewOnly);

  // Unlimited tasks are left out unless the bucket's row settings ask for them.
  const otherRows = (bucket: OtherBucket) => {
    const { serverList, row } = TASK_KINDS[bucket];
    return listOf(assignment[serverList])
      .filter((task) => row.extraTasks || !task.unlimitedTask)
      .map((task) => otherRow(task, bucket, row.suffix));
  };
  // The key starts with the bucket because the rows of all these buckets end up in one flat list,
  // where equal ids from two buckets would clash.
  const otherRow = (task: ServerTask, bucket: OtherBucket, suffix: string) => (
    <OtherTaskRow
      key={`${bucket}-${task.id}`}
      task={task}
      bucket={bucket}
      suffix={suffix}
      record={firstNotPlaceholder(records[bucket], task.id)}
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
          // A record without an image does not count, so a section that holds only such records is
          // still shown as empty.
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
        {OTHER_BUCKETS.flatMap(otherRows)}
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
      <TaskSheets
        sheets={sheets}
        setSheet={setSheet}
        task={remembered}
        specialDescription={rememberedSpecial}
        takenPhoto={takenPhoto(remembered)}
        onSampleNext={onSampleNext}
        onRetake={onRetake}
        onTutorialNext={onTutorialNext}
      />
      <PermissionsGate
        permissions={permissions}
        neededPermissions={variant.neededPermissions}
        requiredPermissions={requiredPermissions}
      />
    </View>
  );
}
