/*
 * Exercises the file naming for signatures, the drawing pad and the list of signers, the latter
 * two rendered as real screens over a fake pad component. Tests share one `app` handle and run on
 * fake timers, so each step is an event followed by `advance`, which lets the promises and timers
 * it started settle before the next check. A press on the fake pad's "Draw a stroke" stands for a
 * finger drawing; the resulting image is then followed through rotation, confirmation and, from
 * the list, into the dispatched action. Cleanup stops the store before the mocks and real timers
 * come back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import { existsSync } from 'fs';
import { Platform } from 'react-native';

import { pathOf } from '../../test/fakeFileSystem';
import { buildAssignment } from '../../test/fixtures/assignment';
import { keptCapture } from '../../test/keptCaptures';
import type { TestStore } from '../../test/store';
import { recordActions } from '../../test/uploadHarness';
import { renderScreens } from '../testing/renderScreens';
import { Signature } from './Signature';
import { signatureFileName } from './signatureFile';
import { Signatures } from './Signatures';

// Jest hoists this call above the imports, so the screens load the fake pad. The factory has to
// `require` the fake itself, since imported bindings are not ready when it runs.
jest.mock('./SignaturePad', () => require('../testing/signaturePadFake'));
// eslint-disable-next-line import/first
import { padCalls, saveRotationsToCache, STROKE_PNG } from '../testing/signaturePadFake';

/**
 * Assigned by whichever test renders screens and stopped in `afterEach`; the naming tests leave it
 * undefined, hence the optional call there.
 */
let app: TestStore | undefined;
/**
 * Runs the fake clock inside `act`, so state updates are flushed on return. `advance(0)` is used
 * to settle promises and zero-delay timers without letting real delays pass.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// `padCalls` is a module-level array shared with the fake pad, so it is emptied in place; calls
// from an earlier test would otherwise show up in the exact `toEqual` checks.
beforeEach(() => {
  jest.useFakeTimers();
  padCalls.length = 0;
  // The pad's opener hands it a callback in its route parameters, which the navigator warns about once.
  const warn = console.warn;
  // Drops that one warning and passes the rest to the original, which was captured before the spy;
  // calling `console.warn` here instead would recurse.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state'))
      return;
    warn(...args);
  });
});
// The store is stopped while the fake clock is still installed. `restoreAllMocks` also undoes the
// `replaceProperty` changes to `Platform` and `cacheDirectory` made by the browser test.
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The pair `a/b` and `a_2fb` is the collision case: the slash becomes `_2f`, while a literal
// underscore is doubled, giving `a_2fb` and `a__2fb`. The number 17 shows that a numeric
// identifier is turned into a string first.
describe('the file a signature is written to', () => {
  test.each([
    ['abc', 'signature-abc.png'],
    ['sig-4291_Qx7', 'signature-sig-4291__Qx7.png'],
    ['../../etc/passwd', 'signature-_2e_2e_2f_2e_2e_2fetc_2fpasswd.png'],
    ['a/b', 'signature-a_2fb.png'],
    ['a_2fb', 'signature-a__2fb.png'],
    [17, 'signature-17.png'],
  ])('%p is written as %s', (identifier, name) => {
    expect(signatureFileName(identifier)).toBe(name);
  });

  // Checks the shape rather than exact names. For example `é` is two UTF-8 bytes and becomes
  // `_c3_a9`, which still fits the pattern.
  test('every name stays one plain file name: no folder steps, nothing but safe characters', () => {
    for (const token of ['../x', '/abs', 'a\\b', 'é', 'x y', '..', '']) {
      expect(signatureFileName(token)).toMatch(/^signature-[A-Za-z0-9_-]*\.png$/);
    }
  });
});

describe('the pad', () => {
  let navigation: Awaited<ReturnType<typeof renderScreens>>['navigation'];

  /** The pad pushed over another screen, as its openers push it: "Done" without a drawing goes back. */
  async function openPad(params: object) {
    // Returned while still empty and filled later by `onConfirm`, so a test holds the same array
    // and reads it after pressing "Confirm".
    const confirmed: string[] = [];
    ({ app, navigation } = await renderScreens(
      { 'Assignments/Signature': Signature as never },
      'Assignments/Other',
      undefined,
    ));
    // The given params are spread last, so a test can add to or override the default identifier
    // and callback.
    await act(async () => {
      navigation().navigate('Assignments/Signature', {
        identifier: 'abc',
        onConfirm: (path: string) => confirmed.push(path),
        ...params,
      });
    });
    await advance(0);
    return confirmed;
  }
  const done = () => screen.getByText('Done');

  // Walks the pad through both of its states. One stroke must cause exactly one read of the
  // drawing and one rotation by -90 degrees to PNG, and "Confirm" is enabled once that image
  // exists.
  test('"Done" is grey and goes back until a stroke, then green and confirms', async () => {
    const rotations = saveRotationsToCache();
    const confirmed = await openPad({});
    expect(done()).toHaveStyle({ color: '#e2e2e2' });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();

    fireEvent.press(screen.getByText('Draw a stroke'));
    await advance(0);
    expect(padCalls).toEqual(['read']);
    expect(rotations).toEqual([{ source: STROKE_PNG, rotate: -90, format: 'png' }]);
    expect(done()).toHaveStyle({ color: '#51cd70' });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(0);
    // The callback receives the path in the cache directory built from the identifier `abc`, and
    // the file must already be there when it is called.
    expect(confirmed).toEqual([`${FileSystem.cacheDirectory}signature-abc.png`]);
    expect(existsSync(pathOf(confirmed[0]))).toBe(true);
  });

  // Each stroke produces a new rotated image, so the previous one has to be deleted or the cache
  // would grow with the number of strokes.
  test('the cache keeps one image per signature however many strokes it takes', async () => {
    saveRotationsToCache();
    const drawings = async () =>
      (await FileSystem.readDirectoryAsync(FileSystem.cacheDirectory!)).filter((name) =>
        name.startsWith('rotated-'),
      );
    const confirmed = await openPad({});
    for (let stroke = 0; stroke < 3; stroke += 1) {
      fireEvent.press(screen.getByText('Draw a stroke'));
      await advance(0);
    }
    // Three strokes wrote three rotated files; just the third is left, so the first two were
    // removed as they were replaced.
    expect(await drawings()).toEqual(['rotated-3.png']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await advance(0);
    expect(await drawings()).toEqual([]);
    fireEvent.press(screen.getByText('Draw a stroke'));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(0);
    // After confirming, the rotated file is gone from its old name and the signature exists under
    // its final one.
    expect(await drawings()).toEqual([]);
    expect(existsSync(pathOf(confirmed[0]))).toBe(true);
  });

  // With no cache directory there is no file to hand over, so the image itself travels in the URL.
  // The trailing dot in the pattern demands at least one character of data after the comma.
  test('in a browser the signature is handed over as a data: URL, which outlives a reload', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.replaceProperty(FileSystem, 'cacheDirectory', null);
    const confirmed = await openPad({});
    fireEvent.press(screen.getByText('Draw a stroke'));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(0);
    expect(confirmed).toEqual([expect.stringMatching(/^data:image\/png;base64,./)]);
  });

  // Clearing must reset both the drawing on the pad and the image read from it. If the image
  // stayed, "Confirm" would hand over a signature the user had wiped.
  test('"Clear" empties the pad and the image', async () => {
    saveRotationsToCache();
    const confirmed = await openPad({});
    fireEvent.press(screen.getByText('Draw a stroke'));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await advance(0);
    expect(padCalls).toEqual(['read', 'clear']);
    expect(done()).toHaveStyle({ color: '#e2e2e2' });
    // The button is disabled again at this point, so the press must have no effect and `confirmed`
    // stays empty.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(0);
    expect(confirmed).toEqual([]);
  });

  // The stroke is drawn but its image could not be made. The pad must then behave as if nothing
  // had been drawn: "Confirm" stays disabled and "Done" goes back without calling `onConfirm`.
  test('a failed rotation leaves nothing to confirm', async () => {
    const { failNextManipulation } = jest.requireMock('expo-image-manipulator');
    // Arms the fake manipulator before the pad opens, so the first rotation is the one that fails.
    failNextManipulation(new Error('no memory'));
    const confirmed = await openPad({});
    fireEvent.press(screen.getByText('Draw a stroke'));
    await advance(0);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.press(done());
    await advance(0);
    expect(confirmed).toEqual([]);
    expect(navigation().getCurrentRoute()?.name).toBe('Assignments/Other');
  });

  // For a final inspection the text comes first and the pad is not mounted until "Proceed to
  // signature" is pressed. A custom letter replaces the fixed paragraphs, as the anchored pattern
  // for it shows.
  test.each([
    ['the fixed attestation', {}, /certify that the property was built in conformity/],
    [
      'the job’s own letter',
      { customAttestationLetter: 'I saw it myself.' },
      /^I saw it myself\.$/,
    ],
  ])('a final inspection shows %s before the pad', async (_case, params, text) => {
    await openPad({ finalInspection: true, ...params });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Draw a stroke')).toBeNull();
    fireEvent.press(screen.getByText('Proceed to signature'));
    await advance(0);
    expect(screen.getByText('Draw a stroke')).toBeTruthy();
  });
});

describe('the signers list', () => {
  // One signer per signature type, since the list filters on `signatureType`. The slash in the
  // first token makes the file name differ from the token.
  const signers = [
    {
      name: 'Morgan Price',
      signatureTitle: 'Homeowner',
      signatureType: 'app',
      signatureToken: 'tok/1',
    },
    {
      name: 'Avery Stone',
      signatureTitle: 'Builder',
      signatureType: 'email',
      signatureToken: 'tok-2',
    },
  ];
  // Spreads the default job first, so that just the signers and the attestation letter differ from
  // the fixture.
  const assignment = (list = signers) =>
    buildAssignment({
      job: {
        ...buildAssignment().job,
        signers: list,
        photoRequestTemplate: { customAttestationLetter: 'I saw it myself.' },
      },
    });

  // Goes through the whole path: list, attestation letter from the job's template, pad,
  // confirmation, dispatched action, and back to the list.
  test('lists only the app signers and hands a signature over by token as a PNG', async () => {
    saveRotationsToCache();
    ({ app } = await renderScreens(
      {
        'Assignments/FinalInspection/Signatures': Signatures as never,
        'Assignments/Signature': Signature as never,
      },
      'Assignments/FinalInspection/Signatures',
      undefined,
      { assignment: assignment() },
    ));
    await advance(0);
    // Recording starts after the first render, so actions from loading the screen are not in the
    // list.
    const actions = recordActions(app);
    expect(screen.getByText('Homeowner')).toBeTruthy();
    expect(screen.queryByText('Avery Stone')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Morgan Price' }));
    await advance(0);
    expect(screen.getByText('I saw it myself.')).toBeTruthy();
    fireEvent.press(screen.getByText('Proceed to signature'));
    await advance(0);
    fireEvent.press(screen.getByText('Draw a stroke'));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(0);

    const added = actions.find(
      (action) => action.type === 'SUBMIT_ASSIGNMENTS/ADD_SIGNATURE_START',
    );
    // The signer is identified by the raw token `tok/1`, while the file name carries its escaped
    // form `tok_2f1`. The file is expected at its kept location for assignment 100, no longer in
    // the cache.
    expect(added).toMatchObject({
      assignmentId: 100,
      signerId: 'tok/1',
      file: keptCapture(100, 'signature-tok_2f1.png'),
      asset: undefined,
      mimeType: 'image/png',
    });
    // Back on the list.
    expect(screen.queryByText('Draw a stroke')).toBeNull();
    expect(screen.getByText('Homeowner')).toBeTruthy();
  });

  // Confirming moves the file before the pad closes itself. If the user has gone back meanwhile, a
  // second back step would also remove the list, so the pad must not take it.
  test('going back from the pad while the signature is kept leaves the list in place', async () => {
    saveRotationsToCache();
    const move = FileSystem.moveAsync;
    let release = () => undefined as void;
    // The promise executor runs at once, so `release` is already the resolver when the test calls
    // it. Until then the mocked move waits.
    const kept = new Promise<void>((resolve) => (release = resolve));
    const moving = jest
      .spyOn(FileSystem, 'moveAsync')
      .mockImplementation(async (options) => kept.then(() => move(options)));
    let navigation: () => { reset(state: object): void; goBack(): void; getRootState(): never };
    ({ app, navigation } = (await renderScreens(
      {
        'Assignments/Other': Signatures as never,
        'Assignments/FinalInspection/Signatures': Signatures as never,
        'Assignments/Signature': Signature as never,
      },
      'Assignments/FinalInspection/Signatures',
      undefined,
      { assignment: assignment() },
    )) as never);
    // The list opened from another screen, as from the hub.
    await act(async () =>
      navigation().reset({
        index: 1,
        routes: [{ name: 'Assignments/Other' }, { name: 'Assignments/FinalInspection/Signatures' }],
      }),
    );
    await advance(0);
    // Both routes in the stack render the same list, so the signer's button is found twice; the
    // last one belongs to the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Morgan Price' }).at(-1)!);
    await advance(0);
    fireEvent.press(screen.getByText('Proceed to signature'));
    await advance(0);
    fireEvent.press(screen.getByText('Draw a stroke'));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(0);
    expect(moving).toHaveBeenCalled();
    // The user leaves while the move is still held back; releasing it afterwards lets the
    // confirmation finish with the pad already gone.
    await act(async () => navigation().goBack());
    release();
    await advance(0);
    const routes = (navigation().getRootState() as { routes: { name: string }[] }).routes;
    expect(routes.map((route) => route.name)).toEqual([
      'Assignments/Other',
      'Assignments/FinalInspection/Signatures',
    ]);
  });

  // All three records have an image URL, so the outcome depends on the state alone: a failed
  // upload hides the picture although its file is known.
  test.each([
    ['uploading', { loading: true }, true],
    ['registered', { submitted: true, imageUrl: 'https://cdn.example.com/s.png' }, true],
    ['failed', { error: true }, false],
  ])('a %s signature shows its picture: %p', async (_case, fields, shown) => {
    ({ app } = await renderScreens(
      { 'Assignments/FinalInspection/Signatures': Signatures as never },
      'Assignments/FinalInspection/Signatures',
      undefined,
      {
        assignment: assignment(),
        work: {
          signatures: { 'tok/1': { signerId: 'tok/1', imageUrl: 'file:///x.png', ...fields } },
        },
      },
    ));
    await advance(0);
    expect(screen.queryByTestId('signature-image') !== null).toBe(shown);
  });

  // The list is given just the signer who signs by email. That entry is filtered out, which must
  // lead to the empty state and not to a blank list.
  test('without app signers it reads the empty state', async () => {
    ({ app } = await renderScreens(
      { 'Assignments/FinalInspection/Signatures': Signatures as never },
      'Assignments/FinalInspection/Signatures',
      undefined,
      { assignment: assignment([signers[1]]) },
    ));
    await advance(0);
    expect(screen.getByText("You haven't taken a photo yet")).toBeTruthy();
  });
});
