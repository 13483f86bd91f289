/*
 * Checks how one press becomes a report, in four cases: a question or the chat button, each with
 * and without a template id from the caller.
 */
import { buildFaqQuestion } from '../../test/fixtures/faq';
import { faqInteractionOf } from './useFaqReport';

/**
 * The question belongs to template 6, so the 9 expected further down can only come from the
 * caller's id.
 */
const question = buildFaqQuestion(61, { faqTemplateId: 6 });

describe('faqInteractionOf', () => {
  test.each([
    [
      'a question on the FAQ sheet names its own template',
      question,
      undefined,
      { faqTemplateId: 6, faqTemplateQuestionId: 61, chatButton: false },
    ],
    [
      'the chat button on the FAQ sheet names no template',
      'chat' as const,
      undefined,
      { faqTemplateQuestionId: null, chatButton: true },
    ],
    [
      'a question in the assignment chat names the chat’s template',
      question,
      9,
      { faqTemplateId: 9, faqTemplateQuestionId: 61, chatButton: false },
    ],
    [
      'the chat button in the assignment chat names the chat’s template',
      'chat' as const,
      9,
      { faqTemplateId: 9, faqTemplateQuestionId: null, chatButton: true },
    ],
  ])('%s', (_name, pressed, templateId, interaction) => {
    // toStrictEqual tells a missing key from one set to undefined, so the second case also proves
    // that faqTemplateId is left out.
    expect(faqInteractionOf(pressed, templateId)).toStrictEqual(interaction);
  });
});
