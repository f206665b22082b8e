import { defineRecord, kind, RecordFormatError, isJsonMap, type JsonMap, type RecordOf } from '@/models/json';

const htmlTag = /<[^>]+>/;

/** Whether the text holds anything shaped like an HTML tag. */
export function containsHtmlTag(text: string): boolean {
  return htmlTag.test(text);
}

/** Which bracketed word stands for a text with HTML in a one-line preview; null keeps the text. */
export function richTextPreviewKey(
  text: string,
): 'common.emoji' | 'common.photo' | 'common.click_view' | null {
  if (!containsHtmlTag(text)) return null;
  if (text.includes('emoji')) return 'common.emoji';
  if (text.includes('<img')) return 'common.photo';
  return 'common.click_view';
}

const chatMessageSchema = defineRecord('ChatMessage', {
  messageid: kind.text.lenient().optional(),
  threadid: kind.text.lenient().optional(),
  agentid: kind.text.lenient().optional(),
  dtmcreated: kind.text.lenient().optional(),
  tname: kind.text.lenient().optional(),
  ikind: kind.text.lenient().optional(),
  tmessage: kind.text.optional(),
});

type StoredChatMessage = RecordOf<typeof chatMessageSchema>;

/** One message of a visitor chat; `message` has its "<br/>" as line breaks and is shown as text only. */
export type ChatMessage = {
  messageId?: string;
  threadId?: string;
  agentId?: string;
  createdAt?: string;
  senderName?: string;
  kind?: string;
  message?: string;
  /** 2 for the visitor's own ("ikind" "1"), else 1. */
  side: 1 | 2;
};

/** Reads one message; a "tmessage" that is there but not a text fails it. */
export function readChatMessage(json: unknown): ChatMessage {
  const map = isJsonMap(json) ? json : {};
  const message = map.tmessage;
  if (message !== undefined && message !== null && typeof message !== 'string')
    throw new RecordFormatError('ChatMessage: "tmessage" is not a text');
  const stored: StoredChatMessage = chatMessageSchema.read(map);
  return {
    messageId: stored.messageid,
    threadId: stored.threadid,
    agentId: stored.agentid,
    createdAt: stored.dtmcreated,
    senderName: stored.tname,
    kind: stored.ikind,
    message: stored.tmessage?.replaceAll('<br/>', '\n'),
    side: stored.ikind === '1' ? 2 : 1,
  };
}

/** The seven keys in order, the message with its line breaks as stored. */
export function chatMessageToJson(message: ChatMessage): JsonMap {
  return chatMessageSchema.write({
    messageid: message.messageId,
    threadid: message.threadId,
    agentid: message.agentId,
    dtmcreated: message.createdAt,
    tname: message.senderName,
    ikind: message.kind,
    tmessage: message.message,
  });
}
