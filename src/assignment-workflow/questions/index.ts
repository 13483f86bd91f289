export {
  groupParams,
  groupsOf,
  Questionnaire,
  type QuestionGroupParams,
  type QuestionnaireAssignment,
  type QuestionnaireParams,
} from './Questionnaire';
export {
  QUESTION_PERMISSIONS,
  QuestionsScreen,
  type QuestionsScreenProps,
  REQUIRED_QUESTION_PERMISSIONS,
} from './QuestionsScreen';
export * from './counts';
