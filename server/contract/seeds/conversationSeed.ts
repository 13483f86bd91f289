/*
 * The demo chats: every user's support conversation with a welcome from support, and one assignment
 * chat of the hub taker (on its pending assignment) with a message still unread. Other assignments
 * have no chat until the app creates one.
 */
import { HUB_IDS, HUB_TAKER_ID } from './hubSeed';
import type { ContractData, Rec } from '../model/records';

export const SUPPORT_AGENT = { id: 900, name: 'Riley from Veltaro Support' };
/** What support says first in every user's support chat. */
export const SUPPORT_WELCOME = 'Welcome to Veltaro! Ask us anything here.';
export const SUPPORT_TYPE = 'User';
export const ASSIGNMENT_TYPE = 'Assignment';
/** The hub taker's seeded chat. */
export const HUB_CHAT_ID = 700;
export const HUB_CHAT_UNREAD_TEXT =
  'Hi Harper, the lockbox code is 4821. Call us if the gate is shut.';

export interface Conversation {
  id: number;
  title: string;
  type: string;
  /** The user a support conversation belongs to. */
  userId: number | null;
  assignmentId: number | null;
  messages: Rec[];
  /** Ids of messages read, per reader id. */
  readBy: Map<number, Set<number>>;
}

const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60000).toISOString();

export function agentMessage(
  id: number,
  conversationId: number,
  text: string,
  createdAt: string,
): Rec {
  return {
    id,
    conversation_id: conversationId,
    sender_id: SUPPORT_AGENT.id,
    sender_name: SUPPORT_AGENT.name,
    subject: null,
    text,
    created_at_iso: createdAt,
  };
}

export function seedConversations(data: ContractData): Map<number, Conversation> {
  const chats = new Map<number, Conversation>();
  let messageId = 80000;
  for (const person of data.users) {
    const own = person.record.conversation as { id?: number } | undefined;
    if (own?.id == null) continue;
    const userId = Number(person.record.id);
    chats.set(own.id, {
      id: own.id,
      title: 'Veltaro Support',
      type: SUPPORT_TYPE,
      userId,
      assignmentId: null,
      messages: [agentMessage(++messageId, own.id, SUPPORT_WELCOME, at(600))],
      // The welcome counts as read.
      readBy: new Map([[userId, new Set([messageId])]]),
    });
  }
  const pending = data.assignments.find((item) => item.id === HUB_IDS.pending);
  if (pending) {
    const job = (pending.job ?? {}) as Rec;
    chats.set(HUB_CHAT_ID, {
      id: HUB_CHAT_ID,
      title: String(job.small_address ?? 'Assignment chat'),
      type: ASSIGNMENT_TYPE,
      userId: null,
      assignmentId: HUB_IDS.pending,
      messages: [agentMessage(++messageId, HUB_CHAT_ID, HUB_CHAT_UNREAD_TEXT, at(30))],
      readBy: new Map([[HUB_TAKER_ID, new Set()]]),
    });
  }
  return chats;
}
