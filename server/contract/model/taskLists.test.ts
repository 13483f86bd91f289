/** @jest-environment node */
import { camelize } from '../../../src/api/keys';
import { TASK_BUCKETS, TASK_KINDS } from '../../../src/assignments/submitAssignment/taskKinds';
import { TASK_LISTS } from './records';

describe("the contract server's task lists", () => {
  it("are the app's task kinds, in the same order", () => {
    // Both sides are compared as whole arrays, so a missing, extra or moved list fails.
    expect([...TASK_LISTS]).toEqual(TASK_BUCKETS.map((bucket) => TASK_KINDS[bucket].wireList));
  });

  it.each(TASK_BUCKETS)('name the list %s reads once its keys are converted', (bucket) => {
    const { wireList, serverList } = TASK_KINDS[bucket];
    // Converting the wire name must give the exact key the app reads, or the list's tasks would
    // sit under another name.
    expect(camelize(wireList)).toBe(serverList);
  });
});
