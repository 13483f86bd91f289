/*
 * One crash-point scenario per record kind, for either twin: a small local work, what the taker hands
 * over (values changed twice where a value can change), and what must hold at the end: each item made
 * exactly once on the server, the local work knowing it under the server's id, the latest value on the
 * server, nothing handed over lost, and the work submittable (nothing failed, waiting or on its way).
 */
import type { UnknownAction } from 'redux';

import { assignmentsActions } from '../assignments/assignment/slice';
import { submitAssignmentsSelectors } from '../assignments/submitAssignment/selectors';
import {
  submitAssignmentsActions as real,
  submitAssignmentsTypes as realTypes,
} from '../assignments/submitAssignment/slice';
import type { AssignmentWork, TaskWork } from '../assignments/submitAssignment/types';
import { trainingAssignmentsActions } from '../training/assignments/slice';
import {
  submitTrainingAssignmentsActions as training,
  submitTrainingAssignmentsSelectors,
  submitTrainingAssignmentsTypes as trainingTypes,
} from '../training/submitAssignment/slice';
import {
  workRecordServer,
  type WorkRecordServer,
  type WorkRecordServerOptions,
} from './crashBackend';
import type { CrashNetwork, CrashScenario } from './crashPoints';
import { buildAnswerWork, buildAssignmentWork, buildPhotoAnswerWork } from './fixtures/localWork';
import { buildTrainingWork } from './fixtures/training';
import { itemFile, itemOfLocalFile } from './flakyBackend';
import { PLACEHOLDER_URL } from './fixtures/assignment';
import type { TestStore } from './store';

/**
 * Picks the action creators, the state slice, the id and the server prefix of one scenario list;
 * crashScenarios passes the same value to each helper below, so none of them can mix the two state
 * shapes.
 */
type Twin = 'real' | 'training';
/**
 * The photo answers are loosened because the twins key them differently: the real one by task and
 * then by question, the training one by question alone.
 */
type Work = Omit<AssignmentWork, 'photoAnswers'> & { photoAnswers?: Record<string, any> };

/**
 * Each of the two ids serves as the key of the work in its slice, as the id in the dispatched
 * actions and as the assignmentId of the server. startOf, workOf and kindsOf must agree on it, or
 * local work would be looked up under a key nobody wrote.
 */
const REAL_ID = 100;
const RUN_ID = 300;
const SECTION = 9;
const TASK = 1001;
/**
 * Submitted and carrying an id from the start, so no scenario waits for it. It gives the photo
 * answers on task 1001 a task that already exists.
 */
const REGISTERED_TASK: TaskWork = {
  taskId: TASK,
  id: 9001,
  title: 'Hall',
  submitted: true,
  imageUrl: 'https://cdn.example.com/9001.jpg',
};

/**
 * What differs from one record kind to the next; crashScenarios turns each into a full scenario.
 * One item name ties everything together: it is the key in `items`, in the result of `local` and
 * in the server's made, ids and values. A kind with empty `items` needs its own `done`, because a
 * check over no items is true at once and the scenario would end before anything happened.
 */
interface Kind {
  /** The work beside the registered task 1001. */
  work?: Partial<Work>;
  /**
   * Spread over the default options, so a list given here replaces the default one instead of
   * adding to it. That is why 'task photo' names task 1001 again beside 1002.
   */
  server?: Partial<WorkRecordServerOptions>;
  handOver(app: TestStore): void;
  /** Item to the value it must hold on the server at the end (undefined: any). */
  items: Record<string, unknown>;
  /** Item to the id the local work knows it under; undefined when it knows none. */
  local(work: Work | undefined): Record<string, unknown>;
  /** Checks beyond the items, for a kind with no record made (a removal, a submission). */
  extra?(backend: WorkRecordServer, work: Work | undefined, app: TestStore): string[];
  /**
   * Called on the restarted app after its loading uploads were marked failed and before the
   * recovery is asked for; a kind without it relies on recovery alone.
   */
  again?(app: TestStore, backend: WorkRecordServer): void;
  /**
   * Replaces the check over `items` entirely; it is not combined with it.
   */
  done?(app: TestStore, backend: WorkRecordServer): boolean;
}

/**
 * A missing record is not done, while a missing loading or error flag counts as settled. A record
 * that was submitted but is loading again, or has failed since, is not done either.
 */
const isDone = (item: { submitted?: boolean; loading?: boolean; error?: boolean } | undefined) =>
  !!item?.submitted && !item.loading && !item.error;

/**
 * The kinds are built anew for each twin because creators of the same name take their arguments in
 * a different order or number; the helpers at the top hide those differences from the table below.
 */
function kindsOf(twin: Twin): Record<string, Kind> {
  const id = twin === 'real' ? REAL_ID : RUN_ID;
  // The cast gives both twins one call shape and drops the argument types with it. The compiler no
  // longer notices a wrong order or count in a call through `A`, so compare each one with both
  // slices when changing it.
  const A = (twin === 'real' ? real : training) as unknown as Record<
    string,
    (...args: unknown[]) => UnknownAction
  >;
  const submitting = (app: TestStore) =>
    twin === 'real'
      ? app.getState().assignment.submitting
      : app.getState().trainingAssignments.submitting;
  const submit = (app: TestStore) =>
    app.dispatch(
      twin === 'real'
        ? assignmentsActions.putAssignmentStart(REAL_ID, {})
        : trainingAssignmentsActions.updateTrainingAssignment(RUN_ID, {}),
    );
  // With task 1001 and question 8, the real twin reads photoAnswers['1001']['8'] and the training
  // twin photoAnswers['8']. A missing level gives undefined, which isDone takes as not done.
  const photoAnswerOf = (work: Work | undefined, photoQuestionId: number) =>
    twin === 'real'
      ? work?.photoAnswers?.[String(TASK)]?.[String(photoQuestionId)]
      : work?.photoAnswers?.[String(photoQuestionId)];
  // An answer that is already registered, in the shape photoAnswerOf reads back. The id must be
  // the one seeded in the kind's server options, as 501 is for question 7, so that both sides
  // start out agreeing.
  const existingPhotoAnswer = (photoQuestionId: number, answerId: number) =>
    twin === 'real'
      ? {
          [String(TASK)]: {
            [String(photoQuestionId)]: buildPhotoAnswerWork(TASK, photoQuestionId, {
              id: answerId,
              submitted: true,
            }),
          },
        }
      : {
          [String(photoQuestionId)]: {
            id: answerId,
            value: 'Yes',
            submitted: true,
            photoAnswerImages: [],
          },
        };
  // The proof id also names the file, and `local` later reports the proof under the name taken
  // from its imageUrl. That name has to come out as the key used in `items`, such as 'pr-1'.
  const proofStart = (questionId: number, proofId: string) =>
    twin === 'real'
      ? A.addPhotoAnswerStart(id, questionId, proofId, itemFile(proofId, 'jpg', id), null, null)
      : A.addPhotoAnswerStart(id, questionId, proofId, itemFile(proofId, 'jpg', id), null);

  const kinds: Record<string, Kind> = {
    'task photo': {
      work: { regularTasks: { '1002': { taskId: 1002, title: 'Den', imageUrl: PLACEHOLDER_URL } } },
      server: { tasks: [TASK, 1002] },
      handOver: (app) =>
        app.dispatch(A.addTaskStart('regularTasks', id, 1002, itemFile('task-1002', 'jpg', id))),
      items: { 'task-1002': undefined },
      local: (work) => {
        const record = work?.regularTasks?.['1002'];
        return isDone(record) ? { 'task-1002': record?.id } : {};
      },
    },
    'extra photo': {
      work: {
        unlimitedTasks: {
          'extra-1': {
            taskId: 'extra-1',
            internalId: 'extra-1',
            title: 'Den',
            unlimitedSectionId: SECTION,
            imageUrl: PLACEHOLDER_URL,
          },
        },
      },
      handOver: (app) =>
        app.dispatch(
          A.addTaskStart('unlimitedTasks', id, 'extra-1', itemFile('extra-1', 'jpg', id)),
        ),
      items: { 'extra-1': undefined, 'title-extra-1': 'Den' },
      local: (work) => {
        // Searched by value, not by key, so the record is found whichever key it is held under.
        // Either id may match, and the search collects all matches so that a duplicate shows.
        const records = Object.values(work?.unlimitedTasks ?? {}).filter(
          (record) => record.internalId === 'extra-1' || record.taskId === 'extra-1',
        );
        const result: Record<string, unknown> = { 'title-extra-1': records[0]?.title };
        // Two records for the one photo leave its id out, so the scenario is never done and the
        // report says 'extra-1' is not registered locally. The title is reported regardless, to be
        // compared by itself.
        if (records.length === 1 && isDone(records[0])) result['extra-1'] = records[0].id;
        return result;
      },
    },
    'extra photo with its photo answer': {
      work: {
        unlimitedTasks: {
          'extra-2': {
            taskId: 'extra-2',
            internalId: 'extra-2',
            title: 'Porch',
            unlimitedSectionId: SECTION,
            imageUrl: PLACEHOLDER_URL,
          },
        },
      },
      // The answers follow the photo at once, while the task is still addressed by its local id
      // 'extra-2'. They must find their way to the registered photo, and 'No', given last, must be
      // the value that stays.
      handOver: (app) => {
        app.dispatch(
          A.addTaskStart('unlimitedTasks', id, 'extra-2', itemFile('extra-2', 'jpg', id)),
        );
        for (const value of ['Yes', 'No'])
          app.dispatch(
            twin === 'real'
              ? A.setPhotoQuestionAnswer(id, 6, 'extra-2', value, null)
              : A.setPhotoQuestionAnswer(id, 'extra-2', 6, value),
          );
      },
      items: { 'extra-2': undefined, 'photo-answer-6': 'No' },
      local: (work) => {
        // The key is needed as well as the record, because the real twin files the photo answer
        // under the task's current key. When no record matches, both are undefined and the lookups
        // below simply find nothing.
        const [key, record] =
          Object.entries(work?.unlimitedTasks ?? {}).find(
            ([, held]) => held.internalId === 'extra-2',
          ) ?? [];
        const answer =
          twin === 'real' ? work?.photoAnswers?.[String(key)]?.['6'] : work?.photoAnswers?.['6'];
        return {
          ...(isDone(record) ? { 'extra-2': record?.id } : {}),
          ...(isDone(answer) ? { 'photo-answer-6': answer.id } : {}),
        };
      },
    },
    proof: {
      // One hand-over with two results: the proof and the answer 5 it belongs to, for which the
      // local work holds no record at the start. Both are listed in `items`, so each must be made
      // exactly once.
      handOver: (app) => app.dispatch(proofStart(5, 'pr-1')),
      items: { 'pr-1': undefined, 'answer-5': undefined },
      local: (work) => {
        const answer = work?.answers?.['5'];
        const proofs = Object.values(answer?.proofsAttributes ?? {});
        const result: Record<string, unknown> = {};
        if (answer?.id) result['answer-5'] = answer.id;
        for (const proof of proofs)
          if (isDone(proof)) result[itemOfLocalFile(proof.imageUrl)] = proof.id;
        return result;
      },
    },
    'two proofs of one answer': {
      // Both proofs need answer 15, which does not exist yet. Whichever upload finishes first, the
      // answer may be made only once: a second creation shows up as 'answer-15 made 2 times'.
      handOver: (app) => {
        app.dispatch(proofStart(15, 'pr-2'));
        app.dispatch(proofStart(15, 'pr-3'));
      },
      items: { 'pr-2': undefined, 'pr-3': undefined, 'answer-15': undefined },
      local: (work) => {
        const answer = work?.answers?.['15'];
        const result: Record<string, unknown> = {};
        if (answer?.id) result['answer-15'] = answer.id;
        for (const proof of Object.values(answer?.proofsAttributes ?? {}))
          if (isDone(proof)) result[itemOfLocalFile(proof.imageUrl)] = proof.id;
        return result;
      },
    },
    'floor plan': {
      handOver: (app) => app.dispatch(A.addFloorPlanStart(id, itemFile('floor-plan', 'zip', id))),
      items: { 'floor-plan': undefined },
      // A floor plan has no record of its own; its id and flags sit directly on the work, so
      // isDone cannot be used here.
      local: (work) =>
        work?.floorPlanId && !work.floorPlanLoading && !work.floorPlanError
          ? { 'floor-plan': work.floorPlanId }
          : {},
    },
    answer: {
      // The second value arrives before the first can have been answered. Two settings must still
      // end as one answer on the server, made once and holding 'No'.
      handOver: (app) => {
        app.dispatch(A.setAnswer(id, 1, 9, 'uuid-9', 'Yes'));
        app.dispatch(A.setAnswer(id, 1, 9, 'uuid-9', 'No'));
      },
      items: { 'answer-9': 'No' },
      local: (work) => {
        const answer = work?.answers?.['9'];
        // An id without an error or a load under way is enough here; the submitted flag is not
        // looked at, unlike in the kinds that go through isDone.
        return answer?.id && !answer.error && !answer.loading ? { 'answer-9': answer.id } : {};
      },
    },
    'level answer': {
      handOver: (app) => {
        app.dispatch(A.setLevelQuestionAnswer(id, 13, 'One'));
        app.dispatch(A.setLevelQuestionAnswer(id, 13, 'Two'));
      },
      items: { 'level-13': 'Two' },
      local: (work) => {
        const answer = work?.levelAnswers?.['13'];
        return isDone(answer) ? { 'level-13': answer?.id } : {};
      },
    },
    'photo answer': {
      handOver: (app) => {
        for (const value of ['Yes', 'No'])
          app.dispatch(
            twin === 'real'
              ? A.setPhotoQuestionAnswer(id, 8, TASK, value, null)
              : A.setPhotoQuestionAnswer(id, undefined, 8, value),
          );
      },
      items: { 'photo-answer-8': 'No' },
      local: (work) => {
        const answer = photoAnswerOf(work, 8);
        return isDone(answer) ? { 'photo-answer-8': answer.id } : {};
      },
    },
    'photo answer image': {
      work: { photoAnswers: existingPhotoAnswer(7, 501) },
      server: { photoAnswers: [[501, TASK, 7]] },
      handOver: (app) =>
        app.dispatch(
          twin === 'real'
            ? A.addPhotoAnswerImageStart(id, 7, TASK, itemFile('image-7', 'jpg', id), 'ai-7', null)
            : A.addPhotoAnswerImageStart(id, [7], itemFile('image-7', 'jpg', id), 'ai-7'),
        ),
      items: { 'image-7': undefined },
      local: (work) => {
        const images = photoAnswerOf(work, 7)?.photoAnswerImages ?? [];
        const done = images.filter(isDone);
        // Exactly one image may exist and it must be done. A leftover second image, even an unsent
        // one, leaves the result empty and keeps the scenario from finishing.
        return images.length === 1 && done.length === 1 ? { 'image-7': done[0].id } : {};
      },
    },
    removal: {
      work: {
        answers: {
          '8': buildAnswerWork(8, {
            id: 38,
            proofsAttributes: {
              '901': {
                proofId: 901,
                id: 901,
                submitted: true,
                imageUrl: itemFile('pr-9', 'jpg', id),
              },
            },
          }),
        },
      },
      server: { answers: [[38, 8, [[901, 'pr-9']]]] },
      handOver: (app) => app.dispatch(A.removePhotoAnswer(id, 8, 901)),
      items: {},
      local: () => ({}),
      // Nothing is made in this kind, so the outcome is checked by absence: the proof must be gone
      // from the server and from the local work alike.
      extra: (backend, work) => [
        ...(backend.proofs().includes('pr-9') ? ['the removed proof is still on the server'] : []),
        ...(Object.keys(work?.answers?.['8']?.proofsAttributes ?? {}).length
          ? ['the removed proof is still in the local work']
          : []),
      ],
      // Only the server decides when to stop; a proof that lingers locally does not prolong the
      // run but is reported by `extra`.
      done: (_app, backend) => !backend.proofs().includes('pr-9'),
    },
    rename: {
      work: {
        unlimitedTasks: {
          '5001': {
            taskId: 5001,
            id: 6001,
            internalId: 'extra-7',
            title: 'Extra photo',
            submitted: true,
            unlimitedSectionId: SECTION,
            imageUrl: 'https://cdn.example.com/6001.jpg',
          },
        },
      },
      server: { extras: [[5001, 6001, SECTION, 'Extra photo']] },
      handOver: (app) => {
        app.dispatch(A.setTaskTitle(id, 5001, 'Den'));
        app.dispatch(A.setTaskTitle(id, 5001, 'Kitchen'));
      },
      items: {},
      local: () => ({}),
      // Both sides must show 'Kitchen'. The unsent mark is checked too, since a title that reached
      // the server but kept its mark would still count as work to send.
      extra: (backend, work) => {
        const record = work?.unlimitedTasks?.['5001'];
        const problems: string[] = [];
        if (backend.values.get('title-extra-5001') !== 'Kitchen')
          problems.push(
            `the server holds the title ${String(backend.values.get('title-extra-5001'))}`,
          );
        if (record?.title !== 'Kitchen') problems.push(`the device shows ${String(record?.title)}`);
        if (record?.titleUnsent) problems.push('the title is still unsent');
        return problems;
      },
      done: (app, backend) => backend.values.get('title-extra-5001') === 'Kitchen',
    },
    submit: {
      handOver: submit,
      items: {},
      local: () => ({}),
      // Submits again only when the server has counted no submission. After a kill that came once
      // the server had acted, the count is already 1 and nothing is dispatched.
      again: (app, backend) => {
        if (!backend.submissions) submit(app);
      },
      extra: (backend, _work, app) => [
        ...(backend.submissions ? [] : ['the server never got the submission']),
        ...(submitting(app) ? ['Submit is stuck on its spinner'] : []),
      ],
      // The submission has to have arrived and the spinner must have stopped; either one alone
      // keeps the recovery rounds going.
      done: (app, backend) => backend.submissions > 0 && !submitting(app),
    },
  };
  // These three kinds are added for the real twin only. They call `real` directly instead of `A`,
  // so their arguments are type-checked.
  if (twin === 'real') {
    kinds['video task'] = {
      work: {
        videoTasks: { '1003': { taskId: 1003, title: 'Walkthrough', imageUrl: PLACEHOLDER_URL } },
      },
      server: { videoTasks: [1003] },
      handOver: (app) =>
        app.dispatch(
          real.addTaskStart(
            'videoTasks',
            REAL_ID,
            1003,
            itemFile('video-1003', 'mp4'),
            null,
            null,
            'video/mp4',
          ),
        ),
      items: { 'video-1003': undefined },
      local: (work) => {
        const record = work?.videoTasks?.['1003'];
        return isDone(record) ? { 'video-1003': record?.id } : {};
      },
    };
    kinds.signature = {
      handOver: (app) =>
        app.dispatch(real.addSignatureStart(REAL_ID, 15, itemFile('signature-15', 'png'), null)),
      items: { 'signature-15': undefined },
      local: (work) => {
        const signature = work?.signatures?.['15'];
        // The value reported is the question number 15, not an id read from the record, so the
        // server must hold 15 as the id of 'signature-15' for the comparison to succeed.
        return isDone(signature) ? { 'signature-15': 15 } : {};
      },
    };
    kinds['level answer image'] = {
      // The image is handed over before the answer it belongs to has a value. Both actions concern
      // level answer 12, which must be made once, end as 'Two' and keep its single image.
      handOver: (app) => {
        app.dispatch(real.addLevelAnswerImageStart(REAL_ID, 12, itemFile('level-image-1'), 'li-1'));
        app.dispatch(real.setLevelQuestionAnswer(REAL_ID, 12, 'Two'));
      },
      items: { 'level-12': 'Two', 'level-image-1': undefined },
      local: (work) => {
        const answer = work?.levelAnswers?.['12'];
        const images = answer?.levelAnswerImages ?? [];
        const result: Record<string, unknown> = {};
        if (isDone(answer)) result['level-12'] = answer?.id;
        if (images.length === 1 && isDone(images[0])) result['level-image-1'] = images[0].id;
        return result;
      },
    };
  }
  return kinds;
}

function startOf(twin: Twin, kind: Kind) {
  // Merged here and passed after the spread of kind.work, because that spread alone would let a
  // kind's own regularTasks push out task 1001. For 'task photo' the result holds 1001 and 1002.
  const regularTasks = { [String(TASK)]: REGISTERED_TASK, ...kind.work?.regularTasks };
  if (twin === 'real')
    return {
      preloadedState: {
        submitAssignment: {
          data: { [String(REAL_ID)]: buildAssignmentWork({ ...kind.work, regularTasks } as never) },
        },
      },
    };
  // The training twin also needs its current run in state, with the section that the extra photos
  // name in unlimitedSectionId.
  return {
    preloadedState: {
      submitTrainingAssignment: {
        data: { [String(RUN_ID)]: buildTrainingWork({ ...kind.work, regularTasks } as never) },
        error: null,
        loading: false,
      },
      trainingAssignments: {
        data: [],
        current: { id: RUN_ID, unlimitedSections: [{ id: SECTION, hasPanoramas: false }] },
      } as never,
    },
  };
}

/**
 * Read afresh from the state at each call, and undefined when the work is absent; each `local` and
 * `extra` therefore has to cope with a missing work.
 */
const workOf = (twin: Twin, app: TestStore): Work | undefined =>
  (twin === 'real'
    ? app.getState().submitAssignment.data[String(REAL_ID)]
    : app.getState().submitTrainingAssignment.data[String(RUN_ID)]) as Work | undefined;

/** Anything failed, waiting for its registration or still on its way. */
function unsubmittable(twin: Twin, app: TestStore): string[] {
  const state = app.getState();
  const run = { id: twin === 'real' ? REAL_ID : RUN_ID } as never;
  const selectors =
    twin === 'real' ? submitAssignmentsSelectors : submitTrainingAssignmentsSelectors;
  const lists = {
    ...selectors.getTasksWithError(state, run),
    ...selectors.getLoadingTasks(state, run),
  };
  // Only non-empty arrays count, and other values in the selectors' results are ignored. With { a:
  // [1], b: [] } the outcome is the single line 'not submittable: a'.
  const stuck = Object.entries(lists)
    .filter(([, items]) => Array.isArray(items) && items.length > 0)
    .map(([name]) => name);
  return stuck.length ? [`not submittable: ${stuck.join(', ')}`] : [];
}

/** The upload completions a registration follows. */
const COMPLETIONS = [
  'ADD_TASK_SUCCESS',
  'ADD_PHOTO_ANSWER_SUCCESS',
  'ADD_PHOTO_ANSWER_IMAGE_SUCCESS',
  'ADD_LEVEL_ANSWER_IMAGE_SUCCESS',
  'ADD_SIGNATURE_SUCCESS',
  'ADD_FLOOR_PLAN_SUCCESS',
] as const;

export function crashScenarios(twin: Twin): CrashScenario<WorkRecordServer>[] {
  const actions = twin === 'real' ? real : training;
  // Widened to allow undefined because a twin need not have every completion type. The filter
  // below drops the missing ones, so the saga that listens for them receives only real strings.
  const types = (twin === 'real' ? realTypes : trainingTypes) as Record<string, string | undefined>;
  const completions = COMPLETIONS.map((name) => types[name]).filter(
    (type): type is string => !!type,
  );
  return Object.entries(kindsOf(twin)).map(([name, kind]) => ({
    name: `${twin} ${name}`,
    backend: (network: CrashNetwork) =>
      workRecordServer(network, {
        prefix: twin === 'real' ? '' : '/training',
        assignmentId: twin === 'real' ? REAL_ID : RUN_ID,
        tasks: [TASK],
        ...kind.server,
      }),
    start: startOf(twin, kind),
    handOver: kind.handOver,
    again: kind.again,
    failLoading: actions.failLoadingUploads(),
    recover: actions.performPendingUploads(),
    completions,
    // Asked once the app is at rest, to decide whether another recovery is needed. It looks for
    // presence, not correctness: an item made twice or holding an old value still counts as done,
    // and is left for `problems` to report. Titles are exempt from the server's made list but must
    // be present locally.
    done: (app, backend) => {
      if (kind.done) return kind.done(app, backend);
      const local = kind.local(workOf(twin, app));
      return (
        Object.keys(kind.items).every(
          (item) => backend.made.has(item) || item.startsWith('title-'),
        ) && Object.keys(kind.items).every((item) => local[item] !== undefined)
      );
    },
    // Also called when the scenario never got done, so it has to work on a half-finished state;
    // the missing items then explain what was lacking.
    problems: (app, backend) => {
      const work = workOf(twin, app);
      const local = kind.local(work);
      const problems: string[] = [];
      for (const [item, value] of Object.entries(kind.items)) {
        // A title is a value on a record, not a record of its own, so it has no count or id to
        // check. Server and device are each compared with the expected text.
        if (item.startsWith('title-')) {
          if (backend.values.get(item) !== value)
            problems.push(`${item} is ${String(backend.values.get(item))} on the server`);
          if (local[item] !== value) problems.push(`${item} is ${String(local[item])} locally`);
          continue;
        }
        // An item the server never made counts as 0, so a loss and a duplicate fail the same test,
        // reading 'made 0 times' or 'made 2 times'.
        const made = backend.made.get(item) ?? 0;
        if (made !== 1) problems.push(`${item} made ${made} times`);
        if (local[item] === undefined) problems.push(`${item} not registered locally`);
        else if (local[item] !== backend.ids.get(item))
          problems.push(
            `${item} known as ${String(local[item])}, the server's is ${backend.ids.get(item)}`,
          );
        if (value !== undefined && backend.values.get(item) !== value)
          problems.push(`${item} holds ${String(backend.values.get(item))}, not ${String(value)}`);
      }
      // The reverse check: whatever the server made must be listed in `items`. For a kind with
      // none, such as a removal, any record made is a problem.
      for (const made of backend.made.keys())
        if (!(made in kind.items)) problems.push(`${made} made, never handed over`);
      problems.push(...(kind.extra?.(backend, work, app) ?? []));
      // Left out for 'submit', whose `extra` looks at the submission count and the spinner
      // instead. Elsewhere the work must end with nothing failed or loading, even if each item is
      // right.
      if (name !== 'submit') problems.push(...unsubmittable(twin, app));
      return problems;
    },
  }));
}
