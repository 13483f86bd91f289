/* One report of FAQ use; the answer is not read. */
import { apiClient } from '../../api';
import type { FaqTemplateInteraction } from './slice';

export function postFaqTemplateInteraction<T = unknown>(params: FaqTemplateInteraction) {
  return apiClient.post<T>('/faq-template-interactions', params);
}
