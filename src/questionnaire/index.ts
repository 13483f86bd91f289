/* Questionnaires: the question model, its rules and the components that show and answer a group. */
export { Questions } from './Questions';
export { Select, singleChoice, multipleChoice } from './Select';
export * from './rules';
export type * from './types';
// The row component shares its name with the record type exported above; it is reached through
// `PhotoQuestions`, or at its own path.
export * from './photoQuestionRules';
