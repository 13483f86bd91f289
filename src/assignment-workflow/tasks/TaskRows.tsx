/*
 * The rows of the task checklist. Each takes its own task and local record and stable callbacks, so an
 * upload progress tick redraws the one row whose record it changed.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { OtherBucket } from '../../assignments/submitAssignment/taskKinds';
import type { TaskWork } from '../../assignments/submitAssignment/types';
import type { ServerId, ServerTask } from '../../assignments/types';
import type { UnlimitedSection } from '../../unlimited-sections/types';
import { Divider } from '../../components/Divider';
import { PhotoQuestions } from '../../questionnaire/PhotoQuestions';
import { Colors, Label } from '../../theme';
import { ListItem } from '../widgets/ListItem';
import { hasImage, progressLabel, specialDescription } from './gates';
import { TaskMarks } from './TaskMarks';
import { styles } from './Tasks.styles';

/**
 * Shown when the AI verdict is anything but `true`.
 */
const AI_RETAKE =
  "Please retake this photo to match what's shown in the title above. If you (human) are sure it's right and the AI's just being picky, go ahead and proceed.";

/** The picture a photo task has taken, when it has one. */
export const takenImage = (record: TaskWork | undefined): string | null =>
  hasImage(record) ? String(record!.imageUrl) : null;

/**
 * `memo` compares these props by reference, so `checkedJob` and both callbacks must keep their
 * identity between renders. A fresh object or closure from the parent would redraw the whole list
 * on each progress tick.
 */
export interface PhotoTaskRowProps {
  task: ServerTask;
  record: TaskWork | undefined;
  assignmentId: ServerId;
  /** The job as the special descriptions read it. */
  checkedJob: Record<string, unknown>;
  /**
   * Passed through to the photo questions; the row itself makes no use of it.
   */
  originalQuality: boolean;
  /**
   * When false, the footer is left out even if questions or a verdict exist.
   */
  withFooter: boolean;
  /**
   * When false, the row has no progress label; the upload mark on the right still follows the
   * record.
   */
  withProgress: boolean;
  /**
   * The second argument is true when the task's type is `signature`, so the parent can tell the
   * pad from the camera.
   */
  onOpen: (taskId: ServerId, signature: boolean) => void;
  onSample: (task: ServerTask) => void;
}

export const PhotoTaskRow = memo(function PhotoTaskRow({
  task,
  record,
  assignmentId,
  checkedJob,
  originalQuality,
  withFooter,
  withProgress,
  onOpen,
  onSample,
}: PhotoTaskRowProps) {
  // Null until the record holds an image. It drives the picture on the right and also decides
  // whether the photo questions may appear.
  const thumbnail = takenImage(record);
  const special = specialDescription(task, checkedJob);
  // The cast names a field the declared type of `photo` does not offer here. A task without a
  // photo, or with a null one, gives undefined.
  const aiResponse = (
    task.photo as { aiTitleComparisonResponse?: { response?: unknown } } | null | undefined
  )?.aiTitleComparisonResponse;
  // Questions need a picture taken on this device's record, while the verdict comes with the
  // server's task. A verdict can therefore show on a row without a local picture.
  const questionsApply = Boolean(task.hasPhotoQuestions && thumbnail);
  const verdictApplies = Boolean(task.aiTitleComparison && aiResponse);
  // Null when neither part applies, so that no divider is drawn over an empty footer. Within the
  // verdict just a strict `true` counts as passed; a missing response reads as a retake request,
  // with the sample link added if the task has a sample image.
  const footer =
    withFooter && (questionsApply || verdictApplies) ? (
      <View style={styles.footer}>
        <Divider />
        {questionsApply ? (
          <PhotoQuestions
            assignmentId={assignmentId}
            task={record}
            photoQuestions={record?.photoQuestions}
            originalQuality={originalQuality}
            noScroll
            noSpacing
          />
        ) : null}
        {verdictApplies ? (
          <View>
            <Label
              size="small"
              color={
                aiResponse?.response === true ? ['feedback', 'success'] : ['feedback', 'error']
              }
            >
              {aiResponse?.response === true ? 'GREAT PHOTO!' : AI_RETAKE}
            </Label>
            {aiResponse?.response !== true && task.sampleImageUrl ? (
              <Text
                accessibilityRole="link"
                style={[styles.sampleLink, { color: Colors.feedback.success }]}
                onPress={() => onSample(task)}
              >
                Click here for sample
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    ) : null;
  return (
    <ListItem
      testID={`task-${task.id}`}
      title={String(task.title ?? '')}
      description={task.description as string | undefined}
      specialDescription={special || null}
      label={withProgress ? progressLabel(record?.uploadProgress) : null}
      rightContent={
        <TaskMarks
          record={record}
          thumbnail={thumbnail}
          icon={task.taskType === 'signature' ? 'signature' : 'photo'}
        />
      }
      footerContent={footer}
      onPress={() => onOpen(task.id, task.taskType === 'signature')}
    />
  );
});

/**
 * The same row serves videos and scans; `bucket` selects the differences, and `onOpen` gets it
 * back together with the task.
 */
export interface OtherTaskRowProps {
  task: ServerTask;
  bucket: OtherBucket;
  /**
   * Appended to the title as it is, so it must bring its own leading space: "Walk-through" with "
   * (Video)" reads "Walk-through (Video)".
   */
  suffix: string;
  record: TaskWork | undefined;
  disabled: boolean;
  onOpen: (task: ServerTask, bucket: OtherBucket) => void;
}

/** A video or scan task: done once its record holds a file. */
export const OtherTaskRow = memo(function OtherTaskRow({
  task,
  bucket,
  suffix,
  record,
  disabled,
  onOpen,
}: OtherTaskRowProps) {
  // Drives the count: a record with a file reads "1/1", and one without a file, or no record,
  // reads "0/1".
  const done = Boolean(record?.imageUrl);
  // Video rows show no percentage. For a scan the label is appended to the count, so a record with
  // no file yet at 40 percent reads "0/1 (40% upload)".
  const progress = bucket === 'videoTasks' ? null : progressLabel(record?.uploadProgress);
  // The danger state differs by kind: a video row loses it as soon as a record exists, a scan row
  // once the record holds a file.
  return (
    <ListItem
      testID={`task-${task.id}`}
      title={`${String(task.title ?? '')}${suffix}`}
      description={task.description as string | undefined}
      label={`${done ? 1 : 0}/1${progress ?? ''}`}
      danger={bucket === 'videoTasks' ? !record : !done}
      disabled={disabled}
      rightContent={<TaskMarks record={record} icon={bucket === 'videoTasks' ? 'photo' : 'scan'} />}
      onPress={() => onOpen(task, bucket)}
    />
  );
});

/**
 * The count arrives as a finished `label`, not as records. A progress tick that leaves the text
 * unchanged therefore leaves these props equal, and `memo` skips the row.
 */
export interface SectionRowProps {
  section: UnlimitedSection;
  label: string;
  empty: boolean;
  onOpen: (section: UnlimitedSection) => void;
}

/**
 * Created once at module level, so `rightContent` has the same reference on each render. Without a
 * record it draws the camera icon and no upload mark.
 */
const SECTION_MARK = <TaskMarks record={undefined} icon="photo" />;

/** An unlimited section with the count of its photos. */
export const SectionRow = memo(function SectionRow({
  section,
  label,
  empty,
  onOpen,
}: SectionRowProps) {
  return (
    <ListItem
      testID={`section-${section.id}`}
      title={`${section.title ?? ''} (Unlimited)`}
      description={section.description as string | undefined}
      label={label}
      danger={empty}
      rightContent={SECTION_MARK}
      onPress={() => onOpen(section)}
    />
  );
});
