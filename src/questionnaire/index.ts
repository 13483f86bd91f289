export { Questions } from './Questions';
export type { QuestionsProps } from './Questions';
export type * from './types';
