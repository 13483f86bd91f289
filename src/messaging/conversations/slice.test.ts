/*
 * Runs the conversations reducer and its selectors directly on small fixed chats, with no store
 * around them. Most reducer cases are rows of one table: a starting state, one action and the
 * fields expected to change, compared with the whole resulting state so that a stray change
 * elsewhere fails as well. Deep equality cannot tell a kept record from an equal copy, so the poll
 * test and the selector tests compare references instead. The fixture chats are shared by both
 * suites, and `held` wraps them in a fresh state on each call.
 */
import { buildConversation, buildMessage } from '../../test/fixtures/chat';
import reducer, {
  INITIAL_STATE,
  conversationsActions as actions,
  conversationsSelectors,
  type ConversationsState,
} from './slice';

/**
 * The selector tests rely on this fixture having id 1 and assignment 10.
 */
const A = buildConversation(1);
const B = buildConversation(2);
/**
 * The type "User" is what makes the reducer take this record out of a list answer; its id 90 is
 * one that no assignment chat here uses.
 */
const S = buildConversation(90, { conversatableType: 'User', assignmentId: null });
/**
 * The pushed-message rows need message 4 to belong to chat 1 by default and to differ from these
 * three in sender or text. Otherwise the duplicate check in `addMessage` would drop it and the row
 * would fail.
 */
const m1 = buildMessage(1);
const m2 = buildMessage(2);
const m3 = buildMessage(3);

/**
 * Overrides are spread last, so a row that passes `conversations` replaces the whole list. Each
 * call makes a new first record but reuses the object `B`, which is why a reference check on `B`
 * works across calls and one on the first chat does not.
 */
const held = (over: Partial<ConversationsState> = {}): ConversationsState => ({
  ...INITIAL_STATE,
  conversations: [{ ...A, messages: [m1, m2, m3], unreadMessages: 3 }, B],
  ...over,
});

describe('the reducer', () => {
  // The third element is the union of what the creators return, so a row can use an action from
  // whichever creator it needs and still be type-checked. The fourth lists only the fields that
  // differ from the starting state.
  test.each<
    [
      string,
      ConversationsState,
      ReturnType<(typeof actions)[keyof typeof actions]>,
      Partial<ConversationsState>,
    ]
  >([
    [
      'a request raises the one loading flag',
      INITIAL_STATE,
      actions.postMessage(10, { text: 'hi' }),
      { loading: true },
    ],
    [
      'an error only drops it',
      held({ loading: true }),
      actions.getMessagesError(new Error('x')),
      { ...held(), loading: false },
    ],
    [
      'a list answer splits off the support conversation, wherever it stands',
      held({ loading: true }),
      actions.getConversationsSuccess([A, S, B]),
      {
        conversations: [{ ...A, messages: [m1, m2, m3] }, B],
        supportConversation: S,
        loading: false,
      },
    ],
    [
      'a list without "User" puts every chat in the list and empties the support record',
      held({ supportConversation: S }),
      actions.getConversationsSuccess([A, B]),
      { conversations: [{ ...A, messages: [m1, m2, m3] }, B], supportConversation: {} },
    ],
    [
      // The list carries no messages; an open chat must not go blank.
      'a list answer keeps the messages and new-message counts held for its chats',
      held({
        supportConversation: { ...S, messages: [m3] },
        conversations: [{ ...A, messages: [m1, m2], newMessages: 2 }, B],
      }),
      actions.getConversationsSuccess([
        { ...S, unreadMessages: 1 },
        { ...A, title: 'Renamed' },
        B,
        buildConversation(3),
      ]),
      {
        supportConversation: { ...S, unreadMessages: 1, messages: [m3] },
        conversations: [
          { ...A, title: 'Renamed', messages: [m1, m2], newMessages: 2 },
          B,
          buildConversation(3),
        ],
      },
    ],
    [
      'a held chat found again keeps its messages and its place and becomes active',
      held(),
      actions.getConversationSuccess({ ...A, title: 'Renamed', unreadMessages: 1 }),
      {
        conversations: [{ ...A, title: 'Renamed', messages: [m1, m2, m3], unreadMessages: 1 }, B],
        active: 1,
      },
    ],
    [
      'a chat not held goes first and becomes active',
      held(),
      actions.getConversationSuccess(buildConversation(5)),
      {
        conversations: [
          buildConversation(5),
          { ...A, messages: [m1, m2, m3], unreadMessages: 3 },
          B,
        ],
        active: 5,
      },
    ],
    [
      'a created chat goes first and becomes active',
      INITIAL_STATE,
      actions.postConversationSuccess(B),
      { conversations: [B], active: 2 },
    ],
    [
      'fetched messages replace the held ones',
      held(),
      actions.getMessagesSuccess(2, [m1]),
      { conversations: [held().conversations[0], { ...B, messages: [m1] }] },
    ],
    [
      'messages of a chat not held change only loading',
      held({ loading: true }),
      actions.getMessagesSuccess(99, [m1]),
      { ...held(), loading: false },
    ],
    [
      'support messages keep the support record',
      { ...INITIAL_STATE, supportConversation: S },
      actions.getSupportMessagesSuccess([m1]),
      { supportConversation: { ...S, messages: [m1] } },
    ],
    [
      'a sent message goes last, also into a chat without messages',
      held(),
      actions.postMessageSuccess(2, m3),
      { conversations: [held().conversations[0], { ...B, messages: [m3] }] },
    ],
    [
      'a sent message for a chat not held changes only loading',
      held({ loading: true }),
      actions.postMessageSuccess(99, m3),
      { ...held(), loading: false },
    ],
    [
      'a support message goes last in the support chat',
      { ...INITIAL_STATE, supportConversation: { ...S, messages: [m1] } },
      actions.postSupportMessageSuccess(m2),
      { supportConversation: { ...S, messages: [m1, m2] } },
    ],
    [
      'read marks apply at once to the named messages only, loading untouched',
      held({ loading: true }),
      actions.readMessages(1, [1, 2]),
      {
        loading: true,
        conversations: [
          { ...A, unreadMessages: 0, messages: [{ ...m1, read: true }, { ...m2, read: true }, m3] },
          B,
        ],
      },
    ],
    [
      'the server record after the marks is laid over the chat, which keeps its messages',
      held(),
      actions.readMessagesSuccess(1, { ...A, unreadMessages: 0 }),
      { conversations: [{ ...A, unreadMessages: 0, messages: [m1, m2, m3] }, B] },
    ],
    [
      'the support record after its marks replaces it',
      { ...INITIAL_STATE, supportConversation: S },
      actions.readSupportMessagesSuccess({ ...S, unreadMessages: 0 }),
      { supportConversation: { ...S, unreadMessages: 0 } },
    ],
    [
      'a pushed message whose sender and text are held is dropped',
      held(),
      actions.addMessage({ ...m2, id: 40 }),
      held(),
    ],
    [
      'a pushed message to the active chat leaves newMessages at 0',
      held({ active: 1 }),
      actions.addMessage(buildMessage(4)),
      {
        conversations: [
          { ...A, unreadMessages: 3, messages: [m1, m2, m3, buildMessage(4)], newMessages: 0 },
          B,
        ],
      },
    ],
    [
      'a pushed message to another chat counts one more',
      held({ active: 1 }),
      actions.addMessage(buildMessage(4, { conversationId: 2 })),
      {
        conversations: [
          held().conversations[0],
          { ...B, messages: [buildMessage(4, { conversationId: 2 })], newMessages: 1 },
        ],
      },
    ],
    [
      'an added conversation goes first',
      held(),
      actions.addConversation(S),
      { conversations: [S, ...held().conversations] },
    ],
    [
      'setActive clears the chat count',
      held({ conversations: [{ ...B, newMessages: 4 }] }),
      actions.setActive(2),
      { conversations: [{ ...B, newMessages: 0 }], active: 2 },
    ],
    [
      'setActive with the support id changes no chat',
      held(),
      actions.setActive(90),
      { conversations: held().conversations, active: 90 },
    ],
    ['a typing notice changes nothing', held(), actions.postIsTyping(1, true), held()],
  ])('%s', (_name, before, action, expected) => {
    // For the first row this expects INITIAL_STATE with `loading: true` and nothing else changed.
    // `toEqual` treats a key holding undefined like an absent one, but null is different: a row
    // would fail if `unsent: null` turned up unasked.
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
  });

  // The spread copies are new objects with equal content, as a fresh server answer would be, so
  // the records survive only if the reducer compares by value.
  test('a poll that brings the held list again keeps the held records', () => {
    // Starting with loading raised forces the state object itself to change, which shows that the
    // chat list is kept even then.
    const before = held({ loading: true });
    const after = reducer(before, actions.getMessagesSuccess(1, [{ ...m1 }, { ...m2 }, { ...m3 }]));
    expect(after.loading).toBe(false);
    // The same array reference is what lets selectors built on the list skip their work after a
    // quiet poll.
    expect(after.conversations).toBe(before.conversations);

    // The support chat lives outside the list and has its own branch in the reducer, so it is
    // checked separately.
    const support = { ...INITIAL_STATE, supportConversation: { ...S, messages: [m1] } };
    const again = reducer(support, actions.getSupportMessagesSuccess([{ ...m1 }]));
    expect(again.supportConversation).toBe(support.supportConversation);
  });

  // The creator takes one argument, so `noRedirect` has to travel inside `params`; passed as a
  // second argument it would have no field to land in.
  test('postConversation carries noRedirect inside its params', () => {
    expect(actions.postConversation({ assignmentId: 10, noRedirect: true })).toEqual({
      type: 'CONVERSATIONS/POST_CONVERSATION',
      params: { assignmentId: 10, noRedirect: true },
    });
  });
});

describe('the selectors', () => {
  // The slice sits under the key `conversations`, where the selectors look for it, and `active` is
  // 2 so that the active chat is `B`.
  const state = { conversations: held({ active: 2, supportConversation: S }) };

  test('find chats by id, by assignment, the active one and the support record', () => {
    expect(conversationsSelectors.getConversation(2)(state)).toBe(B);
    expect(conversationsSelectors.getConversation(undefined)(state)).toBeUndefined();
    // `held` rebuilds the first chat, so it is recognised by id and not by reference.
    expect(conversationsSelectors.getConversationByAssignmentId(10)(state)?.id).toBe(1);
    expect(conversationsSelectors.getConversationByAssignmentId(77)(state)).toBeUndefined();
    expect(conversationsSelectors.getActive(state)).toBe(B);
    // Id 90 belongs to the support chat, which is not in the list. The active lookup searches
    // assignment chats alone and so gives undefined.
    expect(
      conversationsSelectors.getActive({ conversations: held({ active: 90 }) }),
    ).toBeUndefined();
    expect(conversationsSelectors.getSupportConversation(state)).toBe(S);
  });

  // A selector made anew on each call would start with nothing memoised and repeat its search for
  // each screen.
  test('one selector per id, so screens asking for the same chat share it', () => {
    expect(conversationsSelectors.getConversation(1)).toBe(
      conversationsSelectors.getConversation(1),
    );
    // The two lookups keep separate caches, so sharing has to be checked for each.
    expect(conversationsSelectors.getConversationByAssignmentId(10)).toBe(
      conversationsSelectors.getConversationByAssignmentId(10),
    );
  });
});
