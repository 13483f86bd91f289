export { FaqChat, type FaqChatProps, type FaqReport } from './FaqChat';
export { FaqTemplate, HAND_OVER_MS, type FaqTemplateProps } from './FaqTemplate';
export { type FaqItem, useRenders } from './useRenders';
export { faqInteractionOf, useFaqReport } from './useFaqReport';
