/*
 * Checks which addresses reach the system opener and how a refusal by it is passed on. Both
 * `Linking` calls are replaced by spies that agree by default; a case overrides one of them to
 * play a device that cannot open the address. The scheme check belongs to `openSafeLink`, which
 * then goes through `openAppLink`, so the failure cases call the latter directly.
 */
import { Linking } from 'react-native';

import { openAppLink, openSafeLink } from './openSafeLink';
import { NOTE_LINK_SCHEMES } from './safeLinks';

let open: jest.SpyInstance;
let canOpen: jest.SpyInstance;
beforeEach(() => {
  // The opener is a shared mock of the test set-up: its calls are cleared for each case.
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('openSafeLink', () => {
  test.each([
    ['https://example.com/a', undefined, 'https://example.com/a'],
    ['  HTTP://example.com/a ', undefined, 'HTTP://example.com/a'],
    ['mailto:ops@example.com', undefined, null],
    ['mailto:ops@example.com', NOTE_LINK_SCHEMES, 'mailto:ops@example.com'],
    ['tel:+15551234567', NOTE_LINK_SCHEMES, 'tel:+15551234567'],
    ['javascript:alert(1)', NOTE_LINK_SCHEMES, null],
    [' javascript:alert(1)', undefined, null],
    ['data:text/html,hi', undefined, null],
    ['example.com/no-scheme', undefined, null],
    [42, undefined, null],
    [null, undefined, null],
  ])('%p with %p opens %p', async (address, schemes, opened) => {
    await openSafeLink(address, schemes);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  test('asking first leaves an address the system cannot open alone', async () => {
    canOpen.mockResolvedValue(false);
    // Passing `undefined` keeps the default schemes while still reaching the options.
    await openSafeLink('https://example.com/a', undefined, { askFirst: true });
    expect(canOpen).toHaveBeenCalledWith('https://example.com/a');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openAppLink', () => {
  test('a refusal is silent without a failure handler and reaches one when given', async () => {
    open.mockRejectedValue(new Error('No store'));
    await expect(openAppLink('market://details?id=x')).resolves.toBeUndefined();
    const onFailure = jest.fn();
    await openAppLink('market://details?id=x', { onFailure });
    expect(onFailure).toHaveBeenCalledWith(new Error('No store'));
  });

  test('an opener that throws at once counts as a refusal', async () => {
    // Throws instead of returning a rejected promise; the call sits inside the `try`, so both end
    // in the same handler.
    open.mockImplementation(() => {
      throw new Error('No opener');
    });
    const onFailure = jest.fn();
    await openAppLink('tel:+15551234567', { onFailure });
    expect(onFailure).toHaveBeenCalledWith(new Error('No opener'));
  });
});
