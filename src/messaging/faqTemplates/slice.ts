/* The FAQ templates offered before a live chat. Stored whole with the state tree. */
import { createSelector } from 'reselect';

import type { SupportFileData } from '../../components/SupportFile';
import { createActions, createReducer } from '../../store/createActions';
import { loadEnd, loadStart } from '../../store/requestState';

export interface FaqTemplateQuestion {
  id: number;
  faqTemplateId: number;
  title: string;
  answer: string;
  supportings: SupportFileData[];
}

export interface FaqTemplateRecord {
  id: number;
  usageType: string;
  faqTemplateQuestions: FaqTemplateQuestion[];
}

export interface FaqTemplatesState {
  faqTemplates: FaqTemplateRecord[];
  loading: boolean;
}

export const INITIAL_STATE: FaqTemplatesState = { faqTemplates: [], loading: false };

export type FaqTemplatesPayloads = {
  getFaqTemplatesStart: { params: { filters?: Record<string, unknown> } | undefined };
  getFaqTemplatesSuccess: { faqTemplates: FaqTemplateRecord[] };
  getFaqTemplatesError: { error: unknown };
};

const { Creators, Types } = createActions<FaqTemplatesPayloads>()(
  {
    getFaqTemplatesStart: ['params'],
    getFaqTemplatesSuccess: ['faqTemplates'],
    getFaqTemplatesError: ['error'],
  },
  'FAQ_TEMPLATES/',
);

export const faqTemplatesActions = Creators;
export const faqTemplatesTypes = Types;

const GENERAL_SUPPORT = 'general_support';

export default createReducer(INITIAL_STATE, Creators, {
  getFaqTemplatesStart: loadStart,
  getFaqTemplatesSuccess: (state, { faqTemplates }) => ({
    ...state,
    faqTemplates: Array.isArray(faqTemplates) ? faqTemplates : [],
    loading: false,
  }),
  // A failed fetch keeps the list held so far.
  getFaqTemplatesError: loadEnd,
});

type Root = { faqTemplates: FaqTemplatesState };

export const faqTemplatesSelectors = {
  // The server may or may not apply the filter; only exact general-support templates are offered.
  getGeneralSupportFaqTemplates: createSelector([(state: Root) => state.faqTemplates], (slice) =>
    slice.faqTemplates.filter((template) => template?.usageType === GENERAL_SUPPORT),
  ),
};
