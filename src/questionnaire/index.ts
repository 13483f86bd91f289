/* Questionnaires: the question model, its rules and the components that show and answer a group. */
export { Questions } from './Questions';
export type { QuestionsProps } from './Questions';
export { List } from './List';
export type { ListProps } from './List';
export { ListFooterComponent } from './ListFooterComponent';
export type { ListFooterComponentProps } from './ListFooterComponent';
export { ItemCompact } from './ItemCompact';
export type {
  HandleAnswer,
  HandleRemovePhoto,
  HandleTakePhoto,
  ItemCompactProps,
  QuestionAssignment,
} from './ItemCompact';
export { ImageItem } from './ImageItem';
export type { ImageItemProps } from './ImageItem';
export { SampleImage, SAMPLE_NOTE } from './SampleImage';
export type { SampleImageProps, SampleImageTask } from './SampleImage';
export { Select, singleChoice, multipleChoice, PLACEHOLDER as SELECT_PLACEHOLDER } from './Select';
export type { PressResolver, SelectProps } from './Select';
export { NumberInput } from './NumberInput';
export type { NumberInputProps, NumberValue } from './NumberInput';
export { ANSWER_HAND_OVER_MS, createHandOver } from './handOver';
export type { AnswerValue, HandOver } from './handOver';
export * from './rules';
export type * from './types';
export { PhotoQuestions } from './PhotoQuestions';
export type { PhotoQuestionsProps } from './PhotoQuestions';
// The row component shares its name with the record type exported above; it is reached through
// `PhotoQuestions`, or at its own path.
export { PHOTO_ANSWER_IMAGE_TASK } from './PhotoQuestion';
export type { PhotoQuestionProps } from './PhotoQuestion';
export { Item } from './Item';
export type { ItemProps } from './Item';
export { SquaredChoices } from './SquaredChoices';
export type { SquaredChoicesProps } from './SquaredChoices';
export * from './photoQuestionRules';
