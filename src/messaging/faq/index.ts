export { FaqChat } from './FaqChat';
export { FaqTemplate } from './FaqTemplate';
export { useFaqReport } from './useFaqReport';
