// Shared matchers and clean-up for every test file.
import { rmSync } from 'fs';
import { format } from 'util';

/*
 * An unexpected console.error or console.warn fails the test that printed it: React's act() warnings, an
 * unhandled navigation action or a library's misuse notice each point at a real fault. A test that expects
 * a print mocks console for that case itself (`jest.spyOn(console, 'warn').mockImplementation(...)`).
 * Plain functions rather than spies, so `jest.restoreAllMocks()` in a test brings this guard back.
 */

// Prints no test can avoid, each with the reason it is harmless.
const ALLOWED: RegExp[] = [
  // The signature pad's onConfirm and the photo screens' photoAdded travel in route parameters by design;
  // the warning is about persisting navigation state, which the app never does. Any other value still fails.
  /^Non-serializable values were found in the navigation state\. Check:\s+(\S+ > params\.(onConfirm|photoAdded) \(Function\)\s+)+This can break/,
  // react-native-modal-datetime-picker 18, the latest, still hands the picker `onChange`; the app passes
  // the modal only onConfirm and onCancel.
  /^DateTimePicker: `onChange` is deprecated\./,
  // Redux Toolkit's development checks time themselves; on a loaded machine they run over their budget.
  /^(ImmutableStateInvariantMiddleware|SerializableStateInvariantMiddleware) took \d+ms/,
];

type Level = 'error' | 'warn';
const printed: string[] = [];
// Between a test's own check and the next test's start, the file's later afterEach hooks still run (they
// come after this one) and late answers of the test's requests still land: those prints name that test.
let ended: string | undefined;

function guard(level: Level) {
  return (...args: unknown[]) => {
    const message = format(...args);
    if (ALLOWED.some((allowed) => allowed.test(message))) return;
    // Where it was printed from: the app's and the tests' own frames.
    const from = (new Error().stack ?? '')
      .split('\n')
      .filter(
        (line) =>
          line.includes('/src/') &&
          !line.includes('node_modules') &&
          !line.includes('jestAfterEnv'),
      )
      .slice(0, 4)
      // Not "at ...": jest would take the lines for the thrown error's own stack and drop them.
      .map((line) => line.replace(/^\s*at /, '  from '))
      .join('\n');
    const when = ended === undefined ? '' : ` (after "${ended}" ended)`;
    printed.push(`console.${level}${when}: ${message}${from ? `\n${from}` : ''}`);
  };
}

console.error = guard('error');
console.warn = guard('warn');

const takePrinted = () => printed.splice(0).join('\n\n');

beforeEach(() => {
  const late = takePrinted();
  ended = undefined;
  if (late) throw new Error(`The previous test printed to the console after it ended:\n\n${late}`);
});

afterEach(() => {
  ended = expect.getState().currentTestName;
  const all = takePrinted();
  if (all) throw new Error(`This test printed to the console:\n\n${all}`);
});

afterAll(() => {
  // The fake phone's files of this test file (set when the fake file system was first loaded).
  const { fakeFilesRoot } = globalThis as { fakeFilesRoot?: string };
  if (fakeFilesRoot) rmSync(fakeFilesRoot, { recursive: true, force: true });
  const all = takePrinted();
  if (all) throw new Error(`This file printed to the console outside a test:\n\n${all}`);
});
