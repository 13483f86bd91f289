/*
 * Drives the tasks reducer through its own actions and reads the result back with the adapter's
 * selectors, so that both the order of the ids and the fields of the entities are checked. Most
 * cases start from `loaded`, which passes its state through `deepFreeze`, and vary the `roomPhoto`
 * entity. Where an action must change nothing, `toBe` asks for the very same object, not just an
 * equal one.
 */
import { buildServerPhoto, buildServerTask } from '../test/fixtures/assignment';
import { deepFreeze } from '../test/fixtures/localWork';
import reducer, {
  INITIAL_STATE,
  tasksActions,
  tasksAdapter,
  type TaskEntity,
  type TasksState,
} from './unlimitedTaskList';

/**
 * Called without an argument, the selectors take the collection itself, so the tests need no store
 * around it.
 */
const selectors = tasksAdapter.getSelectors();
const ordered = (state: TasksState) => selectors.selectAll(state);

/**
 * The load names no assignment, so the state holds exactly the tasks given, in the order given.
 */
const loaded = (...tasks: TaskEntity[]) =>
  deepFreeze(reducer(INITIAL_STATE, tasksActions.tasksLoaded(tasks)));

/**
 * Loading and owned by assignment 100, so a refresh of that assignment keeps it; the refresh test
 * changes one of these fields at a time.
 */
const roomPhoto = (id: string): TaskEntity => ({
  id,
  assignmentId: 100,
  unlimitedSectionId: 4,
  taskType: 'photo',
  levelId: null,
  title: 'Kitchen',
  photo: { imageUrl: 'file:///kitchen.jpg', roomIdentifier: 'kitchen-12' },
  panorama: false,
  loading: true,
});

/**
 * Must list no photo questions: the reducer would copy them onto the entity and the exact
 * comparisons below would fail.
 */
const registered = buildServerPhoto({
  id: 900,
  imageUrl: 'https://cdn.example.com/900.jpg',
  roomIdentifier: 'kitchen-12',
});

describe('the tasks collection', () => {
  test('actions are named after the slice', () => {
    expect(tasksActions.taskPhotoUploaded.type).toBe('tasks/taskPhotoUploaded');
  });

  test('a load replaces every entity in list order; an empty or missing list empties it', () => {
    const state = loaded(buildServerTask(3), buildServerTask(1));
    const next = reducer(state, tasksActions.tasksLoaded([buildServerTask(2), buildServerTask(1)]));
    expect(selectors.selectIds(next)).toEqual([2, 1]);
    expect(ordered(reducer(state, tasksActions.tasksLoaded([])))).toEqual([]);
    expect(ordered(reducer(state, tasksActions.tasksLoaded(undefined)))).toEqual([]);
  });

  test('a refresh keeps the extra photos of that assignment still uploading, after the list', () => {
    let state = loaded(buildServerTask(1));
    state = reducer(state, tasksActions.taskAdded(roomPhoto('extra-5')));
    state = reducer(state, tasksActions.taskAdded({ ...roomPhoto('extra-6'), assignmentId: 200 }));
    // Fails the last condition: same assignment, but no longer loading. With `extra-6` owned by
    // assignment 200, only `extra-5` meets them all.
    state = reducer(state, tasksActions.taskAdded({ ...roomPhoto('extra-7'), loading: false }));

    const refreshed = reducer(state, tasksActions.tasksLoaded([buildServerTask(2)], 100));
    expect(selectors.selectIds(refreshed)).toEqual([2, 'extra-5']);
    expect(selectors.selectById(refreshed, 'extra-5')).toEqual(roomPhoto('extra-5'));
    // Without the assignment the list stands alone, as another assignment's load does.
    expect(selectors.selectIds(reducer(state, tasksActions.tasksLoaded([])))).toEqual([]);
  });

  test('an added entity goes to the end; one already held stays as it was', () => {
    const state = loaded(buildServerTask(1));
    const added = reducer(state, tasksActions.taskAdded(roomPhoto('extra-5')));
    expect(selectors.selectIds(added)).toEqual([1, 'extra-5']);
    const again = reducer(
      added,
      tasksActions.taskAdded({ ...roomPhoto('extra-5'), title: 'Other' }),
    );
    expect(again).toBe(added);
    // The text id '1' finds the task held under the number 1, because entities are properties of
    // an object and property names are text.
    expect(reducer(state, tasksActions.taskAdded({ id: '1', title: 'Other' }))).toBe(state);
  });

  test.each([
    [
      'under its own id keeps the id, takes the photo, stops loading and moves to the end',
      'extra-5',
      'extra-5',
      ['extra-9', 'extra-5'],
      { ...roomPhoto('extra-5'), photo: registered, loading: false },
    ],
    [
      'under a new server id moves to that id at the end with the fields it had',
      'extra-5',
      77,
      ['extra-9', 77],
      { ...roomPhoto('extra-5'), id: 77, photo: registered, loading: false },
    ],
    [
      'for an id not held adds an entity with only id, photo and loading',
      'extra-1',
      78,
      ['extra-5', 'extra-9', 78],
      { id: 78, photo: registered, loading: false },
    ],
  ])('a photo registered %s', (_, oldTaskId, newTaskId, ids, entity) => {
    // Each case starts from the order extra-5, extra-9. Registering extra-5 removes it first,
    // which leaves extra-9, and then appends the new id.
    const state = loaded(roomPhoto('extra-5'), roomPhoto('extra-9'));
    const next = reducer(
      state,
      tasksActions.taskPhotoUploaded({ oldTaskId, newTaskId, photo: registered }),
    );
    expect(selectors.selectIds(next)).toEqual(ids);
    expect(selectors.selectById(next, newTaskId)).toEqual(entity);
  });

  test('a registration onto a server id already held only removes the local entity', () => {
    const held = { ...buildServerTask(77), loading: false };
    const state = loaded(roomPhoto('extra-5'), held);
    const next = reducer(
      state,
      tasksActions.taskPhotoUploaded({ oldTaskId: 'extra-5', newTaskId: '77', photo: registered }),
    );
    expect(selectors.selectIds(next)).toEqual([77]);
    // The held entity wins: the registered photo is not merged into it, and '77' is recognised as
    // the held 77.
    expect(selectors.selectById(next, 77)).toBe(state.entities[77]);
  });

  test('ids compare as text', () => {
    const state = loaded(buildServerTask(5));
    const next = reducer(
      state,
      tasksActions.taskPhotoUploaded({ oldTaskId: '5', newTaskId: '5', photo: registered }),
    );
    // The entity is added again under the id the action carries, so the listed id turns from the
    // number 5 into the text '5'; a lookup by either form still finds it.
    expect(selectors.selectIds(next)).toEqual(['5']);
    expect(selectors.selectById(next, 5)).toMatchObject({
      title: 'Task 5',
      photo: registered,
      loading: false,
    });
  });

  test('an action of another slice leaves the collection as it is', () => {
    const state = loaded(buildServerTask(1));
    expect(reducer(state, { type: 'SUBMIT_ASSIGNMENTS/ADD_TASK_START' })).toBe(state);
  });
});
