/** @jest-environment node */
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildFaqTemplate } from '../../test/fixtures/faq';
import { makeTestStore, type TestStore } from '../../test/store';
import { keepIoWithFakeTimers, okReply, settle } from '../../test/uploadHarness';
import { faqTemplateInteractionsActions } from '../faqTemplateInteractions/slice';
import reducer, { faqTemplatesActions, faqTemplatesSelectors, INITIAL_STATE } from './slice';

let server: FakeServer;
let app: TestStore;

const general = buildFaqTemplate(1);
const other = buildFaqTemplate(2, { usageType: 'onboarding' });
/**
 * Differs from the wanted type only by a trailing space, so a selector that trimmed or searched
 * for a substring would let it through.
 */
const lookalike = buildFaqTemplate(3, { usageType: 'general_support ' });
const GENERAL = { filters: { usageTypeEq: 'general_support' } };

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  app = makeTestStore();
  // The tests dispatch only once the store has finished restoring its state.
  await app.restored;
});

afterEach(async () => {
  await server.stop();
  jest.useRealTimers();
});

const held = () => app.store.getState().faqTemplates.faqTemplates;
/**
 * The dispatch returns before the answer is in, so the helper settles the request before a test
 * reads the store.
 */
const fetchTemplates = async (params: object = GENERAL) => {
  app.store.dispatch(faqTemplatesActions.getFaqTemplatesStart(params));
  await settle();
};

describe('FAQ templates', () => {
  test('the fetch sends the filter in snake_case and the device offers only exact general-support templates', async () => {
    server.route('GET', '/faq-templates', {
      body: { data: { faq_templates: [general, other, lookalike] } },
    });
    await fetchTemplates();
    expect(server.requestsTo('GET', '/faq-templates')[0].query).toEqual({
      filters: { usage_type_eq: 'general_support' },
    });
    // All three templates are stored although the request asked for one usage type; narrowing the
    // list is the selector's work, not the reducer's.
    expect(held()).toHaveLength(3);
    expect(faqTemplatesSelectors.getGeneralSupportFaqTemplates(app.store.getState())).toEqual([
      general,
    ]);
    expect(app.store.getState().faqTemplates.loading).toBe(false);
  });

  // The two replies look alike to a user but differ in the store: an error keeps the one template
  // already held, while a good answer without a list replaces it with an empty one.
  test.each([
    ['fails', { status: 500, body: { errors: ['Oops'] } }, [general]],
    ['answers without faq_templates', okReply({}), []],
  ])('a later fetch that %s', async (_name, reply, expected) => {
    server.route('GET', '/faq-templates', okReply({ faqTemplates: [general] }));
    // The first fetch has to fill the list, or a kept list could not be told from one that was
    // never filled.
    await fetchTemplates();
    server.route('GET', '/faq-templates', reply);
    await fetchTemplates();
    expect(held()).toEqual(expected);
    expect(app.store.getState().faqTemplates.loading).toBe(false);
  });

  test('no general-support template gives an empty selection', () => {
    // The state holds one onboarding template, so the empty result comes from the filter and not
    // from an empty list.
    const state = reducer(INITIAL_STATE, faqTemplatesActions.getFaqTemplatesSuccess([other]));
    expect(faqTemplatesSelectors.getGeneralSupportFaqTemplates({ faqTemplates: state })).toEqual(
      [],
    );
  });
});

describe('FAQ reports', () => {
  test('two quick reports both reach the server, and a failed one changes nothing', async () => {
    server.route('POST', '/faq-template-interactions', [
      { status: 500, body: { errors: ['Oops'] } },
      okReply({}),
    ]);
    app.store.dispatch(
      faqTemplateInteractionsActions.postFaqTemplateInteractionStart({
        faqTemplateId: 1,
        faqTemplateQuestionId: 11,
        chatButton: false,
      }),
    );
    // Sent without waiting for the first report, so takeLatest cancels the first task while its
    // request is under way.
    app.store.dispatch(
      faqTemplateInteractionsActions.postFaqTemplateInteractionStart({
        faqTemplateQuestionId: null,
        chatButton: true,
      }),
    );
    await settle();
    // The chat button's body has no faq_template_id, while its null question id is sent as null.
    expect(server.requestsTo('POST', '/faq-template-interactions').map((r) => r.body)).toEqual([
      { faq_template_id: 1, faq_template_question_id: 11, chat_button: false },
      { faq_template_question_id: null, chat_button: true },
    ]);
    // The cancelled first task puts no error action, so it is the end of the second report that
    // clears the flag.
    expect(app.store.getState().faqTemplateInteractions.loading).toBe(false);
  });
});
