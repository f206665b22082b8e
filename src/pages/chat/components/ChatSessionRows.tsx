/*
 * Draws the parts of the chat lists: the agent's status bar, the finished chats and the current
 * visitors. The two row components are memoized, so they save redraws only while the parent passes
 * the same callbacks. A visitor's row receives the store and an id instead of the visitor, and
 * follows that one entry itself.
 */
import { memo, useMemo } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { ChatSessionCard } from '@/ui/elements/ChatSessionCard';
import { SwipeActionCell, type SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { ChatVisitorCard } from '@/pages/chat/components/ChatVisitorCard';
import type { VisitorStore } from '@/pages/chat/logic/visitorStore';
import type { AgentStatus, ChatHistoryEntry, ChatVisitor } from '@/pages/chat/models';
import styles from './chat.module.css';

/** The agent's state and the visitors' number, with the action that switches online and offline. */
export function buildAgentStatusBar(status: AgentStatus, visitorCount: number, onSwitch: () => void) {
  // Only 0 counts as online. The button offers the opposite of the state shown: at 0 the line says
  // online and the button goes offline.
  return (
    <div className={styles.statusBar}>
      <span>
        {translateKey('cloud_dish.status_line', [
          translateKey(status === 0 ? 'cloud_dish.online' : 'cloud_dish.offline'),
          translateKey('cloud_dish.chat_number', [visitorCount]),
        ])}
      </span>
      <button type="button" className={styles.statusAction} onClick={onSwitch}>
        {translateKey(status === 0 ? 'cloud_dish.click_offline' : 'cloud_dish.click_online')}
      </button>
    </div>
  );
}

/** One finished chat; a scroll of the list draws it again only when it comes into view. */
export const HistoryRow = memo(function HistoryRow({
  entry,
  onTap,
}: {
  entry: ChatHistoryEntry;
  onTap: (entry: ChatHistoryEntry) => void;
}) {
  return (
    <div role="button" tabIndex={0} onClick={() => onTap(entry)}>
      <ChatSessionCard session={entry} />
    </div>
  );
});

/** One visitor's row: redraws only when that visitor changes. */
export const VisitorRow = memo(function VisitorRow({
  store,
  id,
  actions,
  onTap,
}: {
  store: VisitorStore;
  id: string;
  actions: (visitor: ChatVisitor) => SwipeCellAction[];
  onTap: (visitor: ChatVisitor) => void;
}) {
  // useStore compares results by identity, so the entry must be replaced, not changed in place,
  // for the row to redraw.
  const visitor = useStore(store.store, (state) => state.byId[id]);
  const cellActions = useMemo(() => visitor && actions(visitor), [visitor, actions]);
  // An id whose visitor has left the store draws nothing. The return stands after both hooks
  // because hooks must run on each render.
  if (!visitor || !cellActions) return null;
  return (
    <SwipeActionCell actions={cellActions}>
      <ChatVisitorCard visitor={visitor} onTap={onTap} />
    </SwipeActionCell>
  );
});
