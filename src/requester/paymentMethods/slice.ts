/*
 * The requester's cards on file. Cards are added on the product's website, never here; the list changes
 * on a fetch and on a confirmed remove. Stored whole.
 */
import { createSelector } from 'reselect';

import type { ApiError } from '../../api';
import { createActions, createReducer } from '../../store/createActions';
import {
  loadEnd,
  loadFailedWith,
  loadStart,
  loaded,
  type NoFields,
} from '../../store/requestState';

/**
 * Only the id is required, since the reducer matches cards by it. The display fields may be
 * missing or null, and the index signature admits further fields because cards are stored as they
 * arrive.
 */
export interface PaymentMethod {
  id: number;
  cardBrand?: string | null;
  cardLast4?: string | null;
  cardExpirationMonth?: number | string | null;
  cardExpirationYear?: number | string | null;
  default?: boolean;
  [key: string]: unknown;
}

/**
 * The single loading flag is shared by fetch, make default and remove, so it does not tell which
 * of them is running.
 */
export interface PaymentMethodsState {
  data: { paymentMethods: PaymentMethod[] };
  loading: boolean;
  /** The failure of the last fetch; a failed make-default or remove empties it. */
  error: ApiError | false | null;
}

export const INITIAL_STATE: PaymentMethodsState = {
  data: { paymentMethods: [] },
  loading: false,
  error: false,
};

/**
 * Maps each action to its payload. The field names here must agree with the argument names listed
 * in createActions below.
 */
type PaymentMethodsPayloads = {
  getPaymentMethods: NoFields;
  getPaymentMethodsSuccess: { paymentMethods: PaymentMethod[] };
  getPaymentMethodsError: { error: ApiError };
  updatePaymentMethod: { id: number };
  updatePaymentMethodSuccess: { paymentMethod: unknown };
  updatePaymentMethodError: NoFields;
  deletePaymentMethod: { id: number };
  deletePaymentMethodSuccess: { paymentMethod: Partial<PaymentMethod> | null | undefined };
  deletePaymentMethodError: NoFields;
};

/**
 * The arrays turn positional arguments into named fields: deletePaymentMethod(1) carries id 1. The
 * prefix keeps these action types apart from those of other slices.
 */
const { Creators, Types } = createActions<PaymentMethodsPayloads>()(
  {
    getPaymentMethods: [],
    getPaymentMethodsSuccess: ['paymentMethods'],
    getPaymentMethodsError: ['error'],
    updatePaymentMethod: ['id'],
    updatePaymentMethodSuccess: ['paymentMethod'],
    updatePaymentMethodError: [],
    deletePaymentMethod: ['id'],
    deletePaymentMethodSuccess: ['paymentMethod'],
    deletePaymentMethodError: [],
  },
  'PAYMENT_METHODS/',
);

export const paymentMethodsActions = Creators;
export const paymentMethodsTypes = Types;

/**
 * A fetch replaces the whole list, and a confirmed remove filters it. The answer to make default
 * is not read here, because the refetch that follows brings the new mark.
 */
export default createReducer(INITIAL_STATE, Creators, {
  getPaymentMethods: loadStart,
  getPaymentMethodsSuccess: (state, { paymentMethods }) => ({
    ...state,
    data: { paymentMethods },
    loading: false,
  }),
  getPaymentMethodsError: loadFailedWith,
  updatePaymentMethod: loadStart,
  updatePaymentMethodSuccess: loadEnd,
  // A failed make-default or remove empties the fetch's failure.
  updatePaymentMethodError: (state) => loaded(state),
  deletePaymentMethod: loadStart,
  // With cards 1 and 2 held, an answer with id 1 leaves card 2. The comparison is strict, so an id
  // sent as a string would match no numeric one.
  deletePaymentMethodSuccess: (state, { paymentMethod }) => {
    const id = paymentMethod?.id;
    // Falls back to an empty list, so that a state without data does not break the filter.
    const cards = state.data?.paymentMethods ?? [];
    // An answer without an id names no card: nothing leaves the list.
    const kept = id === undefined || id === null ? cards : cards.filter((card) => card.id !== id);
    return { ...state, data: { ...state.data, paymentMethods: kept }, loading: false };
  },
  // The list is left alone, so a card whose removal was refused stays visible.
  deletePaymentMethodError: (state) => loaded(state),
});

/**
 * The selectors read the slice under this key, so the root reducer must mount it as
 * paymentMethods.
 */
export interface PaymentMethodsRootState {
  paymentMethods: PaymentMethodsState;
}

const slice = (state: PaymentMethodsRootState) => state.paymentMethods;

/**
 * Results are memoised on the slice, so the list keeps its identity until the slice changes. The
 * array check matters because a fetched answer is stored unchecked: another shape reads as no
 * cards.
 */
export const paymentMethodsSelectors = {
  getLoading: createSelector(slice, (s) => Boolean(s?.loading)),
  getPaymentMethods: createSelector(slice, (s): PaymentMethod[] =>
    Array.isArray(s?.data?.paymentMethods) ? s.data.paymentMethods : [],
  ),
};
