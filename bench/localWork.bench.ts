/*
 * The local work under upload progress: what one progress action costs the reducer on a device that
 * holds a lot of work against one that holds little, and what the persistence layer writes while an
 * upload reports its progress.
 */
import reducer, {
  INITIAL_STATE,
  submitAssignmentsActions,
} from '../src/assignments/submitAssignment/slice';
import type {
  AssignmentWork,
  SubmitAssignmentState,
  TaskMap,
} from '../src/assignments/submitAssignment/types';
import type { UploadedFileData } from '../src/assignments/types';
import { PERSIST_STORAGE_KEY } from '../src/store/persist';
import { report, timeMedian } from './stats';
import { countingStorage, startBenchStore } from './storeFactory';

const ACTIONS_PER_RUN = 1000;
const PERSIST_ACTIONS = 100;
const PERSIST_GAP_MS = 50;

// Ids in the ranges the server hands out: large whole numbers, not a dense run from 0. V8 keeps such
// sparse integer keys as dictionary elements, so copying a map on the path of a change costs about
// 0.2 us per key: the data map and the touched bucket set the price of a progress action.
const ASSIGNMENT_BASE = 41_000;
const TASK_BASE = 2_300_000;

const file = (id: string, size: number): UploadedFileData => ({
  id,
  storage: 'cache',
  metadata: { size, filename: `${id}.jpg`, mimeType: 'image/jpg' },
});

/** One assignment's work of `records` records: half regular, some videos, extra photos, answers. */
function buildWork(assignment: number, records: number): AssignmentWork {
  const regular = Math.ceil(records * 0.5);
  const videos = Math.floor(records * 0.05);
  const extras = Math.floor(records * 0.3);
  const answers = records - regular - videos - extras;
  const taskId = (i: number) => TASK_BASE + assignment * 1000 + i;
  const task = (id: number | string, i: number) => ({
    taskId: id,
    internalId: id,
    id: 9_000_000 + i,
    title: `Photo of the ${i}th angle`,
    taskType: 'photo' as const,
    imageUrl: `file:///data/user/0/app/cache/ImagePicker/${id}.jpg`,
    imageData: file(`c0ffee${assignment}x${i}`, 2_400_000 + i),
    uploadProgress: 100,
    loading: false,
    error: false,
    submitted: true,
    latitude: 40.7128 + i / 1e4,
    longitude: -74.006 - i / 1e4,
    accuracy: 4.2,
    altitude: 12.5,
    heading: 180,
    photo: { id: 9_000_000 + i, imageUrl: `https://cdn.example.com/photos/${id}.jpg` },
  });
  const bucket = (from: number, count: number, idOf: (i: number) => number | string): TaskMap => {
    const map: TaskMap = {};
    for (let i = from; i < from + count; i++) map[String(idOf(i))] = task(idOf(i), i);
    return map;
  };
  const work: AssignmentWork = {
    unlimitedSections: [{ id: 7, title: 'Interior', photoQuestions: [{ id: 3, value: 'Floor?' }] }],
    regularTasks: bucket(0, regular, taskId),
    videoTasks: bucket(regular, videos, taskId),
    lidar3dTasks: {},
    roomPlanTasks: {},
    unlimitedTasks: bucket(regular + videos, extras, (i) =>
      i % 2 ? `extra-${assignment * 1000 + i}` : taskId(i),
    ),
    answers: {},
    levelAnswers: {},
    photoAnswers: {},
    floorPlanId: 88_000 + assignment,
  };
  const answerMap: NonNullable<AssignmentWork['answers']> = {};
  for (let i = 0; i < answers; i++) {
    const questionId = 55_000 + i;
    answerMap[questionId] = {
      questionId,
      questionGroupId: 12,
      questionUuid: `5f0c${questionId}`,
      value: 'Yes',
      id: 3_000_000 + i,
      proofsAttributes: {
        [300_000 + i]: {
          proofId: 300_000 + i,
          id: 300_000 + i,
          imageUrl: `https://cdn.example.com/proofs/${i}.jpg`,
          imageData: file(`proof${assignment}x${i}`, 1_800_000),
          uploadProgress: 100,
          submitted: true,
        },
      },
    };
  }
  return { ...work, answers: answerMap };
}

function buildLocalWork(assignments: number, records: number): SubmitAssignmentState {
  const data: Record<string, AssignmentWork> = {};
  for (let a = 0; a < assignments; a++) data[ASSIGNMENT_BASE + a * 7] = buildWork(a, records);
  return { ...INITIAL_STATE, data };
}

/** The progress actions of one upload in the middle assignment, each a new whole percent. */
function progressActions(state: SubmitAssignmentState, count: number) {
  const ids = Object.keys(state.data);
  const assignmentId = ids[Math.floor(ids.length / 2)];
  const taskIds = Object.keys(state.data[assignmentId].regularTasks ?? {});
  return Array.from({ length: count }, (_, i) =>
    submitAssignmentsActions.setPhotoUploadProgress(
      assignmentId,
      'regularTasks',
      taskIds[i % taskIds.length],
      (i % 99) + 1,
    ),
  );
}

/** Microseconds the reducer takes for one progress action, median over runs. */
function progressCost(start: SubmitAssignmentState): number {
  const actions = progressActions(start, ACTIONS_PER_RUN);
  let state = start;
  const ms = timeMedian(() => {
    for (const action of actions) state = reducer(state, action);
  });
  return (ms * 1000) / ACTIONS_PER_RUN;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function persistenceWrites(localWork: SubmitAssignmentState) {
  const counting = countingStorage(PERSIST_STORAGE_KEY);
  const { store, persistor, task } = await startBenchStore(counting.storage, {
    submitAssignment: localWork,
  });
  try {
    // Let the write of the restored tree settle before counting.
    await sleep(500);
    counting.reset();
    for (const action of progressActions(localWork, PERSIST_ACTIONS)) {
      store.dispatch(action);
      await sleep(PERSIST_GAP_MS);
    }
    await sleep(500);
    return {
      writes: counting.counts.recordWrites,
      bytes: counting.counts.bytes,
      recordBytes: Buffer.byteLength(counting.stored.get(PERSIST_STORAGE_KEY) ?? '', 'utf8'),
    };
  } finally {
    task.cancel();
    persistor.pause();
  }
}

export default async function localWorkBench() {
  const small = buildLocalWork(1, 10);
  const large = buildLocalWork(50, 200);
  const smallUs = progressCost(small);
  const largeUs = progressCost(large);
  report('localWork.progressAction.1x10.us', smallUs);
  report('localWork.progressAction.50x200.us', largeUs);
  report('localWork.progressAction.ratio', largeUs / smallUs, 2);

  const persisted = await persistenceWrites(large);
  report('localWork.persist.100progress.writes', persisted.writes, 0);
  report('localWork.persist.100progress.bytes', persisted.bytes, 0);
  report('localWork.persist.recordBytes', persisted.recordBytes, 0);
}
