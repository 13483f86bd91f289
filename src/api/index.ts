export { apiClient, getApiBaseUrl, setApiBaseUrl } from './client';
export type { ApiResult, Pagination } from './client';
export { buildError, CONNECTION_LOST, getErrorMessage, isApiError } from './errors';
export type { ApiError } from './errors';
export { snakeize, snakeizeKeys } from './keys';
export { pathId } from './paths';
