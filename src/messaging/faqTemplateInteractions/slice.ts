/* Reports of FAQ use sent to the server. Stored whole with the state tree. */
import { createActions, createReducer } from '../../store/createActions';
import { loadEnd, loadStart } from '../../store/requestState';

export interface FaqTemplateInteraction {
  /**
   * Left out, not null, when the press belongs to no known template.
   */
  faqTemplateId?: number;
  /**
   * Null exactly when faqInteractionOf reports the chat button; chatButton is then true.
   */
  faqTemplateQuestionId: number | null;
  chatButton: boolean;
}

interface FaqTemplateInteractionsState {
  /**
   * Neither the report nor its error is kept.
   */
  loading: boolean;
}

const INITIAL_STATE: FaqTemplateInteractionsState = { loading: false };

export type FaqTemplateInteractionsPayloads = {
  postFaqTemplateInteractionStart: { params: FaqTemplateInteraction };
  postFaqTemplateInteractionSuccess: object;
  postFaqTemplateInteractionError: { error: unknown };
};

/**
 * Each array names the creator's arguments in order: postFaqTemplateInteractionStart(x) yields an
 * action with params: x, the field the saga reads.
 */
const { Creators, Types } = createActions<FaqTemplateInteractionsPayloads>()(
  {
    postFaqTemplateInteractionStart: ['params'],
    postFaqTemplateInteractionSuccess: [],
    postFaqTemplateInteractionError: ['error'],
  },
  'FAQ_TEMPLATE_INTERACTIONS/',
);

export const faqTemplateInteractionsActions = Creators;
export const faqTemplateInteractionsTypes = Types;

/**
 * Success and failure end the same way, so a lost report leaves no trace in the state.
 */
export default createReducer(INITIAL_STATE, Creators, {
  postFaqTemplateInteractionStart: loadStart,
  postFaqTemplateInteractionSuccess: loadEnd,
  postFaqTemplateInteractionError: loadEnd,
});
