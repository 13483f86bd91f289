// Interface placeholder for the HTTP client; the real client replaces it in place.
export interface Pagination {
  current: number;
  total_pages: number;
}

export interface ApiResult<T> {
  data: T;
  pagination?: Pagination;
  unreadCount?: number;
  ok: boolean;
  status: number;
  headers: Record<string, string>;
}

export interface ApiError {
  statusCode: number;
  body: { errors: Record<string, unknown>; raw?: unknown };
}

export const apiClient = {
  async get<T = unknown>(_path: string, _config?: { params?: object }): Promise<ApiResult<T>> {
    throw new Error('not built');
  },
  async post<T = unknown>(_path: string, _body?: unknown): Promise<ApiResult<T>> {
    throw new Error('not built');
  },
  async put<T = unknown>(_path: string, _body?: unknown): Promise<ApiResult<T>> {
    throw new Error('not built');
  },
  async delete<T = unknown>(_path: string): Promise<ApiResult<T>> {
    throw new Error('not built');
  },
};

export function getErrorMessage(_error: unknown): string {
  return 'Connection has been lost. Please try again';
}
