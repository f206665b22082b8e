import type { VisitorStore } from '@/pages/chat/logic/visitorStore';

/**
 * The conversation with one visitor. From a chat tab it shares the tab's visitor store (held in
 * memory, so a reload of the page shows its error page); from a notification it has none.
 */
export class ConversationArgs {
  constructor(
    readonly threadId: string | undefined,
    readonly token: string | undefined,
    readonly userId: string | undefined,
    readonly userName: string | undefined,
    readonly visitors?: VisitorStore,
  ) {}
}

/** The chat search, from the home's current tab (0 chats, 1 left messages) and site. */
export class ChatSearchArgs {
  constructor(
    readonly tabIndex: number,
    readonly siteId: string | undefined,
  ) {}
}
