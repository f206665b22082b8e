import { intFromText } from '@/models/json';
import type { ChatMessage } from '@/models/messageTexts';

/**
 * Since when the visitor waits for an answer (epoch seconds): the visitor's first message when no
 * agent wrote before it, and only when that message has a whole-number time; else none ("00:00").
 */
export function waitingSince(messages: readonly ChatMessage[]): number | undefined {
  const visitor = messages.findIndex((message) => message.kind === '1');
  const agent = messages.findIndex((message) => message.kind === '2');
  const waiting = !(visitor < agent);
  const created = messages[visitor]?.createdAt;
  if (!waiting || visitor < 0 || created === undefined || !/^\s*-?\d+\s*$/.test(created)) return undefined;
  return intFromText(created);
}

/** Which side a message is drawn on: the visitor's at the start, an agent's at the end, events as a line. */
export function messagePlace(message: ChatMessage): 'start' | 'end' | 'system' {
  if (message.kind === '1') return 'start';
  if (message.kind === '2' || message.kind === '4' || message.kind === undefined) return 'end';
  return 'system';
}

const sameMessage = (one: ChatMessage, other: ChatMessage): boolean =>
  (Object.keys(one) as (keyof ChatMessage)[]).every((key) => one[key] === other[key]) &&
  Object.keys(one).length === Object.keys(other).length;

/**
 * The messages of a new answer, each line that came unchanged (same id, same fields) as the record
 * already held, so a poll that brings nothing new redraws no bubble. Lines without an id are taken new.
 */
export function keepUnchangedMessages(
  held: ChatMessage[] | undefined,
  received: readonly ChatMessage[],
): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const message of held ?? []) if (message.messageId !== undefined) byId.set(message.messageId, message);
  const kept = received.map((message) => {
    const old = message.messageId === undefined ? undefined : byId.get(message.messageId);
    return old && sameMessage(old, message) ? old : message;
  });
  // Nothing new at all: the list held, so the page does not redraw either.
  const unchanged = held?.length === kept.length && kept.every((message, index) => message === held[index]);
  return unchanged && held ? held : kept;
}

/** How many of the user's own messages read exactly this text: a lost send is found by one more. */
export const ownMessagesWith = (messages: readonly ChatMessage[], text: string): number =>
  messages.filter((message) => message.kind === '2' && message.message === text).length;
