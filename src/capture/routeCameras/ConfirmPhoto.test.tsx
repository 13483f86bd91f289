/*
 * Renders the photo-naming screen through the shared screen harness and drives it as a user would:
 * type a title, then press "Done". The table test ties each title to whether the button is inert
 * and whether the press reaches `photoAdded`; the last test checks the exact arguments handed
 * back. `open` has to run first, because the button lookups query whatever screen is currently
 * rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { renderScreens } from '../../assignment-workflow/testing/renderScreens';
import { ConfirmPhoto, type ConfirmPhotoParams } from './ConfirmPhoto';

beforeEach(() => keepIoWithFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(photoAdded: ConfirmPhotoParams['photoAdded']) {
  const rendered = await renderScreens(
    { 'Photo/ConfirmPhoto': ConfirmPhoto },
    'Photo/ConfirmPhoto',
    {
      taskId: 7,
      taskName: 'Kitchen',
      photoAdded,
      image: 'file:///cache/kitchen.jpg',
      location: { latitude: 1, longitude: 2 },
      assignmentId: 100,
      asset: { id: 'asset-1' },
    },
  );
  rendered.app.stop();
}

/**
 * Queried anew on each call, since typing replaces the header button's props and a held element
 * could show the old state.
 */
const done = () => screen.getByRole('button', { name: 'Done' });
const disabled = () => Boolean(done().props.accessibilityState?.disabled);

// Length counts after trimming: ' a ' leaves one character and stays inert, while ' ab ' leaves
// two and passes.
test.each([
  ['', true],
  ['a', true],
  ['   ', true],
  [' a ', true],
  ['ab', false],
  [' ab ', false],
])('title %j: "Done" inert %p', async (title, inert) => {
  const photoAdded = jest.fn();
  await open(photoAdded);
  await act(async () =>
    fireEvent.changeText(screen.getByPlaceholderText('Type a photo title'), title),
  );
  expect(disabled()).toBe(inert);
  await act(async () => fireEvent.press(done()));
  expect(photoAdded).toHaveBeenCalledTimes(inert ? 0 : 1);
});

test('"Done" hands the title over as typed, with the route\'s photo', async () => {
  const photoAdded = jest.fn();
  await open(photoAdded);
  await act(async () =>
    fireEvent.changeText(screen.getByPlaceholderText('Type a photo title'), '  Island  '),
  );
  await act(async () => fireEvent.press(done()));
  expect(photoAdded).toHaveBeenCalledWith(
    100,
    7,
    'file:///cache/kitchen.jpg',
    { latitude: 1, longitude: 2 },
    '  Island  ',
    { id: 'asset-1' },
  );
});
