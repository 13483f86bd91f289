// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The flat variant exports an array of config entries; defineConfig flattens nested arrays, so it
 * can stand in the list below as one element.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off the formatting rules that would clash with Prettier and reports Prettier's own
 * differences as lint errors. It can only switch off what comes earlier, so it stays after the
 * Expo entry.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Where several entries match a file, the later one wins for a rule both set, so the order
// matters. For example, src/wallet/screens/Wallet.tsx first gets the caps of 120 lines and
// complexity 20, then the last entry turns both off; moved above the caps, that entry would do
// nothing. Blank and comment lines do not count towards the 120, and a complexity of exactly 20
// still passes. The entry holding nothing but ignores applies to the whole run, while ignores
// beside files and rules narrow that one entry.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    // jest.mock factories must use require(); they run before imports.
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react/display-name': 'off',
    },
  },
  {
    // A function should fit on a screen and read top to bottom; longer ones get split.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/test/**',
      'src/**/testing/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/__mocks__/**',
    ],
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }],
      complexity: ['error', 20],
    },
  },
  {
    // Over the caps until split.
    files: [
      'src/assignment-workflow/details/PointOfContactBackdrop.tsx',
      'src/assignment-workflow/details/Summary.tsx',
      'src/assignment-workflow/tasks/TaskRows.tsx',
      'src/assignment-workflow/tasks/Tasks.tsx',
      'src/assignment-workflow/upload-center/uploadMap.ts',
      'src/assignments/engine/answerUploads/imageRegistration.ts',
      'src/assignments/engine/answerUploads/questionnaireAnswers.ts',
      'src/assignments/submitAssignment/selectors.ts',
      'src/assignments/engine/uploadRecovery/answersWithImages.ts',
      'src/assignments/engine/uploadRecovery/workers.ts',
      'src/assignments/engine/uploadSagas/taskPhotoRegistration.ts',
      'src/capture/TakePhotoScreen.tsx',
      'src/capture/camera/useCamera.ts',
      'src/capture/levels/InteriorCamera.tsx',
      'src/components/FormInputs/TextInput.tsx',
      'src/profile/menu/ProfileScreen.tsx',
      'src/profile/personal/PersonalInformation.tsx',
      'src/questionnaire/ItemCompact.tsx',
      'src/requester/details/Completed.tsx',
      'src/requester/gallery/PhotoGallery.tsx',
      'src/store/recordStorage.ts',
      'src/taker/home/CoverageAreaEditor.tsx',
      'src/taker/jobs/JobsMap.tsx',
      'src/taker/unassigned/Details.tsx',
      'src/training/screens/TrainingAssignmentDetails.tsx',
      'src/unlimited-sections/LevelQuestionItem.tsx',
      'src/unlimited-sections/UnlimitedSection.tsx',
      'src/wallet/screens/Wallet.tsx',
    ],
    rules: { 'max-lines-per-function': 'off', complexity: 'off' },
  },
]);
