/*
 * Checks the conversion of single keys in both directions, then of whole values. The deep
 * functions apply the single-key ones to maps and lists and must leave other values alone. The two
 * directions are not exact inverses: "lidar_3d_tasks" becomes "lidar3dTasks", which goes back as
 * "lidar3d_tasks".
 */
import { camelize, camelizeKeys, snakeize, snakeizeKeys } from './keys';

describe('snake_case to camelCase', () => {
  test.each([
    ['total_pages', 'totalPages'],
    ['lidar_3d_tasks', 'lidar3dTasks'],
    ['unread_count', 'unreadCount'],
    ['in_progress', 'inProgress'],
    ['x-amz-date', 'xAmzDate'],
    ['first  name', 'firstName'],
    ['_id', 'id'],
    ['Status', 'status'],
    ['trailing_', 'trailing'],
    ['123', '123'],
    ['already', 'already'],
  ])('%s becomes %s', (key, expected) => {
    // A run of separators counts as one. For "_id" the letter after the separator is first raised
    // to give "Id", and the final step lowers the first character again.
    expect(camelize(key)).toBe(expected);
  });
});

describe('camelCase to snake_case', () => {
  test.each([
    ['lidar3dTasksParams', 'lidar3d_tasks_params'],
    ['lidar_3dTasksParams', 'lidar_3d_tasks_params'],
    ['imageData', 'image_data'],
    ['statusMatchesAny', 'status_matches_any'],
    ['already_snake', 'already_snake'],
    ['id', 'id'],
    ['42', '42'],
  ])('%s becomes %s', (key, expected) => {
    // Only upper-case letters bring an underscore, so the one before "3d" appears only if the key
    // already had it.
    expect(snakeize(key)).toBe(expected);
  });
});

describe('deep key conversion', () => {
  test('converts keys of maps at every depth, also inside lists, and leaves values alone', () => {
    const createdAt = new Date('2027-01-01T00:00:00Z');
    const converted = camelizeKeys<Record<string, unknown>>({
      photo_request: { small_address: 'Main St', tasks: [{ task_type: 'photo', is_done: false }] },
      created_at: createdAt,
      counts: { '12': { in_progress: 1 } },
      note_text: 'keep_this_value',
      empty_value: null,
    });
    expect(converted).toEqual({
      photoRequest: { smallAddress: 'Main St', tasks: [{ taskType: 'photo', isDone: false }] },
      createdAt,
      counts: { '12': { inProgress: 1 } },
      noteText: 'keep_this_value',
      emptyValue: null,
    });
    // The very same Date object must come back; taken for a map, it would be rebuilt as an empty
    // object.
    expect(converted.createdAt).toBe(createdAt);
  });

  test('a request body comes out in snake case, lists and nesting included', () => {
    expect(
      snakeizeKeys({
        assignmentId: 4,
        imageData: { id: 'abc', metadata: { mimeType: 'image/jpeg' } },
        proofsAttributes: [{ imageData: null, destroy: true }],
      }),
    ).toEqual({
      assignment_id: 4,
      image_data: { id: 'abc', metadata: { mime_type: 'image/jpeg' } },
      proofs_attributes: [{ image_data: null, destroy: true }],
    });
  });

  test('a "__proto__" key stays a plain key of the result', () => {
    // JSON.parse creates a real "__proto__" key, whereas an object literal would set the prototype
    // instead.
    const converted = snakeizeKeys<Record<string, unknown>>(
      JSON.parse('{"__proto__": {"polluted": true}}'),
    );
    // A plain assignment to out['__proto__'] would replace the prototype of the result and lose
    // the key, which is why convertKeys defines it as a property.
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(Object.keys(converted)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([[null], [undefined], ['text'], [3], [true]])('%p is returned as it is', (value) => {
    expect(camelizeKeys(value)).toBe(value);
  });
});
