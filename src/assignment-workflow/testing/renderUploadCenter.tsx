/* The upload center as a test meets it: over the app store holding one assignment's local work. */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Assignment } from '../../assignments';
import type { AssignmentWork } from '../../assignments/submitAssignment/types';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildUser } from '../../test/fixtures/users';
import { makeTestStore, type TestStore } from '../../test/store';
import { UploadCenter } from '../upload-center/UploadCenter';
import { withCurrent } from './renderScreens';

export interface UploadCenterOptions {
  assignment?: Assignment;
  connected?: boolean;
  training?: boolean;
}

/** Renders the control with fake timers running; the caller stops the store it gets. */
export async function renderUploadCenter(
  work: AssignmentWork,
  options: UploadCenterOptions = {},
): Promise<TestStore> {
  const assignment = options.assignment ?? buildAssignment();
  const preloadedState = options.training
    ? {
        trainingAssignments: { current: assignment },
        submitTrainingAssignment: { data: { [String(assignment.id)]: work } },
      }
    : withCurrent(assignment, work);
  const app = makeTestStore({
    connected: options.connected ?? true,
    preloadedState: {
      session: { currentUser: buildUser(), authenticated: true },
      ...preloadedState,
    },
  });
  await app.restored;
  if (options.connected === false) app.setConnected(false);
  render(
    <Provider store={app.store}>
      <UploadCenter training={options.training} />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return app;
}
