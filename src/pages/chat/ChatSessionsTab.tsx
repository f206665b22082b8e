/*
 * Merges two sources into one scrolling list: the visitors online, held in a VisitorStore, and the
 * finished chats, held page by page in the list from useListPage. The first load fetches visitors,
 * then the agent's status, then history, and the visitor poll starts once the visitors have come.
 * Site changes, transfers and departures reload the visitors through the same function as the
 * poll. Filters reach the requests through the `query` ref, and row taps reach the current
 * handlers through the `latest` ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/pageContext';
import { type CancelHandle, QuietPoll } from '@/net';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { showAppDialog, showToastSafely } from '@/ui/feedback/showAppDialog';
import { buildFollowEmptyView, buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { tellLoadFailure } from '@/ui/feedback/tellLoadFailure';
import { showCenteredToast } from '@/ui/feedback/toast';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import type { ListLoaderResult, ListPageRequest } from '@/ui/pages/listPageState';
import { useListPage } from '@/ui/pages/useListPage';
import { sendStoring } from '@/ui/pages/sendStoring';
import {
  conversationLeft,
  fetchAgentStatus,
  fetchChatHistory,
  fetchOnlineVisitors,
  fetchThreadMessages,
  fetchTransferOperators,
  quitConversation,
  referConversation,
  setAgentStatus,
} from '@/pages/chat/api';
import { ConversationArgs } from '@/pages/chat/chatArgs';
import { ChatThreadDetailsCard } from '@/pages/chat/components/ChatThreadDetailsCard';
import { buildAgentStatusBar, HistoryRow, VisitorRow } from '@/pages/chat/components/ChatSessionRows';
import { pickTransferOperator } from '@/pages/chat/components/TransferOperatorSheet';
import { chatTabRows, historyRows, type ChatTabRow } from '@/pages/chat/logic/chatTabRows';
import { VisitorStore } from '@/pages/chat/logic/visitorStore';
import type { AgentStatus, ChatHistoryEntry, ChatVisitor } from '@/pages/chat/models';
import styles from './components/chat.module.css';

export const visitorPollMs = 5000;
// A visitor row (chat.module.css); a finished chat is about as high.
const visitorRowHeight = 97;

export type ChatSessionsTabProps = {
  /** The site the visitors are filtered by; none for all sites. A change asks for the visitors at once. */
  siteId?: string;
  /**
   * No effect here watches the keyword; the search page mounts a new tab for each search instead.
   */
  keyword?: string;
  /** 0 by visitor name, 1 by the visitor's mail address. */
  searchType?: number;
};

const swipeLabel = (key: 'cloud_dish.leave_conversation' | 'cloud_dish.transfer_session') => (
  <span style={{ color: '#fff', fontSize: 14 }}>{translateKey(key)}</span>
);

/**
 * The agent's working list: the status bar, the visitors online now (polled quietly every 5 s while
 * the tab or a conversation it opened is shown) and the finished chats page by page.
 */
export function ChatSessionsTab({ siteId, keyword, searchType }: ChatSessionsTabProps) {
  const navigator = useNavigator();
  const { isTop } = usePageLifecycle();
  // One store per mounted tab. It is also handed to the conversation page, which reads the
  // visitors from it and counts itself in `openConversations`.
  const [visitors] = useState(() => new VisitorStore());
  const ids = useStore(visitors.store, (state) => state.ids);
  const openConversations = useStore(visitors.store, (state) => state.openConversations);
  const [status, setStatus] = useState<AgentStatus>(undefined);
  // Rewritten on every render, so refreshOnlineVisitors can read the newest filters and still keep
  // its identity. If it depended on the props instead, each site change would dispose the poll and
  // build another.
  const query = useRef({ siteId, keyword, searchType });
  query.current = { siteId, keyword, searchType };
  const poll = useRef<QuietPoll | null>(null);
  // Becomes true with the first visitors answer. Both the poll's start and the reload on a site
  // change wait for it.
  const visitorsLoaded = useRef(false);
  const statusBusy = useRef(false);

  const refreshOnlineVisitors = useCallback(
    async (cancelHandle?: CancelHandle) => {
      const { keyword: key, siteId: site, searchType: type } = query.current;
      // The store is touched only after the answer is in, so a failed request leaves the visitors
      // shown before.
      visitors.replace(await fetchOnlineVisitors(key, site, type, { cancelHandle }));
    },
    [visitors],
  );

  const loadAgentStatus = async (cancelHandle?: CancelHandle) =>
    setStatus(await fetchAgentStatus({ cancelHandle }));

  // Reads `page`, which is declared below, so it must not run before useListPage has returned.
  const loadChatSessionsTab = async (request: ListPageRequest): Promise<ListLoaderResult<ChatTabRow>> => {
    // The first load and its retry bring the visitors and the status too; later page-1 loads only the history.
    if (request.pageNo === 1 && page.list.firstLoad !== 'done') {
      // The order matters: if the visitors fail, the load ends here with no poll started. Once
      // they are in, the poll runs even if the status or the history then fails.
      await refreshOnlineVisitors(request.cancelHandle);
      visitorsLoaded.current = true;
      poll.current?.start();
      await loadAgentStatus(request.cancelHandle);
    }
    // The history is narrowed by the keyword only; the site and the search type apply to the
    // visitors.
    const { rows, totals } = await fetchChatHistory(request, query.current.keyword);
    // The second argument is the number of rows on the pages before: page 3 at 20 a page gives (3
    // - 1) * 20 = 40.
    return { rows: historyRows(rows, (request.pageNo - 1) * request.pageSize), totals };
  };

  const page = useListPage<ChatTabRow>({
    pageName: 'ChatSessionsTab',
    rowId: (row) => row.key,
    loader: loadChatSessionsTab,
  });

  // The callback is stable, so the poll normally lasts as long as the tab. Should the effect run
  // again after the first load, `visitorsLoaded` lets the new poll start at once, as the loader
  // will not start it again.
  useEffect(() => {
    const quiet = startVisitorPolling(refreshOnlineVisitors);
    poll.current = quiet;
    if (visitorsLoaded.current) quiet.start();
    return () => {
      quiet.dispose();
      poll.current = null;
    };
  }, [refreshOnlineVisitors]);

  // Covered by a page of its own (a conversation) the poll goes on; by any other page it waits.
  useEffect(() => poll.current?.setActive(isTop || openConversations > 0), [isTop, openConversations]);

  // The home's site choice: the visitors of that site at once.
  const shownSite = useRef(siteId);
  // The first run finds the site unchanged and asks nothing. Before the first visitors answer a
  // change is only noted; the poll started later reads the new site from `query`.
  useEffect(() => {
    if (shownSite.current === siteId) return;
    shownSite.current = siteId;
    if (visitorsLoaded.current)
      refreshOnlineVisitors().catch((error: unknown) => tellLoadFailure(error, { toldByRequest: true }));
  }, [siteId, refreshOnlineVisitors]);

  // The busy flag is a ref, so a second tap is stopped even before a redraw. Status 1 is offline:
  // 0 asks for 1, while 1 or a status not yet known asks for 0.
  const switchStatus = async () => {
    if (statusBusy.current) return;
    statusBusy.current = true;
    console.debug('点击在线/离线按钮。。。。');
    // Only an answer of code 0, or the status read again after a lost answer, changes the status; a
    // refusal keeps it and says so.
    const wanted = status === 0 ? 1 : 0;
    // Stays undefined when the status was confirmed by reading it again, and `wanted` is used
    // then. The `??` further down matters because 0 is a real status: with `||` a held 0 would
    // give way to `wanted`.
    let held: number | undefined;
    const went = await sendStoring(
      async (write) => void (held = await setAgentStatus(wanted, translateKey('chat.status_failed'), write)),
      async () => (await fetchAgentStatus()) === wanted,
    );
    statusBusy.current = false;
    if (went === 'failed') return;
    setStatus(held ?? wanted);
    void showCenteredToast(translateKey('dialog.setup_successful'));
  };

  // Only a known offline status blocks the tap; one not yet loaded lets it through. The store goes
  // along so that the conversation page can follow this tab's visitors.
  const openConversationFromRow = (visitor: ChatVisitor) => {
    if (status === 1) {
      void showCenteredToast(translateKey('dialog.currently_offline'));
      return;
    }
    void navigator?.pushNamed(
      '/chat/conversation',
      new ConversationArgs(visitor.id, visitor.token, visitor.userId, visitor.userName, visitors),
    );
  };

  // Closes the swiped row first, then fetches the operators for this conversation and lets the
  // agent pick one. Without an id or a choice nothing is sent.
  const transferConversation = async ({ id }: ChatVisitor, close: () => void) => {
    close();
    if (id === undefined) return;
    try {
      const operator = await pickTransferOperator(await fetchTransferOperators(id));
      if (!operator) return;
      console.debug('转移对话 -----选择结果', operator.operatorId);
      // A lost answer is looked for among the visitors online: handed on, the conversation is gone.
      const went = await sendStoring(
        (write) => referConversation(id, operator.operatorId, translateKey('chat.transfer_failed'), write),
        () => conversationLeft(id),
      );
      if (went === 'failed') return;
      // Reloads at once, so the list does not wait up to 5 s for the next poll.
      await refreshOnlineVisitors();
    } catch (error) {
      // Callers discard the promise, so an error has to end here or it would become an unhandled
      // rejection.
      console.debug(error);
    }
  };

  const leaveConversation = async ({ id }: ChatVisitor, close: () => void) => {
    close();
    if (id === undefined) return;
    const answer = await showAppDialog({
      title: translateKey('cloud_dish.confirm_leave_conversation'),
      yesText: translateKey('common.ok'),
      noText: translateKey('common.cancel'),
    });
    // Only an explicit yes goes on to end the conversation.
    if (answer !== 'yes') return;
    console.debug('确认离开对谈～');
    try {
      const went = await sendStoring(
        (write) => quitConversation(id, translateKey('chat.quit_failed'), write),
        () => conversationLeft(id),
      );
      if (went === 'failed') return;
      await refreshOnlineVisitors();
      // The list is loaded again half a second later. Unmounting does not clear this timer, so the
      // disposed check keeps it off a list that is gone.
      setTimeout(() => {
        if (!page.list.isDisposed) void page.list.loadList(true).catch(() => undefined);
      }, 500);
    } catch (error) {
      console.debug(error);
    }
  };

  const showChatThreadDetail = async (entry: ChatHistoryEntry) => {
    try {
      // The lines are fetched before the card opens, so a failed request shows no empty card.
      const lines = await fetchThreadMessages(entry.threadId);
      await showToastSafely((close) => (
        <ChatThreadDetailsCard title={translateKey('cloud_dish.details')} entries={lines} onClose={close} />
      ));
    } catch (error) {
      console.debug(error);
    }
  };

  // The rows take handlers that never change, so a poll redraws only the visitors it changed.
  const latest = useRef({
    leaveConversation,
    transferConversation,
    openConversationFromRow,
    showChatThreadDetail,
  });
  // Must be renewed on each render. The callbacks below are created once; calling the first
  // render's handlers directly, they would see the status as undefined forever and never stop an
  // offline agent.
  latest.current = { leaveConversation, transferConversation, openConversationFromRow, showChatThreadDetail };
  const onHistoryTap = useCallback(
    (entry: ChatHistoryEntry) => void latest.current.showChatThreadDetail(entry),
    [],
  );
  const onVisitorTap = useCallback(
    (visitor: ChatVisitor) => latest.current.openConversationFromRow(visitor),
    [],
  );
  const visitorActions = useCallback(
    (visitor: ChatVisitor): SwipeCellAction[] => [
      {
        key: 'leave',
        label: swipeLabel('cloud_dish.leave_conversation'),
        background: '#ee0a24',
        width: 88,
        onTap: (close) => void latest.current.leaveConversation(visitor, close),
      },
      {
        key: 'transfer',
        label: swipeLabel('cloud_dish.transfer_session'),
        background: '#7232dd',
        width: 88,
        onTap: (close) => void latest.current.transferConversation(visitor, close),
      },
    ],
    [],
  );

  // `page.list` holds history rows only. The status bar, visitors and band are added here on each
  // render, so a poll changes them without touching the loaded pages.
  const rows = chatTabRows(ids, page.list.items);
  const renderRow = (row: ChatTabRow) => {
    switch (row.kind) {
      case 'status':
        return buildAgentStatusBar(status, ids.length, () => void switchStatus());
      case 'visitor':
        return <VisitorRow store={visitors} id={row.id} actions={visitorActions} onTap={onVisitorTap} />;
      case 'band':
        return <div className={styles.band}>{translateKey('cloud_dish.history_chat_history')}</div>;
      case 'historyEmpty':
        return <div className={styles.historyEmpty}>{buildFollowEmptyView(true)}</div>;
      case 'history':
        return <HistoryRow entry={row.entry} onTap={onHistoryTap} />;
    }
  };

  // The list drives loading while `items` is the merged set of rows. An empty keyword counts as no
  // search when the empty view is chosen.
  return (
    <ListPageBody<ChatTabRow>
      list={page.list}
      items={rows}
      renderItem={renderRow}
      itemKey={(row) => row.key}
      rowHeightGuess={visitorRowHeight}
      emptyView={keyword ? buildSearchEmptyView() : buildFollowEmptyView()}
    />
  );
}

/** The tab's one visitor poll: every 5 s, quiet, one request at a time. */
function startVisitorPolling(refresh: (cancelHandle: CancelHandle) => Promise<void>): QuietPoll {
  // Only builds the poll; the first load starts it. Its cancel handle travels through `refresh` to
  // the visitors request.
  return new QuietPoll(refresh, { periodMs: visitorPollMs, name: 'chat/onlineVisitor' });
}
