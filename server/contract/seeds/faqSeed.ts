/*
 * The FAQ taker: a taker of their own with a support conversation, an assignment chat with two unread
 * messages, and a pending assignment without a chat whose job has an FAQ template. Also the server's FAQ
 * templates: one for general support and one for that job.
 */
import { agentMessage, ASSIGNMENT_TYPE, type Conversation, SUPPORT_TYPE } from './conversationSeed';
import { assignment, job, PLACEHOLDER_PATH, task, type WalkPerson } from '../model/seed';
import type { Rec } from '../model/records';

export const FAQ_TAKER_ID = 391;
export const FAQ_EMAIL = 'faq-taker@example.com';
export const FAQ_IDS = {
  /** Pending, no chat yet, its job has the template below. */
  noChat: 3901,
  /** Pending, with a chat holding two unread messages. */
  chatted: 3902,
} as const;
/**
 * Works out to 491 and follows the taker id if that changes.
 */
export const FAQ_SUPPORT_CHAT_ID = 100 + FAQ_TAKER_ID;
export const FAQ_CHAT_ID = 3910;
export const FAQ_NO_CHAT_ADDRESS = '27 Cedar Hollow';
const FAQ_CHAT_ADDRESS = '5 Lantern Way';
/**
 * Listed oldest first: faqConversations turns the index into both the message id and the age, so
 * the first text becomes message 39002 from 30 minutes ago and the second 39003 from 29 minutes
 * ago.
 */
const FAQ_UNREAD_TEXTS = ['The owner will leave the side door open.', 'Please text when done.'];

/**
 * Each question repeats the template's id in faq_template_id, so 3920 has to change in all three
 * places together.
 */
export const GENERAL_SUPPORT_TEMPLATE: Rec = {
  id: 3920,
  usage_type: 'general_support',
  faq_template_questions: [
    {
      id: 39201,
      faq_template_id: 3920,
      title: 'When am I paid?',
      answer: 'Payments reach your account within five business days of approval.',
      supportings: [],
    },
    {
      id: 39202,
      faq_template_id: 3920,
      title: 'How do I reset my password?',
      answer: 'Use "Forgot password" on the sign-in screen.',
      supportings: [],
    },
  ],
};

/**
 * Kept apart from the template it belongs to; jobFaqTemplate copies these fields and adds the
 * template id, so an edit here shows up in the job's FAQ.
 */
export const JOB_TEMPLATE_QUESTION = {
  id: 39211,
  title: 'Where do I park?',
  answer: 'Park on the street in front of the house, never in the driveway.',
};

/**
 * Takes the server's base URL because the attachment link has to be absolute. The path adds its
 * own leading slash, so baseUrl should come without a trailing one. One question carries an
 * attachment and the other an empty supportings list, which covers both shapes.
 */
export function jobFaqTemplate(baseUrl: string): Rec {
  return {
    id: 3921,
    usage_type: 'assignment',
    faq_template_questions: [
      {
        id: JOB_TEMPLATE_QUESTION.id,
        faq_template_id: 3921,
        title: JOB_TEMPLATE_QUESTION.title,
        answer: JOB_TEMPLATE_QUESTION.answer,
        supportings: [
          {
            attachment_url: `${baseUrl}/bucket/cache/parking-map.pdf`,
            attachment_data: {
              metadata: { filename: 'parking-map.pdf', mime_type: 'application/pdf' },
            },
          },
        ],
      },
      {
        id: 39212,
        faq_template_id: 3921,
        title: 'Can I reschedule?',
        answer: 'Yes, write to us in the chat.',
        supportings: [],
      },
    ],
  };
}

export const FAQ_TAKER: WalkPerson = {
  id: FAQ_TAKER_ID,
  email: FAQ_EMAIL,
  first_name: 'Robin',
  last_name: 'Quill',
  phone_number: '+1 (555) 010-0391',
};

/**
 * Only the first job gets a photo_request_template; the second is tied to its chat through
 * FAQ_IDS.chatted, which faqConversations uses as the assignmentId.
 */
export function faqAssignments(baseUrl: string): Rec[] {
  const placeholder = baseUrl + PLACEHOLDER_PATH;
  const open = {
    assignee_id: FAQ_TAKER_ID,
  };
  return [
    assignment(
      FAQ_IDS.noChat,
      'pending',
      job(13901, `${FAQ_NO_CHAT_ADDRESS}, Austin, TX 78745`, FAQ_NO_CHAT_ADDRESS, {
        photo_request_template: { faq_template: jobFaqTemplate(baseUrl) },
      }),
      { ...open, tasks: [task(39011, 'Front of the house', placeholder)] },
    ),
    assignment(
      FAQ_IDS.chatted,
      'pending',
      job(13902, `${FAQ_CHAT_ADDRESS}, Austin, TX 78746`, FAQ_CHAT_ADDRESS),
      { ...open, tasks: [task(39021, 'Front of the house', placeholder)] },
    ),
  ];
}

/**
 * Counts back from the moment of the call, so a larger number gives an earlier time.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

/**
 * Read state comes from comparing message ids with the reader's set in readBy. The support chat's
 * set holds 39001, its single message, so nothing there is unread, while the assignment chat
 * starts with an empty set, leaving 39002 and 39003 unread. A changed message id must change in
 * the set too. The assignment chat has a null userId, so the taker is linked to it through the
 * readBy key and the assignment.
 */
export function faqConversations(): Conversation[] {
  return [
    {
      id: FAQ_SUPPORT_CHAT_ID,
      title: 'Veltaro Support',
      type: SUPPORT_TYPE,
      userId: FAQ_TAKER_ID,
      assignmentId: null,
      messages: [agentMessage(39001, FAQ_SUPPORT_CHAT_ID, 'Welcome to Veltaro!', minutesAgo(600))],
      readBy: new Map([[FAQ_TAKER_ID, new Set([39001])]]),
    },
    {
      id: FAQ_CHAT_ID,
      title: FAQ_CHAT_ADDRESS,
      type: ASSIGNMENT_TYPE,
      userId: null,
      assignmentId: FAQ_IDS.chatted,
      messages: FAQ_UNREAD_TEXTS.map((text, index) =>
        agentMessage(39002 + index, FAQ_CHAT_ID, text, minutesAgo(30 - index)),
      ),
      readBy: new Map([[FAQ_TAKER_ID, new Set()]]),
    },
  ];
}
