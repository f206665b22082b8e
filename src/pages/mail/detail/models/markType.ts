/** The kinds of "emails/mark": read, unread, no reply needed and its removal, star and its removal. */
export const MarkType = { read: 0, unread: 1, noReply: 2, unmarkNoReply: 3, star: 4, unstar: 5 } as const;
export type MarkType = (typeof MarkType)[keyof typeof MarkType];
