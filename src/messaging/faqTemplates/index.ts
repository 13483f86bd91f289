export * as faqTemplatesApi from './api';
export { default as faqTemplatesSagas, getFaqTemplates } from './sagas';
export {
  default,
  faqTemplatesActions,
  faqTemplatesSelectors,
  faqTemplatesTypes,
  INITIAL_STATE,
  type FaqTemplateQuestion,
  type FaqTemplateRecord,
} from './slice';
