/*
 * Training runs through the shared work screens: the training slices, the training routes and only
 * what a practice run does differently (no gates, no footer or address block, its own counts and
 * proof rules).
 */
import { createSelector } from 'reselect';

import {
  localWorkCreators,
  localWorkSelectors,
  realWorkSource,
  type WorkSource,
} from '../assignments/workSource';
import { photoQuestionHandlers } from '../questionnaire/photoQuestions';
import { everyPartContained } from '../questionnaire/rules';
import { trainingAssignmentsActions, trainingAssignmentsSelectors } from './assignments/slice';
import { submitTrainingAssignmentsActions } from './submitAssignment/actions';
import { submitTrainingAssignmentsSelectors as S } from './submitAssignment/selectors';

/** The current run, or nothing before the hub has loaded one. */
const getRun = createSelector([trainingAssignmentsSelectors.getCurrent], (current) =>
  current && current.id != null ? (current as Record<string, any>) : null,
);

/**
 * Anything that is not a string counts as no text, and so does a string of blanks: '  ' gives
 * false, ' a ' gives true.
 */
const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Order matters in the spreads. In taskList and questionnaire the real work's settings come first,
 * so a key listed after them replaces the real value and a key left out keeps it. In selectors,
 * the entries below localWorkSelectors(S) likewise win over any of the same name in it. Moving a
 * spread to the end of its object would undo the overrides.
 */
export const trainingWorkSource: WorkSource = {
  selectors: {
    getTaskListRecord: getRun,
    getCurrent: getRun,
    getInstructionsOpen: trainingAssignmentsSelectors.getInstructionsOpen,
    ...localWorkSelectors(S),
    getUnlimitedSection: trainingAssignmentsSelectors.getUnlimitedSection,
    // The task id is dropped: a practice answer is looked up by run and question id alone, so
    // asking with another task's id gives the same answer.
    getPhotoQuestionAnswer: (id, _taskId, questionId) => S.getLocalPhotoAnswer(id, questionId),
    getUnitLoading: trainingAssignmentsSelectors.getUnitLoading,
    getNoCompression: trainingAssignmentsSelectors.getNoCompression,
    getAddress: createSelector([getRun], (run) => run?.job?.smallAddress || run?.job?.address),
  },
  creators: localWorkCreators(submitTrainingAssignmentsActions, trainingAssignmentsActions),
  routes: {
    section: 'Training/Assignments/UnlimitedSection',
    sectionLevels: 'Training/Assignments/UnlimitedSectionLevels',
    questions: 'Training/Assignments/Questions/Index',
    level: 'Training/Assignments/Level',
  },
  capture: { training: true },
  taskList: {
    ...realWorkSource.taskList,
    gates: false,
    neededPermissions: ['camera', 'location', 'mediaLibrary', 'sensors'],
    // Shorter than neededPermissions by 'mediaLibrary', which is listed there but is not required
    // here.
    requiredPermissions: () => ['camera', 'location', 'sensors'],
    startNotice: false,
    addressBlock: false,
    taskFooter: false,
    photoUploadProgress: false,
    sectionsInViewOnly: true,
    rowsNeedRange: false,
    originalQualityForOtherTasks: false,
    doneAlwaysPrimary: true,
    refusedShowsError: true,
    // True when either part has something to show: notes of more than blanks, or a non-empty array
    // of supportings. Notes of '  ' with an empty array give false.
    showInstructions: (job) =>
      hasText(job.additionalNotes) ||
      (Array.isArray(job.supportings) && job.supportings.length > 0),
    // Only the count varies, as a run sets no upper bound: 3 gives '3/Unlimited'.
    sectionLabel: (count) => `${count}/Unlimited`,
    // The short address wins; || rather than ?? lets an empty one fall through to the full
    // address. A missing job gives an empty string, so callers get text in every case.
    checkedAddress: (job) => String(job?.smallAddress || job?.address || ''),
  },
  questionnaire: {
    ...realWorkSource.questionnaire,
    match: everyPartContained,
    maxChoiceButtons: 1,
    videoProofs: false,
    filterInViewOnly: true,
    storedZeroSeeds: false,
    // The floor is zero whatever the question says, since no argument is read.
    counterMinimum: () => 0,
    proofTitle: (question) =>
      `Take photos (${
        question.proofsRequired || question.questionType === 'photo' ? 'Mandatory' : 'Optional'
      })`,
    editableStatuses: new Set(['in_progress', 'uploading']),
  },
  sections: {
    placeGates: false,
    minimumCounter: false,
    sectionLabeling: false,
    refreshOn: trainingAssignmentsSelectors.getCurrent,
    levelRoomsFromWork: true,
    levelCamera: true,
    levelStatusMarks: true,
    addTileInPerPhotoFlow: true,
    levelPhotoAnswers: false,
  },
  // Asked on the photo's own list, by conditions alone, no defaults; every answer reaches the
  // same-text question of each photo of the room at once.
  photoQuestions: {
    roomTypesAndDefaults: false,
    questionsFromPhoto: true,
    // Adapts the shared photo question handlers to the shape the questionnaire expects. The tasks
    // passed in are the photos an answer can reach, so a stale list would leave newer photos out.
    answers: ({ assignmentId, tasks, dispatch }) => {
      // Built again on each call, so the handlers work on the list and dispatch of that call.
      const handlers = photoQuestionHandlers(assignmentId, tasks as never, dispatch, true);
      return {
        // The value is sent as a string, so a number 2 arrives as '2'. The question's text goes
        // along with its id because the answer is shared by text. The type is sent only for a pick
        // from a select, and absent counts become null.
        change: (question, value, counts, fromSelect) =>
          handlers.onPhotoQuestionChanged(
            question.id,
            String(value),
            question.value,
            fromSelect ? question.questionType : undefined,
            (counts ?? null) as Record<string, number> | null,
          ),
        // Takes the question's text as well as the id, as a change does.
        removeImage: (question, imageId) =>
          handlers.onPhotoAnswerImageRemoved(question.id, imageId, question.value),
        // Hands the camera the photo list and the question's text instead of an id, which is what
        // ties a captured picture to the same-text question of the room's other photos.
        captureParams: (question) => ({
          training: true,
          photoQuestionTasks: tasks,
          photoQuestionValue: question.value,
        }),
      };
    },
  },
};
