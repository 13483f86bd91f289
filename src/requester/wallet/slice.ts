/* The requester's job payments, pending and fulfilled. */
export interface RequesterWalletState {
  pendingJobs: Record<string, unknown>[];
  fulfilledJobs: Record<string, unknown>[];
  loading: boolean;
  error?: string | null;
}

export const INITIAL_STATE: RequesterWalletState = {
  pendingJobs: [],
  fulfilledJobs: [],
  loading: false,
};

export default function reducer(state: RequesterWalletState = INITIAL_STATE): RequesterWalletState {
  return state;
}
