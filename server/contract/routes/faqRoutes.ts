/*
 * The FAQ: the template list (filtered by usage type), an assignment's template, and the reports of
 * FAQ use, which the server only logs.
 */
import { dataReply } from '../../core';
import { conversationsOf } from './conversationRoutes';
import {
  body,
  forbidden,
  isBlocked,
  notFound,
  ownAssignment,
  route,
  withUser,
  type ContractContext,
} from '../host/context';
import {
  faqAssignments,
  faqConversations,
  FAQ_TAKER,
  GENERAL_SUPPORT_TEMPLATE,
  jobFaqTemplate,
} from '../seeds/faqSeed';
import type { Rec } from '../model/records';
import { addWalkTaker } from '../model/seed';

export interface FaqInteraction {
  userId: number;
  faqTemplateId: unknown;
  faqTemplateQuestionId: unknown;
  chatButton: boolean;
}

/**
 * One log per data object, so servers running in the same process do not mix their reports.
 */
const logs = new WeakMap<object, FaqInteraction[]>();

/** The reports the server has received, oldest first. */
export function faqInteractionsOf(data: object): FaqInteraction[] {
  // Gives the live array once the routes are registered, so later reports show up in it; before
  // that, a new empty one.
  return logs.get(data) ?? [];
}

/**
 * The template sits deep in the assignment, under job and photo_request_template. A gap at any
 * level, or a value that is not an object, gives null, which the route turns into a 404.
 */
const templateOf = (assignment: Rec): Rec | null => {
  const template = ((assignment.job as Rec | undefined)?.photo_request_template as Rec | undefined)
    ?.faq_template;
  return template && typeof template === 'object' ? (template as Rec) : null;
};

export function addFaqRoutes(context: ContractContext): void {
  const { data } = context;
  if (addWalkTaker(context, FAQ_TAKER)) {
    data.assignments.push(...faqAssignments(context.baseUrl));
    // Throws unless the conversation routes were registered first for the same data. The chats go
    // into the map those routes already use, so they are served at once.
    const chats = conversationsOf(data);
    for (const chat of faqConversations()) chats.set(chat.id, chat);
  }
  const templates: Rec[] = [GENERAL_SUPPORT_TEMPLATE, jobFaqTemplate(context.baseUrl)];
  const log: FaqInteraction[] = [];
  // Must be the same array that the report route pushes to, or faqInteractionsOf would miss the
  // entries.
  logs.set(data, log);

  route(
    context,
    'GET',
    '/faq-templates',
    withUser(context, (request) => {
      const filters = (request.query.filters ?? {}) as Rec;
      const usage = filters.usage_type_eq;
      // Only a string filter narrows the list, by exact match: "assignment" keeps templates of
      // that usage, and an unknown usage gives an empty list.
      const listed =
        typeof usage === 'string' ? templates.filter((t) => t.usage_type === usage) : templates;
      return dataReply({ faq_templates: listed });
    }),
  );

  route(
    context,
    'GET',
    '/assignments/:id/faq-template',
    withUser(context, (request, user) => {
      if (isBlocked(user)) return forbidden();
      const assignment = ownAssignment(context, user, request.params.id);
      if (!assignment) return notFound('Assignment');
      const template = templateOf(assignment);
      return template ? dataReply(template) : notFound('FAQ template');
    }),
  );

  route(
    context,
    'POST',
    '/faq-template-interactions',
    withUser(context, (request, user) => {
      const sent = body(request);
      const entry: FaqInteraction = {
        userId: Number(user.record.id),
        faqTemplateId: sent.faq_template_id,
        faqTemplateQuestionId: sent.faq_template_question_id ?? null,
        chatButton: sent.chat_button === true,
      };
      log.push(entry);
      return dataReply({}, 201);
    }),
  );
}
