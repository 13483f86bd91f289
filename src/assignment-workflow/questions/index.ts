export { Questionnaire } from './Questionnaire';
export { QuestionsScreen } from './QuestionsScreen';
export * from './counts';
