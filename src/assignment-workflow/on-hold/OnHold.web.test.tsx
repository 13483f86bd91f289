/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost } from '../../components/Alert/showAlert';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildAssignment } from '../../test/fixtures/assignment';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers, settle } from '../../test/uploadHarness';
import { renderWorkflow, serveAssignment } from '../testing/renderWorkflow';
import { ADVISEMENT_ALERT, OnHold } from './OnHold';

// The browser build: the system alert does nothing there, the app draws its own dialog.
jest.mock('../../components/Alert/showAlert', () =>
  jest.requireActual('../../components/Alert/showAlert.web'),
);
// The fake is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * Both are set anew for each test. The app stays undefined when a render fails, hence the optional
 * stop in the cleanup.
 */
let server: FakeServer;
let app: TestStore | undefined;

// With the system alert stubbed to do nothing, the text the test finds can only come from the
// app's own dialog.
beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// The app is stopped before its server, so it is not left running against a closed one.
afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
  await server.stop();
});

test('in the browser a tapped activity shows the advisement dialog', async () => {
  const onHold = buildAssignment({ status: 'hold' });
  serveAssignment(server, () => onHold);
  ({ app } = await renderWorkflow(
    'Assignments/OnHold/Details',
    { id: onHold.id, title: 'Elm' },
    { screens: { 'Assignments/OnHold/Details': OnHold } },
  ));
  // Lets the fetch started on mount finish; the step after it runs timers already due. Both sit in
  // act so that the resulting renders are done before the press.
  await act(() => settle());
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByLabelText('Photos'));
  // Mounted only after the press, so this also shows that an alert raised with no host on screen
  // is kept and drawn once one appears. The dialog is in this second tree, so it is queried
  // through host.
  const host = render(<AlertHost />);
  expect(host.getByText(ADVISEMENT_ALERT)).toBeTruthy();
  fireEvent.press(host.getByText('OK'));
  expect(host.queryByText(ADVISEMENT_ALERT)).toBeNull();
});
