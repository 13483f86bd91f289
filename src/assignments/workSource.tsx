/*
 * Where the shared work screens (checklist, instructions panel, questionnaire) read and write: the store
 * selectors, the creators, the routes they open and the extra capture parameters, plus a variant record
 * of what one kind of work shows differently. Real assignments are the default; another kind of work
 * wraps the same screens in its own provider.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { UnknownAction, Dispatch } from 'redux';

import type { PermissionName } from '../hooks/permissions';
import { photoAnswerValue } from '../questionnaire/photoQuestionRules';
import { type PartsMatch, partsMatch } from '../questionnaire/rules';
import type { RootState } from '../store/rootReducer';
import { assignmentsActions, assignmentsSelectors } from './assignment/slice';
import { submitAssignmentsSelectors } from './submitAssignment/selectors';
import { submitAssignmentsActions } from './submitAssignment/slice';
import type { AnswerWork, ProofWork, TaskMap } from './submitAssignment/types';
import type { ServerId } from './types';

type Select<T> = (state: RootState) => T;
type WorkRecord = Record<string, any> & { id?: ServerId; job?: Record<string, any> | null };

interface TaskListVariant {
  /** Geofence, time window and the wait for the permission state stop a capture. */
  gates: boolean;
  neededPermissions: readonly PermissionName[];
  /** The required permissions, given whether the work has videos. */
  requiredPermissions: (hasVideos: boolean) => readonly PermissionName[];
  startNotice: boolean;
  addressBlock: boolean;
  /** Photo questions and the AI verdict under a taken photo. */
  taskFooter: boolean;
  /** " (n% upload)" on photo rows. */
  photoUploadProgress: boolean;
  /** Section rows open in a read-only run, with the run's read-only flag. */
  sectionsInViewOnly: boolean;
  /** Video and scan rows are disabled outside the time window. */
  rowsNeedRange: boolean;
  /** Video and scan captures keep the job's original quality setting. */
  originalQualityForOtherTasks: boolean;
  /** "Done" is always the primary colour. */
  doneAlwaysPrimary: boolean;
  /** A registration the server refused (`submitted` false) shows the error mark. */
  refusedShowsError: boolean;
  showInstructions: (job: Record<string, unknown>, viewOnly: boolean) => boolean;
  sectionLabel: (count: number, minimum: number | null | undefined) => string;
  /** The address named in an address check. */
  checkedAddress: (job: Record<string, unknown> | null | undefined) => string;
}

interface QuestionnaireVariant {
  /** The most choices still shown as buttons. */
  maxChoiceButtons: number;
  /** The operator test of conditions. */
  match: PartsMatch;
  /** Proof captures of video-proof questions record videos. */
  videoProofs: boolean;
  /** The visibility rule is applied also in a read-only run. */
  filterInViewOnly: boolean;
  /** A stored 0 seeds an item's shown value. */
  storedZeroSeeds: boolean;
  /** A counter's lower bound. */
  counterMinimum: (question: { minimalNumericValue?: unknown }) => number;
  /** The title of the proof control. */
  proofTitle: (question: {
    videoProofs?: unknown;
    proofsRequired?: unknown;
    questionType?: string;
  }) => string;
  /** Statuses in which proofs can be removed. */
  editableStatuses: ReadonlySet<string>;
}

interface SectionVariant {
  /** The distance to the property and the capture window hold a capture back, not only permissions. */
  placeGates: boolean;
  /** "Minimum required photos" and the current count. */
  minimumCounter: boolean;
  /** A section's own labeling type wins over the job's. */
  sectionLabeling: boolean;
  /** What, replaced, asks for the section's photos again. */
  refreshOn: Select<unknown>;
  /** A level's rooms are the local work's records, not the task collection's. */
  levelRoomsFromWork: boolean;
  /** A level's captures open the level camera (room by room) instead of the room screens. */
  levelCamera: boolean;
  /** Upload marks on a level's thumbnails. */
  levelStatusMarks: boolean;
  /** A section's room cards keep their "Add photo" tile in a per-photo flow. */
  addTileInPerPhotoFlow: boolean;
  /** Level questions of the photo type take photo answers. */
  levelPhotoAnswers: boolean;
}

type Question = { id: ServerId; value?: string | null; questionType?: string | null };

/** What a room's photo question row writes through: answers, image removals, the image capture. */
interface PhotoAnswerWriter {
  /** `fromSelect`: the choice field sent it (the only path with the "None" clean-up in some work). */
  change: (
    question: Question,
    value: string | number,
    counts: unknown,
    fromSelect: boolean,
  ) => void;
  removeImage: (question: Question, imageId: ServerId) => void;
  /** Added to the "Photo/TakePhoto" parameters of an answer image. */
  captureParams: (question: Question) => Record<string, unknown>;
}

interface PhotoQuestionVariant {
  /** Questions fitted to the room's title, with their defaults written once shown. */
  roomTypesAndDefaults: boolean;
  /** The questions asked are the first photo's own, not the section's list. */
  questionsFromPhoto: boolean;
  answers: (context: {
    assignmentId: ServerId;
    /** The photo the room's answers are kept on. */
    taskId: ServerId;
    /** Every photo of the room. */
    tasks: readonly unknown[];
    sameRoom: boolean;
    dispatch: Dispatch;
  }) => PhotoAnswerWriter;
}

export interface WorkSource {
  selectors: {
    /** The work record of the checklist (one that changes only when its content does). */
    getTaskListRecord: Select<WorkRecord | null>;
    /** The work record of the questionnaire and its items. */
    getCurrent: Select<WorkRecord | null>;
    getInstructionsOpen: Select<boolean>;
    getRegularTasks: (id: ServerId) => Select<TaskMap | undefined>;
    getVideoTasks: (id: ServerId) => Select<TaskMap | undefined>;
    getLidar3dTasks: (id: ServerId) => Select<TaskMap | undefined>;
    getRoomPlanTasks: (id: ServerId) => Select<TaskMap | undefined>;
    getUnlimitedTasks: (id: ServerId) => Select<TaskMap | undefined>;
    getAnswers: (id: ServerId) => Select<Record<string, AnswerWork> | undefined>;
    getAnswer: (id: ServerId, questionId: ServerId) => Select<AnswerWork | undefined>;
    getAnswerPhotos: (
      id: ServerId,
      questionId: ServerId,
    ) => Select<Record<string, ProofWork> | undefined>;
    getUnlimitedSection: (sectionId: ServerId) => Select<unknown>;
    /** A room's answer to one photo question. */
    getPhotoQuestionAnswer: (id: ServerId, taskId: ServerId, questionId: ServerId) => Select<any>;
    /** A unit or a level is being added. */
    getUnitLoading: Select<unknown>;
    /** The job keeps its photos at their original quality. */
    getNoCompression: Select<unknown>;
    /** The property's short address, which names its device album. */
    getAddress: Select<unknown>;
    getLevelAnswers: (id: ServerId) => Select<unknown>;
    getLevelAnswer: (id: ServerId, levelQuestionId: ServerId) => Select<any>;
  };
  creators: {
    toggleInstructionsOpen: () => UnknownAction;
    /** A signature drawn for a task. */
    addSignature: (id: ServerId, taskId: ServerId, file: string) => UnknownAction;
    setAnswer: (
      id: ServerId,
      groupId: ServerId,
      questionId: ServerId,
      questionUuid: unknown,
      value: unknown,
      countData: unknown,
    ) => UnknownAction;
    removePhotoAnswer: (id: ServerId, questionId: ServerId, proofId: ServerId) => UnknownAction;
    getUnlimitedTasks: (id: ServerId, levelId?: ServerId | null) => UnknownAction;
    setTaskTitle: (id: ServerId, taskId: ServerId, title: string) => UnknownAction;
    confirmPredictedTitle: (id: ServerId, taskId: ServerId, value: boolean) => UnknownAction;
    addUnitStart: (id: ServerId, jobId: ServerId) => UnknownAction;
    addLevelStart: (levelId: ServerId) => UnknownAction;
    setLevelQuestionAnswer: (
      id: ServerId,
      levelQuestionId: ServerId,
      value: string,
    ) => UnknownAction;
    /** Only for work whose level questions take photo answers. */
    removeLevelAnswerImage?: (
      id: ServerId,
      levelQuestionId: ServerId,
      imageId: ServerId,
    ) => UnknownAction;
  };
  routes: {
    section: string;
    sectionLevels: string;
    questions: string;
    level: string;
  };
  /** Added to every capture this work opens. */
  capture: { training?: boolean };
  taskList: TaskListVariant;
  questionnaire: QuestionnaireVariant;
  sections: SectionVariant;
  photoQuestions: PhotoQuestionVariant;
}

const S = submitAssignmentsSelectors;

/** The shared checklist's own defaults, shared by every kind of work that does not differ. */
export const sectionLabelWithMinimum = (count: number, minimum: number | null | undefined) =>
  minimum
    ? `${count}/${minimum}+ (A minimum of ${minimum} photos are required)`
    : `${count}/Unlimited`;

const LOCAL_WORK_SELECTORS = [
  'getRegularTasks',
  'getVideoTasks',
  'getLidar3dTasks',
  'getRoomPlanTasks',
  'getUnlimitedTasks',
  'getAnswers',
  'getAnswer',
  'getAnswerPhotos',
  'getLevelAnswers',
  'getLevelAnswer',
] as const;
type LocalWorkSelectorKey = (typeof LOCAL_WORK_SELECTORS)[number];

/** The task lists and answers a screen reads, from either local work's selectors. */
export function localWorkSelectors(
  selectors: Record<LocalWorkSelectorKey, unknown>,
): Pick<WorkSource['selectors'], LocalWorkSelectorKey> {
  return Object.fromEntries(LOCAL_WORK_SELECTORS.map((key) => [key, selectors[key]])) as Pick<
    WorkSource['selectors'],
    LocalWorkSelectorKey
  >;
}

// Each work's creators have their own field types.
type Creator = (...args: any[]) => UnknownAction;

/** What the screens dispatch, from either work's creators (the run's own and its local work's). */
export function localWorkCreators(
  work: Record<
    | 'addTaskStart'
    | 'setAnswer'
    | 'removePhotoAnswer'
    | 'getUnlimitedTasks'
    | 'setTaskTitle'
    | 'confirmPredictedTitle'
    | 'setLevelQuestionAnswer',
    Creator
  >,
  run: Record<'toggleInstructionsOpen' | 'addUnitStart' | 'addLevelStart', Creator>,
): WorkSource['creators'] {
  return {
    toggleInstructionsOpen: () => run.toggleInstructionsOpen(),
    // A creator takes the fields it has and ignores the rest, so one call serves both works.
    addSignature: (id, taskId, file) =>
      work.addTaskStart('regularTasks', id, taskId, file, {}, {}, 'image/png', null, null),
    setAnswer: (id, groupId, questionId, uuid, value, countData) =>
      work.setAnswer(id, groupId, questionId, uuid, value, countData),
    removePhotoAnswer: (id, questionId, proofId) => work.removePhotoAnswer(id, questionId, proofId),
    getUnlimitedTasks: (id, levelId = null) => work.getUnlimitedTasks(id, levelId, null),
    setTaskTitle: (id, taskId, title) => work.setTaskTitle(id, taskId, title),
    confirmPredictedTitle: (id, taskId, value) => work.confirmPredictedTitle(id, taskId, value),
    addUnitStart: (id, jobId) => run.addUnitStart(id, jobId),
    addLevelStart: (levelId) => run.addLevelStart(levelId),
    setLevelQuestionAnswer: (id, levelQuestionId, value) =>
      work.setLevelQuestionAnswer(id, levelQuestionId, value),
  };
}

export const realWorkSource: WorkSource = {
  selectors: {
    getTaskListRecord: assignmentsSelectors.getCurrentReduced as Select<WorkRecord | null>,
    getCurrent: (state) => (assignmentsSelectors.getCurrent(state) || null) as WorkRecord | null,
    getInstructionsOpen: assignmentsSelectors.getInstructionsOpen as Select<boolean>,
    ...localWorkSelectors(S),
    getUnlimitedSection: assignmentsSelectors.getUnlimitedSection,
    getPhotoQuestionAnswer: S.getPhotoAnswer,
    getUnitLoading: assignmentsSelectors.getUnitLoading,
    getNoCompression: assignmentsSelectors.getNoCompression,
    getAddress: assignmentsSelectors.getAddress,
  },
  creators: {
    ...localWorkCreators(submitAssignmentsActions, assignmentsActions),
    removeLevelAnswerImage: (id, levelQuestionId, imageId) =>
      submitAssignmentsActions.removeLevelAnswerImageStart(id, levelQuestionId, imageId),
  },
  routes: {
    section: 'Assignments/UnlimitedSection',
    sectionLevels: 'Assignments/UnlimitedSectionLevels',
    questions: 'Assignments/Questions/Index',
    level: 'Assignments/Level',
  },
  capture: {},
  taskList: {
    gates: true,
    neededPermissions: ['camera', 'location', 'mediaLibrary', 'audio', 'sensors'],
    requiredPermissions: (hasVideos) =>
      hasVideos
        ? ['camera', 'location', 'mediaLibrary', 'sensors', 'audio']
        : ['camera', 'location', 'mediaLibrary', 'sensors'],
    startNotice: true,
    addressBlock: true,
    taskFooter: true,
    photoUploadProgress: true,
    sectionsInViewOnly: false,
    rowsNeedRange: true,
    originalQualityForOtherTasks: true,
    doneAlwaysPrimary: false,
    refusedShowsError: false,
    showInstructions: (job, viewOnly) =>
      !viewOnly &&
      (['lockbox', 'condoUnitNumber', 'loanNumber', 'additionalNotes', 'behalfOf'].some((key) =>
        Boolean(job[key]),
      ) ||
        (Array.isArray(job.supportings) && job.supportings.length > 0)),
    sectionLabel: sectionLabelWithMinimum,
    checkedAddress: (job) => String(job?.address ?? ''),
  },
  questionnaire: {
    match: partsMatch,
    maxChoiceButtons: 2,
    videoProofs: true,
    filterInViewOnly: false,
    storedZeroSeeds: true,
    counterMinimum: (question) => Number(question.minimalNumericValue) || 0,
    proofTitle: (question) => {
      const kind = question.videoProofs ? 'Record Video' : ' Take Photo';
      const need =
        question.proofsRequired || question.questionType === 'photo' ? 'Mandatory' : 'Optional';
      return `${kind} (${need})`;
    },
    editableStatuses: new Set(['pending', 'uploading']),
  },
  sections: {
    placeGates: true,
    minimumCounter: true,
    sectionLabeling: true,
    refreshOn: (state) => state.assignment,
    levelRoomsFromWork: false,
    levelCamera: false,
    levelStatusMarks: false,
    addTileInPerPhotoFlow: false,
    levelPhotoAnswers: true,
  },
  photoQuestions: {
    roomTypesAndDefaults: true,
    questionsFromPhoto: false,
    answers: ({ assignmentId, taskId, sameRoom, dispatch }) => ({
      change: (question, value, counts) =>
        dispatch(
          submitAssignmentsActions.setPhotoQuestionAnswer(
            assignmentId,
            question.id,
            taskId,
            photoAnswerValue(question as never, value) as never,
            (counts ?? null) as never,
            sameRoom,
          ),
        ),
      removeImage: (question, imageId) =>
        dispatch(
          submitAssignmentsActions.removePhotoAnswerImageStart(
            assignmentId,
            question.id,
            taskId,
            imageId,
            sameRoom,
          ),
        ),
      captureParams: () => ({ taskId }),
    }),
  },
};

const WorkSourceContext = createContext<WorkSource>(realWorkSource);

export function WorkSourceProvider({
  source,
  children,
}: {
  source: WorkSource;
  children: ReactNode;
}) {
  return <WorkSourceContext.Provider value={source}>{children}</WorkSourceContext.Provider>;
}

export const useWorkSource = () => useContext(WorkSourceContext);
