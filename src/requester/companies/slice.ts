/*
 * The fee record of the requester's company, which prices every new photo request. Stored whole so a
 * restart prices the draft from the last record; cleared on sign-out so the next account never uses it.
 */
import { createSelector } from 'reselect';

import type { Cents } from '../../formatters';
import { createActions, createReducer } from '../../store/createActions';
import { loadStart } from '../../store/requestState';

/** The server's fee answer; keys the app does not read are kept as they come. */
export interface CompanyFees {
  flatFee?: boolean;
  jobCostCents?: Cents;
  unlimitedTasksCostCents?: Cents;
  [key: string]: unknown;
}

export interface CompaniesState {
  current: CompanyFees | null;
  loading: boolean;
  error: boolean;
}

const INITIAL_STATE: CompaniesState = { current: null, loading: false, error: false };

type CompaniesPayloads = {
  getFees: { id: number | string };
  getFeesSuccess: { fees: CompanyFees };
  getFeesError: object;
};

const { Creators, Types } = createActions<CompaniesPayloads>()(
  {
    getFees: ['id'],
    getFeesSuccess: ['fees'],
    getFeesError: [],
  },
  'COMPANIES/',
);

export const companiesActions = Creators;
export const companiesTypes = Types;

export default createReducer(INITIAL_STATE, Creators, {
  getFees: loadStart,
  getFeesSuccess: (state, { fees }) => ({ ...state, current: fees, loading: false, error: false }),
  getFeesError: (state) => ({ ...state, loading: false, error: true }),
});

const slice = (state: { companies: CompaniesState }) => state.companies;

export const companiesSelectors = {
  getFees: createSelector(slice, (companies) => companies.current),
  getLoading: createSelector(slice, (companies) => companies.loading),
};
