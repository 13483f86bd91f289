/* The parameters with which the section and level screens open the room capture routes. */
import { labelingTypeInForce, sectionTaskType } from './model';
import type {
  LabelingType,
  Level,
  MediaLibraryPermission,
  NewRoomParams,
  RoomParams,
  SectionJob,
  UnlimitedSection,
} from './types';
import type { ServerId } from '../questionnaire/types';

/**
 * What the three builders below take from the calling screen. `labeling` has three states: left
 * out, it is worked out from section and job; null means no labeling type at all; a given type is
 * used as it is.
 */
export interface CaptureContext {
  assignmentId: ServerId;
  section: UnlimitedSection;
  job: SectionJob | null | undefined;
  /** The level screen's level. */
  levelId?: ServerId;
  mediaLibraryPermission: MediaLibraryPermission;
  /** The labeling type the work uses; by default the section's own, else the job's. */
  labeling?: LabelingType | null;
  /** Added to every capture the work opens. */
  extra?: { training?: boolean };
}

/**
 * The default for `labeling` applies to undefined only. With null, `perPhotoFlow` is false even if
 * the job's type has it on.
 */
function sharedParams({
  assignmentId,
  section,
  job,
  levelId,
  mediaLibraryPermission,
  labeling = labelingTypeInForce(section, job),
  extra,
}: CaptureContext) {
  // `Boolean` turns missing flags into false, so the capture route gets a definite value. `extra`
  // comes last and would win over a key of the same name.
  return {
    assignmentId,
    unlimitedSectionId: section.id,
    ...(levelId != null ? { levelId } : {}),
    taskType: sectionTaskType(section),
    perPhotoFlow: Boolean(labeling?.perPhotoFlow),
    panorama: Boolean(section.hasPanoramas),
    lidar: Boolean(section.hasLidarTasks),
    roomPlan: Boolean(section.hasRoomPlanTasks),
    originalQuality: Boolean(job?.photoRequestTemplate?.noCompression),
    mediaLibraryPermission,
    ...extra,
  };
}

/** "Assignments/NewRoom". */
export function newRoomParams(context: CaptureContext): NewRoomParams {
  // Worked out again because `sharedParams` returns only flags, not the type. Both defaults must
  // stay alike, or `perPhotoFlow` and the options could come from different types.
  const { labeling = labelingTypeInForce(context.section, context.job) } = context;
  return {
    ...sharedParams(context),
    labelingTypeRequired: Boolean(labeling?.required),
    labelingTypeOptions: Array.isArray(labeling?.labelingTypeOptions)
      ? labeling.labelingTypeOptions
      : [],
  };
}

export interface RoomTarget {
  roomIdentifier: string;
  roomName: string;
  /** The photo to replace. */
  taskId?: ServerId | null;
  takePhoto: boolean;
}

/** "Assignments/Room". */
export function roomParams(context: CaptureContext, room: RoomTarget): RoomParams {
  // The task id is left out when null, undefined or empty, which makes the capture a new photo and
  // not a replacement; an id of 0 is kept.
  return {
    ...sharedParams(context),
    roomIdentifier: room.roomIdentifier,
    roomName: room.roomName,
    ...(room.taskId != null && room.taskId !== '' ? { taskId: room.taskId } : {}),
    takePhoto: room.takePhoto,
  };
}

/**
 * All three are optional: an empty target opens the camera without a room or photo chosen
 * beforehand.
 */
export interface LevelCameraTarget {
  taskId?: ServerId | null;
  roomIdentifier?: string | null;
  title?: string | null;
}

/** "Photo/InteriorLevelPhoto": the level camera, room by room, two photos a room. */
export function levelCameraParams(
  context: CaptureContext,
  level: Level,
  target: LevelCameraTarget,
  permissions: { camera?: unknown; location?: unknown },
) {
  // Does not build on `sharedParams`: this route takes the whole level and the whole labeling
  // type, and `context.levelId` is not read.
  const { assignmentId, section, job, labeling = labelingTypeInForce(section, job) } = context;
  // `extra` comes first here, so the named parameters win over it, the reverse of `sharedParams`.
  // Nulls in the target become undefined. The album name uses `||`, so an empty short address also
  // falls back to the full one.
  return {
    ...context.extra,
    taskId: target.taskId ?? undefined,
    initialRoomIdentifier: target.roomIdentifier ?? undefined,
    initialTitle: target.title ?? undefined,
    assignmentId,
    unlimitedSectionId: section.id,
    albumName: String(job?.smallAddress || job?.address || ''),
    currentLevel: level,
    labelingType: labeling,
    panorama: Boolean(section.hasPanoramas),
    minimumPhotos: 2,
    originalQuality: Boolean(job?.photoRequestTemplate?.noCompression),
    cameraPermission: permissions.camera,
    mediaLibraryPermission: context.mediaLibraryPermission,
    locationPermission: permissions.location,
  };
}
