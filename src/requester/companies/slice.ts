/* The requester company's fee record (fetched by the new-request hub). */
export interface CompaniesState {
  current: Record<string, unknown> | null;
  loading: boolean;
  error: boolean;
}

export const INITIAL_STATE: CompaniesState = { current: null, loading: false, error: false };

export default function reducer(state: CompaniesState = INITIAL_STATE): CompaniesState {
  return state;
}
