/*
 * Checks that a progress tick on one upload of a 200-item run reaches the store without rendering
 * a single tile again. The mocked tile reports its renders into a shared array, which is emptied
 * once the panel is open, so whatever it holds at the end was caused by the tick alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { submitAssignmentsActions } from '../../assignments/submitAssignment/slice';
import { buildTaskWork } from '../../test/fixtures/localWork';
import type { TestStore } from '../../test/store';
import { renderUploadCenter } from '../testing/renderUploadCenter';

const mockTileRenders: string[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock".
jest.mock('./UploadTile', () => {
  const actual = jest.requireActual('./UploadTile');
  const { profiledRow } = jest.requireActual('../../test/rowRenders');
  return {
    ...actual,
    UploadTile: profiledRow(
      actual.UploadTile,
      (props: { imageUrl?: string }) => props.imageUrl,
      (id: string) => mockTileRenders.push(id),
    ),
  };
});

let app: TestStore | undefined;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  app?.stop();
  jest.useRealTimers();
});

test('an upload progress tick redraws no tile of a 200-upload panel', async () => {
  const ids = Array.from({ length: 200 }, (_, i) => 2_300_001 + i);
  const regularTasks = Object.fromEntries(
    ids.map((id, i) => [
      String(id),
      buildTaskWork(id, {
        imageUrl: `file:///captures/${id}.jpg`,
        ...(i === 0 ? { loading: true, uploadProgress: 10 } : { submitted: true }),
      }),
    ]),
  );
  app = await renderUploadCenter({ regularTasks });
  fireEvent.press(screen.getByRole('button', { name: 'Upload center' }));
  await advance(0);
  expect(screen.getAllByTestId('upload-tile')).toHaveLength(200);
  mockTileRenders.length = 0;

  act(() => {
    app!.dispatch(submitAssignmentsActions.setPhotoUploadProgress(100, 'regularTasks', ids[0], 90));
  });
  // Proves that the tick was reduced; an ignored dispatch would leave the render list empty too.
  expect(
    app.getState().submitAssignment.data['100']?.regularTasks?.[String(ids[0])]?.uploadProgress,
  ).toBe(90);
  expect(mockTileRenders).toEqual([]);
});
