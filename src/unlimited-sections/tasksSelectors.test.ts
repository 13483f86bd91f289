/*
 * Checks the room selectors against a state made by the real tasks reducer, so the ids and
 * entities have the shape the selectors meet in use. One shared set of six records serves most
 * tests, each record there to pass or fail a particular condition.
 */
import tasksReducer, { tasksActions, type TaskEntity } from '../assignments/unlimitedTaskList';
import type { RootState } from '../store/rootReducer';
import { tasksSelectors } from './tasksSelectors';

const task = (id: string | number, fields: Partial<TaskEntity> = {}): TaskEntity => ({
  id,
  unlimitedSectionId: 3,
  photo: { imageUrl: `https://cdn.example.com/${id}.jpg`, roomIdentifier: 'Kitchen-12' },
  ...fields,
});

/**
 * Only the `tasks` key is filled, hence the cast; a selector that read another key would find
 * undefined.
 */
const stateOf = (tasks: TaskEntity[]) =>
  ({ tasks: tasksReducer(undefined, tasksActions.tasksLoaded(tasks)) }) as unknown as RootState;

describe('tasks selectors', () => {
  const state = stateOf([
    task(1),
    task(2, { unlimitedSectionId: 4 }),
    task(3, { levelId: 7 }),
    task(4, { photo: { roomIdentifier: 'Kitchen-123' } }),
    task('extra-5', { unlimitedSectionId: '3' }),
    task(6, { photo: null }),
  ]);

  // Record 2 drops out by section, 6 for lack of a photo, and 4 because "Kitchen-123" merely
  // starts with the wanted identifier. Section "3" still matches 3, since both are compared as
  // text.
  test('the ids of one section and one exact room, any level, in collection order', () => {
    expect(tasksSelectors.getTasksIdsByRoomIdentifier(state, 3, 'Kitchen-12')).toEqual([
      1,
      3,
      'extra-5',
    ]);
    expect(tasksSelectors.getTasksIdsByRoomIdentifier(state, 3, 'Bath-1')).toEqual([]);
  });

  // `toBe` compares identity: a fresh but equal array would fail.
  test('the same inputs give the same list', () => {
    const first = tasksSelectors.getTasksIdsByRoomIdentifier(state, 3, 'Kitchen-12');
    expect(tasksSelectors.getTasksIdsByRoomIdentifier(state, 3, 'Kitchen-12')).toBe(first);
    const moved = stateOf([task(1)]);
    expect(tasksSelectors.getTasksIdsByRoomIdentifier(moved, 3, 'Kitchen-12')).toEqual([1]);
  });

  test.each<[string, string | number, string | null]>([
    ['a photo with a URL', 1, 'https://cdn.example.com/1.jpg'],
    ['a missing record', 99, null],
    ['a record without a photo', 6, null],
    ['a photo without a URL', 4, null],
  ])('image of %s', (_name, id, expected) => {
    expect(tasksSelectors.getTaskImage(state, id)).toBe(expected);
  });

  test('the collection selectors read the same key', () => {
    expect(tasksSelectors.selectAll(state).map((entry) => entry.id)).toEqual([
      1,
      2,
      3,
      4,
      'extra-5',
      6,
    ]);
    expect(tasksSelectors.selectById(state, 2)?.unlimitedSectionId).toBe(4);
  });
});
