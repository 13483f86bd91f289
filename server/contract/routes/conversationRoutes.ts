/*
 * The taker's chats: the support conversation and one chat per assignment, with messages, read marks
 * and typing notices. A user reaches only their own support conversation and the chats of the
 * assignments they work on.
 */
import { dataReply, errorReply, listReply, type Reply, type ServerRequest } from '../../core';
import {
  body,
  forbidden,
  isBlocked,
  notFound,
  ownAssignment,
  route,
  text,
  withUser,
  type ContractContext,
} from '../host/context';
import {
  ASSIGNMENT_TYPE,
  type Conversation,
  seedConversations,
  SUPPORT_TYPE,
} from '../seeds/conversationSeed';
import type { ContractData, DemoUser, Rec } from '../model/records';

export const TEXT_BLANK = "Text can't be blank";
const MESSAGE_TOO_LONG = 'Text is too long (maximum is 2000 characters)';
/**
 * The limit is compared with the text's length before trimming, in UTF-16 units: 2000 is accepted
 * and 2001 refused, and surrounding spaces count.
 */
const MAX_TEXT = 2000;

const NOT_YOUR_ASSIGNMENT = 'Assignment is not assigned to you';

/**
 * Keyed by the data object, so two servers in one process keep separate chats, and an entry can be
 * collected together with its data.
 */
const held = new WeakMap<ContractData, Map<number, Conversation>>();

/** The server's conversations by id, for seeds of other features and for walks that answer a chat. */
export function conversationsOf(data: ContractData): Map<number, Conversation> {
  // The map exists only once addConversationRoutes has run for this same data object, so a feature
  // that seeds chats must be registered after it.
  const chats = held.get(data);
  if (!chats) throw new Error('The conversation routes are not registered');
  return chats;
}

export function addConversationRoutes(context: ContractContext): void {
  // The routes below and conversationsOf share this one map. A chat that another feature adds
  // later is therefore served without further registration.
  const chats = seedConversations(context.data);
  held.set(context.data, chats);

  const userIdOf = (user: DemoUser) => Number(user.record.id);

  // A support chat belongs to the user id stored on it. An assignment chat stores no user, so
  // membership is worked out from the assignment on every request and follows whoever works on it.
  function isMember(chat: Conversation, user: DemoUser): boolean {
    if (chat.type === SUPPORT_TYPE) return chat.userId === userIdOf(user);
    return Boolean(ownAssignment(context, user, chat.assignmentId));
  }

  // The returned set is the stored one, not a copy, so adding an id to it is what marks a message
  // read. It is created at the first lookup, which may be a plain read.
  function readSet(chat: Conversation, user: DemoUser): Set<number> {
    let set = chat.readBy.get(userIdOf(user));
    if (!set) {
      set = new Set();
      chat.readBy.set(userIdOf(user), set);
    }
    return set;
  }

  // A user's own messages count as read by them.
  const isRead = (chat: Conversation, user: DemoUser, message: Rec) =>
    message.sender_id === userIdOf(user) || readSet(chat, user).has(Number(message.id));

  // Messages are shared by the members of a chat while the read flag differs per user, so the flag
  // goes on a copy and never on the stored message.
  function messagesFor(chat: Conversation, user: DemoUser): Rec[] {
    return chat.messages.map((message) => ({ ...message, read: isRead(chat, user, message) }));
  }

  // Builds one user's view of a chat. The newest message is taken from the end of the array, which
  // relies on messages being appended in time order; an empty chat has no last time and an unread
  // count of 0.
  function recordFor(chat: Conversation, user: DemoUser): Rec {
    const last = chat.messages[chat.messages.length - 1];
    return {
      id: chat.id,
      title: chat.title,
      conversatable_type: chat.type,
      assignment_id: chat.assignmentId,
      last_message_sent_at_iso: last?.created_at_iso,
      unread_messages: chat.messages.filter((message) => !isRead(chat, user, message)).length,
    };
  }

  // Ids are compared as strings because a path parameter arrives as text while the stored id is a
  // number: "7" finds the chat with assignment id 7.
  const chatOfAssignment = (assignmentId: unknown) =>
    [...chats.values()].find(
      (chat) => chat.type === ASSIGNMENT_TYPE && String(chat.assignmentId) === String(assignmentId),
    );

  // Does not look for an existing chat itself. Callers try chatOfAssignment first, which is what
  // keeps an assignment to one chat.
  function createChat(assignment: Rec): Conversation {
    const id = context.data.nextId();
    const job = (assignment.job ?? {}) as Rec;
    const chat: Conversation = {
      id,
      title: String(job.small_address ?? 'Assignment chat'),
      type: ASSIGNMENT_TYPE,
      userId: null,
      assignmentId: Number(assignment.id),
      messages: [],
      readBy: new Map(),
    };
    chats.set(id, chat);
    return chat;
  }

  /** A conversation the signed-in user may read, by its id. */
  const member = (
    handler: (request: ServerRequest, chat: Conversation, user: DemoUser) => Reply,
    supportOnly = false,
  ) =>
    withUser(context, (request, user) => {
      // An id that is not numeric becomes NaN, matches no key here and ends as a 404.
      const chat = chats.get(Number(request.params.id));
      // A blocked user keeps their support conversation, the one way left to talk to support.
      if (isBlocked(user) && chat?.type !== SUPPORT_TYPE) return forbidden();
      // A missing chat and someone else's chat give the same answer, so a caller cannot tell which
      // ids exist.
      if (!chat || !isMember(chat, user)) return notFound('Conversation');
      if (supportOnly && chat.type !== SUPPORT_TYPE) return notFound('Conversation');
      return handler(request, chat, user);
    });

  // Returns either an error reply or the stored message, and callers tell them apart with isReply.
  // Both text checks come before the push, so a refused text leaves no message behind.
  function newMessage(chat: Conversation, user: DemoUser, sent: Rec): Reply | Rec {
    const typed = text(sent.text);
    if (!typed.trim()) return errorReply(422, [TEXT_BLANK]);
    if (typed.length > MAX_TEXT) return errorReply(422, [MESSAGE_TOO_LONG]);
    const first = text(user.record.first_name);
    const message: Rec = {
      id: context.data.nextId(),
      conversation_id: chat.id,
      sender_id: userIdOf(user),
      sender_name: `${first} ${text(user.record.last_name)}`.trim(),
      subject: text(sent.subject) || null,
      text: typed,
      created_at_iso: new Date().toISOString(),
    };
    chat.messages.push(message);
    return message;
  }

  // Works because a message record has neither a status nor a body field; adding both to messages
  // would make them look like replies.
  const isReply = (value: Reply | Rec): value is Reply =>
    typeof (value as Reply).status === 'number' && 'body' in value;

  route(
    context,
    'GET',
    '/conversations',
    withUser(context, (_request, user) => {
      // A blocked user gets an empty list rather than a 403, and the list leaves out even the
      // support chat that member still lets them open by id.
      if (isBlocked(user)) return listReply([]);
      const own = [...chats.values()].filter((chat) => isMember(chat, user));
      return listReply(own.map((chat) => recordFor(chat, user)));
    }),
  );

  // The path carries the assignment's id.
  route(
    context,
    'GET',
    '/conversations/:id',
    withUser(context, (request, user) => {
      if (isBlocked(user)) return forbidden();
      if (!ownAssignment(context, user, request.params.id)) return notFound('Assignment');
      const chat = chatOfAssignment(request.params.id);
      return chat ? dataReply(recordFor(chat, user)) : notFound('Conversation');
    }),
  );

  route(
    context,
    'POST',
    '/conversations',
    withUser(context, (request, user) => {
      if (isBlocked(user)) return forbidden();
      const wanted = body(request).assignment_id;
      const assignment = ownAssignment(context, user, wanted);
      if (!assignment) {
        // Separates two refusals: an assignment that exists but belongs to someone else gives 422,
        // an unknown id gives 404.
        const exists = context.data.assignments.some((item) => String(item.id) === String(wanted));
        return exists ? errorReply(422, [NOT_YOUR_ASSIGNMENT]) : notFound('Assignment');
      }
      // Asking twice gives the same chat.
      const chat = chatOfAssignment(assignment.id) ?? createChat(assignment);
      return dataReply(recordFor(chat, user), 201);
    }),
  );

  route(
    context,
    'GET',
    '/conversations/:id/messages',
    member((_request, chat, user) => listReply(messagesFor(chat, user))),
  );

  route(
    context,
    'GET',
    '/conversations/:id/support-messages',
    member((_request, chat, user) => listReply(messagesFor(chat, user)), true),
  );

  route(
    context,
    'POST',
    '/conversations/:id/support-messages',
    member((request, chat, user) => {
      const made = newMessage(chat, user, body(request));
      // The sender gets the read flag on a copy, matching what messagesFor would later report for
      // their own message.
      return isReply(made) ? made : dataReply({ ...made, read: true }, 201);
    }, true),
  );

  route(
    context,
    'POST',
    '/assignments/:id/chat-messages',
    withUser(context, (request, user) => {
      if (isBlocked(user)) return forbidden();
      const assignment = ownAssignment(context, user, request.params.id);
      if (!assignment) return notFound('Assignment');
      const chat = chatOfAssignment(assignment.id) ?? createChat(assignment);
      const made = newMessage(chat, user, body(request));
      return isReply(made) ? made : dataReply({ ...made, read: true }, 201);
    }),
  );

  route(
    context,
    'POST',
    '/conversations/:id/read-messages',
    member((request, chat, user) => {
      const ids = body(request).message_ids;
      // Ids are turned into numbers on both sides, so "12" and 12 mark the same message. Unknown
      // ids are skipped without an error, and a value that is not an array marks nothing.
      const known = new Set(chat.messages.map((message) => Number(message.id)));
      const read = readSet(chat, user);
      // Only this conversation's messages can be marked.
      for (const id of Array.isArray(ids) ? ids : [])
        if (known.has(Number(id))) read.add(Number(id));
      return dataReply(recordFor(chat, user));
    }),
  );

  // Nothing is stored or passed on; the notice is only echoed, and anything other than a literal
  // true comes back as false.
  route(
    context,
    'POST',
    '/conversations/:id/is-typing',
    member((request) => dataReply({ is_typing: body(request).is_typing === true })),
  );
}
