/** What kind of mail the compose page writes, in the service's declaration order. */
export const ComposeType = [
  'ctNew',
  'ctReply',
  'ctReplyAll',
  'ctForward',
  'ctReSend',
  'ctReplyWithAttachment',
  'ctReplyAllWithAttachment',
  'ctReplyWithoutContent',
  'ctReserved8',
  'ctReplyAllWithoutContent',
  'ctReserved10',
] as const;
export type ComposeType = (typeof ComposeType)[number];

// The "type" code of each declaration position.
const codesByPosition = [0, 1, 7, 9, 2, 8, 3, 4, 0, 5, 6] as const;

/** The "type" code the service takes for a kind of mail; 0 for anything unknown. */
export function composeTypeCode(type: ComposeType | string | undefined): number {
  const position = ComposeType.indexOf(type as ComposeType);
  return position < 0 ? 0 : (codesByPosition[position] ?? 0);
}

const replyAllGroup: readonly string[] = [
  'ctReplyAll',
  'ctReplyAllWithAttachment',
  'ctReplyAllWithoutContent',
];
const replyGroup: readonly string[] = [
  'ctReply',
  'ctReplyAll',
  'ctReplyWithoutContent',
  'ctReplyAllWithAttachment',
  'ctReplyAllWithoutContent',
  'ctReplyWithAttachment',
];

export const isReplyAll = (type: string) => replyAllGroup.includes(type);
export const isReply = (type: string) => replyGroup.includes(type);
