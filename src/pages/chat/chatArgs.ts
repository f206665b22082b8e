import type { KeepsArgs } from '@/core/navigator';
import { IncorrectRouteArgs } from '@/core/routes';
import { isJsonMap } from '@/models/json';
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
export class ChatSearchArgs implements KeepsArgs {
  constructor(
    readonly tabIndex: number,
    readonly siteId: string | undefined,
  ) {}

  keptArgs(): unknown {
    return { tabIndex: this.tabIndex, siteId: this.siteId ?? null };
  }

  static fromKept(kept: unknown): ChatSearchArgs {
    if (!isJsonMap(kept)) throw new IncorrectRouteArgs();
    const { tabIndex, siteId } = kept;
    if (typeof tabIndex !== 'number' || !Number.isInteger(tabIndex)) throw new IncorrectRouteArgs();
    return new ChatSearchArgs(tabIndex, typeof siteId === 'string' ? siteId : undefined);
  }
}
