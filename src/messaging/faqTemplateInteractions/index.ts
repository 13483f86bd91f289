export * as faqTemplateInteractionsApi from './api';
export { default as faqTemplateInteractionsSagas, postFaqTemplateInteraction } from './sagas';
export {
  default,
  faqTemplateInteractionsActions,
  faqTemplateInteractionsTypes,
  INITIAL_STATE,
  type FaqTemplateInteraction,
} from './slice';
