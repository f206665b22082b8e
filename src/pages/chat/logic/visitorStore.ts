import { createStore, type StoreApi } from '@/core/store';
import { isSameVisitor, sameVisitorFields, type ChatVisitor } from '@/pages/chat/models';

export type VisitorSnapshot = {
  /** The visitors' keys in answer order. */
  ids: readonly string[];
  byId: Readonly<Record<string, ChatVisitor>>;
  /** Conversations opened from the tab and still open: the tab's poll feeds them. */
  openConversations: number;
};

/**
 * The online visitors of one chat tab, keyed by visitor id (a visitor without one by its place among
 * those without), shared with the conversations the tab
 * opens. A poll that brings a visitor unchanged keeps its record, so only changed rows redraw.
 */
export class VisitorStore {
  readonly store: StoreApi<VisitorSnapshot> = createStore<VisitorSnapshot>(() => ({
    ids: [],
    byId: {},
    openConversations: 0,
  }));

  replace(visitors: readonly ChatVisitor[]): void {
    const { byId: before } = this.store.getState();
    const byId: Record<string, ChatVisitor> = {};
    const ids: string[] = [];
    let withoutId = 0;
    for (const visitor of visitors) {
      // Ids are digits, so these keys never meet one.
      const key = visitor.id ?? `#${withoutId++}`;
      if (Object.hasOwn(byId, key)) continue;
      const old = before[key];
      byId[key] = old && sameVisitorFields(old, visitor) ? old : visitor;
      ids.push(key);
    }
    const { ids: oldIds } = this.store.getState();
    const sameOrder = oldIds.length === ids.length && ids.every((id, index) => oldIds[index] === id);
    const unchanged = sameOrder && ids.every((id) => byId[id] === before[id]);
    if (!unchanged) this.store.setState({ ids: sameOrder ? oldIds : ids, byId });
  }

  list(): ChatVisitor[] {
    const { ids, byId } = this.store.getState();
    return ids.flatMap((id) => byId[id] ?? []);
  }

  get(id: string): ChatVisitor | undefined {
    return this.store.getState().byId[id];
  }

  /** A conversation opened over the tab: answers its close. */
  conversationOpened(): () => void {
    this.store.setState(({ openConversations }) => ({ openConversations: openConversations + 1 }));
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.store.setState(({ openConversations }) => ({ openConversations: openConversations - 1 }));
    };
  }
}

/**
 * The visitors a conversation has not seen as they are now: new ones, and those whose first message
 * (or agent) changed since. `seen` holds the list the conversation was opened with and the visitors
 * it moved to; the visitor of the current thread is never unread.
 */
export function unreadVisitors(
  visitors: readonly ChatVisitor[],
  seen: ReadonlyMap<string | undefined, ChatVisitor>,
  currentThreadId: string | undefined,
): ChatVisitor[] {
  return visitors.filter(
    (visitor) => visitor.id !== currentThreadId && !isSameVisitor(visitor, seen.get(visitor.id)),
  );
}
