/*
 * Checks with fake timers that a timer put in the hook's slot fires while the component is mounted
 * and is cleared at unmount, and that rerendering keeps the same slot.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimerRef } from './useTimerRef';

describe('useTimerRef', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['fires while the component stays', false, 1],
    ['never fires once the component is gone', true, 0],
  ])('a timer set in the slot %s', async (_name, unmount, calls) => {
    const fire = jest.fn();
    const { result, unmount: leave } = renderHook(() => useTimerRef());
    // The slot is read at unmount, not at mount, so a timer set this late is still cleared.
    result.current.current = setTimeout(() => fire(), 500);
    if (unmount) leave();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(fire).toHaveBeenCalledTimes(calls);
  });

  test('keeps one slot across renders', () => {
    const { result, rerender } = renderHook(() => useTimerRef());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
