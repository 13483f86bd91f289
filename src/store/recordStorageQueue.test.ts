/*
 * Writes asked for while one is under way wait and become one write of the newest record. The layer
 * hands over its staged record and goes on changing that same object one slice at a time, so each
 * queued write keeps the record as it was when it was asked for.
 */
import { recordStorage, type RecordMedium } from './recordStorage';

function memory() {
  const values = new Map<string, string>();
  let release: () => void = () => {};
  let reached: () => void = () => {};
  let holdNext = false;
  const medium: RecordMedium = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      if (holdNext) {
        holdNext = false;
        const released = new Promise<void>((resolve) => (release = resolve));
        reached();
        await released;
      }
      values.set(key, value);
    },
    removeItem: async (key) => void values.delete(key),
  };
  return {
    medium,
    values,
    /** The next write waits until `release` is called; resolves once it is waiting. */
    hold: () => {
      holdNext = true;
      return new Promise<void>((resolve) => (reached = resolve));
    },
    release: () => release(),
  };
}

test('a write queued behind another stores the record as it was asked for, not as it is later', async () => {
  const store = memory();
  const storage = recordStorage(store.medium, { report: jest.fn() });
  const staged: Record<string, unknown> = {
    session: { email: 'a@example.com' },
    work: { step: 1 },
  };

  const held = store.hold();
  const first = storage.setItem('root', { ...staged });
  await held;
  staged.work = { step: 2 };
  staged.session = { email: 'b@example.com' };
  const second = storage.setItem('root', staged);
  // The layer goes on with its next change, one slice so far.
  staged.work = { step: 3 };
  store.release();
  await Promise.all([first, second]);

  expect(JSON.parse(store.values.get('root')!)).toEqual({
    session: { email: 'b@example.com' },
    work: { step: 2 },
  });
});
