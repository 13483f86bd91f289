/* The FAQ templates offered before a live chat. Stored whole with the state tree. */
import { createActions, createReducer } from '../../store/createActions';

export interface FaqTemplateQuestion {
  id: number;
  faqTemplateId: number;
  title: string;
  answer: string;
  supportings: unknown[];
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

export default createReducer(INITIAL_STATE, Creators, {});
