/* The FAQ template list. The client converts bodies, not queries, so the filter keys are snake-cased here. */
import { apiClient, snakeize } from '../../api';

export interface FaqTemplatesParams {
  filters?: Record<string, unknown>;
  [key: string]: unknown;
}

export function getFaqTemplates<T = unknown>(params: FaqTemplatesParams = {}) {
  const { filters = {}, ...rest } = params ?? {};
  const snaked = Object.fromEntries(
    Object.entries(filters).map(([key, value]) => [snakeize(key), value]),
  );
  return apiClient.get<T>('/faq-templates', { params: { ...rest, filters: snaked } });
}
