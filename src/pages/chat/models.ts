import dayjs from 'dayjs';
import { type ChatSessionRecord, readChatSessionRecord } from '@/models/chatSession';
import { defineRecord, intFromText, kind, type JsonMap, type RecordOf } from '@/models/json';

const visitorSchema = defineRecord(
  'ChatVisitor',
  {
    agentId: kind.id.optional(),
    agentName: kind.text.optional(),
    ban: kind.bool.optional(),
    canBan: kind.bool.optional(),
    canOpen: kind.bool.optional(),
    canView: kind.bool.optional(),
    customerId: kind.id.optional(),
    customerImageUrl: kind.text.optional(),
    customerName: kind.text.optional(),
    email: kind.text.optional(),
    firstMessage: kind.text.optional(),
    id: kind.id.optional(),
    referer: kind.text.optional(),
    state: kind.int.optional(),
    token: kind.id.optional(),
    totalTime: kind.int.optional(),
    userAgent: kind.text.optional(),
    userId: kind.text.optional(),
    userIp: kind.text.optional(),
    address: kind.text.optional(),
    userName: kind.text.optional(),
    waitingTime: kind.int.optional(),
  },
  { strict: true },
);

/** One visitor online on a site; "firstMessage" has its "<br/>" as line breaks. */
export type ChatVisitor = Readonly<RecordOf<typeof visitorSchema>>;

export function readChatVisitor(json: unknown): ChatVisitor {
  const visitor = visitorSchema.read(json);
  return { ...visitor, firstMessage: visitor.firstMessage?.replaceAll('<br/>', '\n') };
}

/** The 22 keys with their stored values. */
export const chatVisitorToJson = (visitor: ChatVisitor): JsonMap => visitorSchema.write(visitor);

/** Unchanged since the last poll: the same first message, thread and agent, all three present. */
export function isSameVisitor(visitor: ChatVisitor, other: ChatVisitor | undefined): boolean {
  if (!other || other.firstMessage === undefined || other.agentId === undefined || other.id === undefined)
    return false;
  return (
    other.firstMessage === visitor.firstMessage &&
    other.id === visitor.id &&
    other.agentId === visitor.agentId
  );
}

/** Every field equal: a poll that brings this visitor again keeps the drawn record. */
export function sameVisitorFields(visitor: ChatVisitor, other: ChatVisitor): boolean {
  const keys = Object.keys(visitor) as (keyof ChatVisitor)[];
  return keys.every((key) => visitor[key] === other[key]);
}

const siteSchema = defineRecord(
  'ChatSite',
  {
    site_name: kind.text.optional(),
    site_id: kind.text.optional(),
  },
  { strict: true },
);

/** One website of the company; the home's first entry (all sites) has no id. */
export type ChatSite = { name?: string; siteId?: string };

export function readChatSite(json: unknown): ChatSite {
  const site = siteSchema.read(json);
  return { name: site.site_name, siteId: site.site_id };
}

const countsSchema = defineRecord(
  'ChatCounts',
  {
    leaveCount: kind.text.optional(),
    chatCount: kind.text.optional(),
  },
  { strict: true },
);

/** The module's counts as the service sends them; both missing means not received yet. */
export type ChatCounts = RecordOf<typeof countsSchema>;
export const readChatCounts = (json: unknown): ChatCounts => countsSchema.read(json);
export const chatCountsToJson = (counts: ChatCounts): JsonMap => countsSchema.write(counts);

const operatorSchema = defineRecord(
  'ChatOperator',
  {
    operatorid: kind.text.optional(),
    vclogin: kind.text.optional(),
    vclocalename: kind.text.optional(),
    vccommonname: kind.text.optional(),
    code: kind.text.optional(),
    istatus: kind.text.optional(),
    iperm: kind.text.optional(),
    time: kind.text.optional(),
  },
  { strict: true },
);

/** An agent a conversation can be handed to; `operatorId` only for a decimal "operatorid". */
export type ChatOperator = RecordOf<typeof operatorSchema> & { operatorId?: number; displayName?: string };

export function readChatOperator(json: unknown): ChatOperator {
  const stored = operatorSchema.read(json);
  const text = (stored.operatorid ?? '').trim();
  const operatorId = /^-?\d+$/.test(text) ? intFromText(text) : undefined;
  return { ...stored, operatorId, displayName: stored.vclocalename };
}

export const chatOperatorToJson = (operator: ChatOperator): JsonMap => operatorSchema.write(operator);

/** The home's two tabs: 0 the live chat, 1 the left messages. */
export type ChatHomeTab = 0 | 1;

/** An agent status: 0 online, 1 offline, none until read (shown as offline). */
export type AgentStatus = number | undefined;

const leaveMessageSchema = defineRecord(
  'ChatLeaveMessage',
  {
    id: kind.text.optional(),
    name: kind.text.optional(),
    isCheck: kind.text.optional(),
    refer: kind.text.optional(),
    created: kind.text.optional(),
    country_name: kind.text.optional(),
    email: kind.text.optional(),
    groupid: kind.text.optional(),
    reply: kind.text.optional(),
    message: kind.text.optional(),
  },
  { strict: true },
);

/** A message a visitor left while nobody was online. */
export type ChatLeaveMessage = RecordOf<typeof leaveMessageSchema>;
export const readChatLeaveMessage = (json: unknown): ChatLeaveMessage => leaveMessageSchema.read(json);
export const chatLeaveMessageToJson = (message: ChatLeaveMessage): JsonMap =>
  leaveMessageSchema.write(message);

const leaveDetailSchema = defineRecord(
  'ChatLeaveMessageDetail',
  Object.fromEntries(
    [
      'capid',
      'country_name',
      'created',
      'email',
      'gclid',
      'groupid',
      'id',
      'ischeck',
      'message',
      'name',
      'operatorid_del',
      'refer',
      'reply',
      'status',
    ].map((key) => [key, kind.text.optional()]),
  ) as Record<string, ReturnType<typeof kind.text.optional>>,
  { strict: true },
);

export type ChatLeaveMessageDetail = Record<string, string | undefined>;
export const readChatLeaveMessageDetail = (json: unknown): ChatLeaveMessageDetail =>
  leaveDetailSchema.read(json);

/** One finished chat of the history list. */
export type ChatHistoryEntry = ChatSessionRecord;
export const readChatHistoryEntry = readChatSessionRecord;

/** Who wrote a thread line, in the order the colours go by. */
export const ChatMessageKind = ['wait', 'systemEvent', 'custom', 'operator'] as const;
export type ChatMessageKind = (typeof ChatMessageKind)[number];

const kindColours = ['0xFF206FFF', '0xFF969799', '0xFFEE0A24', '0xFF222222'] as const;

export function messageKindOf(ikind: number | undefined): ChatMessageKind {
  switch (ikind) {
    case 1:
      return 'custom';
    case 2:
      return 'operator';
    case 3:
    case 5:
    case 6:
      return 'systemEvent';
    default:
      return 'wait';
  }
}

export const kindColourText = (kind: ChatMessageKind): string =>
  kindColours[ChatMessageKind.indexOf(kind)] ?? '0xFF969799';

const threadMessageSchema = defineRecord(
  'ChatThreadMessage',
  {
    messageId: kind.id.optional(),
    threadId: kind.id.optional(),
    agentId: kind.id.optional(),
    dtmCreated: kind.int.optional(),
    tmessage: kind.text.optional(),
    ikind: kind.int.optional(),
    tname: kind.text.optional(),
  },
  { strict: true },
);

/** One line of a finished chat's thread, with what its line shows. */
export type ChatThreadMessage = RecordOf<typeof threadMessageSchema> & {
  kind: ChatMessageKind;
  /** "HH:mm:ss" in local time, or "--". */
  timeText: string;
  colourText: string;
};

export function readChatThreadMessage(json: unknown): ChatThreadMessage {
  const stored = threadMessageSchema.read(json);
  const kind = messageKindOf(stored.ikind);
  return {
    ...stored,
    kind,
    timeText: stored.dtmCreated === undefined ? '--' : dayjs(stored.dtmCreated * 1000).format('HH:mm:ss'),
    colourText: kindColourText(kind),
  };
}

export const chatThreadMessageToJson = (message: ChatThreadMessage): JsonMap =>
  threadMessageSchema.write(message);
