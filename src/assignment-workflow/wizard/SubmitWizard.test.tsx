/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildTaskWork } from '../../test/fixtures/localWork';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers, okReply, settle } from '../../test/uploadHarness';
import { renderScreens } from '../testing/renderScreens';
import { RouteEcho } from '../testing/renderWorkflow';
import { SubmitWizard, type SubmitWizardParams } from './SubmitWizard';

// The pages are the checklist, section and question screens, each tested on its own route; here they
// only say which page they are.
const mockPage = (text: string) =>
  jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, text);
// Jest lifts these mocks above the imports and lets their factories use outer variables only if
// the name starts with `mock`. `mockPage` is first called while rendering, when it has long been
// assigned.
jest.mock('../tasks/Tasks', () => ({
  Tasks: () => mockPage('page tasks'),
}));
jest.mock('../../unlimited-sections/UnlimitedSection', () => ({
  UnlimitedSection: ({ sectionId }: { sectionId: number }) => mockPage(`page section ${sectionId}`),
}));
jest.mock('../questions/QuestionsScreen', () => ({
  QuestionsScreen: ({ fallbackQuestionGroup }: { fallbackQuestionGroup: { name: string } }) =>
    mockPage(`page group ${fallbackQuestionGroup.name}`),
}));
// The native pager cannot run under Jest. This one draws all pages at once, so the tests can list
// every page whatever the selected index.
jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const PagerView = React.forwardRef(
    (props: { children: unknown }, ref: React.Ref<{ setPage: () => void }>) => {
      // `PageView` calls `setPage` through its ref on mount and on every page change, so the ref
      // needs that method even though it does nothing here.
      React.useImperativeHandle(ref, () => ({ setPage: () => undefined }));
      return React.createElement(View, { testID: 'pager' }, props.children);
    },
  );
  // `__esModule` makes the default import resolve to `PagerView` and not to the whole object.
  return { __esModule: true, default: PagerView };
});

let server: FakeServer;
let app: TestStore | undefined;

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
});
afterEach(async () => {
  // The store stops before the server it talks to, and real timers return only once both are down.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  await server.stop();
  jest.useRealTimers();
});

const assignment = buildAssignment({ id: 100 });
const group = { id: 1, name: 'Roof' };

/** Each route that came on screen, with its parameters, in order. */
let shown: { name: string; params?: object }[];

/**
 * Mounts the wizard in a navigator with echo screens for the two routes it can lead to, and leaves
 * the store in `app` for the cleanup.
 */
async function open(params: SubmitWizardParams, work = {}) {
  let navigation: Awaited<ReturnType<typeof renderScreens>>['navigation'];
  ({ app, navigation } = await renderScreens(
    {
      'Assignments/Submit/Wizard': SubmitWizard,
      'Assignments/Details': RouteEcho,
      'Assignments/Feedback': RouteEcho,
    },
    'Assignments/Submit/Wizard',
    params,
    { assignment, work },
  ));
  shown = [];
  // State events can come more than once for the same route, so a route is recorded only when its
  // name differs from the last one recorded.
  navigation().addListener('state', () => {
    const route = navigation().getCurrentRoute();
    if (route && route.name !== shown.at(-1)?.name)
      shown.push({ name: route.name, params: route.params });
  });
  // Lets the work started by mounting finish before the test goes on.
  await act(() => settle());
}

const pageIds = () => screen.getAllByTestId(/^wizard-page-/).map((page) => page.props.testID);
/**
 * The labels carry spaces, as in ` Next `. Text queries trim them before matching, so the anchored
 * pattern works, while `props.children` still holds the spaces.
 */
const secondButton = () => screen.getByText(/^(Next|Submit)$/);
const previous = () => screen.getByRole('button', { name: 'Previous' });
const isDisabled = (button: ReturnType<typeof previous>) =>
  Boolean(button.props.accessibilityState?.disabled);

/**
 * The press and the work it sets off are both flushed inside `act`, so the caller can check the
 * result straight away.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  await act(() => settle());
}

// Section 7 is missing on both counts but gets one page: [4, 7] and [7, 9] give 4, 7, 9, and the
// group follows under its index 0.
test.each([
  [
    'sections then the group',
    {
      missingUnlimitedTasks: [4, 7],
      missingPhotoAnswers: [7, 9],
      missingQuestionGroups: [group],
    },
    [
      'wizard-page-section-4',
      'wizard-page-section-7',
      'wizard-page-section-9',
      'wizard-page-questions-0',
    ],
  ],
  [
    'the checklist first',
    { missingTasks: [{ id: 1 }], missingPhotoAnswers: [3] },
    ['wizard-page-tasks', 'wizard-page-section-3'],
  ],
  ['nothing missing', {}, []],
])('%s', async (_case, params, pages) => {
  await open({ ...params, assignment });
  // `getAllByTestId` throws when nothing matches, so the empty case needs the `queryAll` form.
  if (pages.length === 0) expect(screen.queryAllByTestId(/^wizard-page-/)).toHaveLength(0);
  else expect(pageIds()).toEqual(pages);
});

test('the buttons walk the pages; "Submit" on the last one sends the hub submission and opens the hub', async () => {
  server.route('PUT', '/assignments/:id', () => okReply({ ...assignment, status: 'completed' }));
  await open({
    missingUnlimitedTasks: [4, 7],
    missingPhotoAnswers: [7, 9],
    missingQuestionGroups: [group],
    assignment,
  });
  expect(isDisabled(previous())).toBe(true);
  // There are four pages, at indexes 0 to 3: three presses of Next lead to the last one, where the
  // label changes.
  for (let page = 0; page < 3; page++) {
    expect(secondButton().props.children).toBe(' Next ');
    await press(secondButton());
  }
  expect(secondButton().props.children).toBe(' Submit ');
  expect(isDisabled(previous())).toBe(false);
  await press(previous());
  expect(secondButton().props.children).toBe(' Next ');
  // Returns from index 2 to 3; only the press after this one submits, so exactly one request is
  // expected.
  await press(secondButton());
  await press(secondButton());
  expect(server.requestsTo('PUT', '/assignments/:id')).toHaveLength(1);
  // The hub opens at once; the accepted submission then swaps it for the feedback screen.
  expect(shown).toEqual([
    { name: 'Assignments/Details', params: { id: 100 } },
    {
      name: 'Assignments/Feedback',
      params: { job: expect.objectContaining({ id: assignment.job!.id }) },
    },
  ]);
  expect(screen.getByText('route Assignments/Feedback')).toBeTruthy();
});

test('a single page: "Previous" disabled, the other button reads "Submit"', async () => {
  // With one page, index 0 is both the first and the last.
  await open({ missingPhotoAnswers: [3], assignment });
  expect(isDisabled(previous())).toBe(true);
  expect(secondButton().props.children).toBe(' Submit ');
});

// With no pages the wizard is neither on a last page nor able to advance, so the press falls
// through both branches.
test('nothing missing: "Next" does nothing', async () => {
  await open({ assignment });
  await press(secondButton());
  expect(secondButton().props.children).toBe(' Next ');
  expect(server.requestsTo('PUT', '/assignments/:id')).toHaveLength(0);
  expect(screen.queryByText('route Assignments/Details')).toBeNull();
});

test('a photo still titled "Extra photo" stops the submission as on the hub, and the wizard stays', async () => {
  const toasts = recordToasts();
  // The extra photo is already uploaded, so its unchanged title is what holds the submission back.
  const extra = buildTaskWork(77, { title: 'Extra photo', submitted: true, unlimitedTask: true });
  await open({ missingPhotoAnswers: [3], assignment }, { unlimitedTasks: { 77: extra } });
  await press(secondButton());
  expect(toasts.map((toast) => toast.text1)).toContain('Please fill all photo titles');
  expect(server.requestsTo('PUT', '/assignments/:id')).toHaveLength(0);
  // The hub opens only after a submission that was sent, so a blocked one must leave the route as
  // it was.
  expect(screen.queryByText('route Assignments/Details')).toBeNull();
});
