/* The requester's cards on file. */
export interface PaymentMethodsState {
  data: { paymentMethods: Record<string, unknown>[] };
  loading: boolean;
  error: unknown;
}

export const INITIAL_STATE: PaymentMethodsState = {
  data: { paymentMethods: [] },
  loading: false,
  error: false,
};

export default function reducer(state: PaymentMethodsState = INITIAL_STATE): PaymentMethodsState {
  return state;
}
