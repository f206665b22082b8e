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
