import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { chatLengthText } from '@/models/chatSession';
import type { ChatMessage } from '@/models/messageTexts';
import { type CancelHandle, QuietPoll } from '@/net';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { useTickerText } from '@/ui/elements/useTickerText';
import { buildFollowEmptyView, newLoadingIndicator } from '@/ui/feedback/statusViews';
import { showCenteredToast } from '@/ui/feedback/toast';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';
import { sendStoring } from '@/ui/pages/sendStoring';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { usePageStay } from '@/ui/pages/usePageStay';
import { fetchConversationMessages, sendChatMessage } from '@/pages/chat/api';
import { ConversationArgs } from '@/pages/chat/chatArgs';
import { ChatMessageBubble } from '@/pages/chat/components/ChatMessageBubble';
import { SessionHeaderRow } from '@/pages/chat/components/ChatVisitorCard';
import {
  keepUnchangedMessages,
  messagePlace,
  ownMessagesWith,
  waitingSince,
} from '@/pages/chat/logic/conversationRules';
import { unreadVisitors, type VisitorStore } from '@/pages/chat/logic/visitorStore';
import type { ChatVisitor } from '@/pages/chat/models';
import styles from './components/conversation.module.css';

export const messagePollMs = 5000;
export const maxMessageLength = 255;

type CurrentVisitor = { threadId?: string; token?: string; userId?: string; userName?: string };

const emptyStore = { ids: [] as readonly string[], byId: {} as Readonly<Record<string, ChatVisitor>> };

/** The visitor's wait in the title, "（03:07）", from the one-second ticker. */
function WaitingTime({ since }: { since: number | undefined }) {
  const ref = useTickerText<HTMLSpanElement>(
    (now) => `（${since === undefined ? '00:00' : chatLengthText(Math.max(0, now - since))}）`,
  );
  return <span ref={ref} className={styles.titleWait} />;
}

function FixedWaitingTime() {
  return <span className={styles.titleWait}>（00:00）</span>;
}

/** One message: a bubble on the visitor's or the agent's side, or an event as a centred line. */
function buildMessage(message: ChatMessage) {
  const place = messagePlace(message);
  if (place === 'system')
    return (
      <div className={styles.systemLine} dir="auto">
        {message.message ?? ''}
      </div>
    );
  return <ChatMessageBubble message={message} side={place} />;
}

/** The tab's visitors as its last poll brought them: the page redraws with each poll. */
function useRefreshedVisitorList(store: VisitorStore | undefined) {
  const [fallback] = useState(() => ({ getState: () => emptyStore, subscribe: () => () => undefined }));
  const ids = useStore((store?.store ?? fallback) as VisitorStore['store'], (state) => state.ids);
  const byId = useStore((store?.store ?? fallback) as VisitorStore['store'], (state) => state.byId);
  return useMemo(() => ids.flatMap((id) => byId[id] ?? []), [ids, byId]);
}

/**
 * One visitor's conversation: the messages reloaded quietly every 5 s while the page is open, the
 * visitor's wait in the title, the send bar and "next", which moves to a visitor with news.
 */
export function ConversationPage({ opened }: { opened?: ConversationArgs } = {}) {
  usePageStay('ConversationPage');
  const routeArgs = usePageArgs<'/chat/conversation'>();
  const args = opened ?? routeArgs ?? new ConversationArgs(undefined, undefined, undefined, undefined);
  const [current, setCurrent] = useState<CurrentVisitor>(() => ({
    threadId: args.threadId,
    token: args.token,
    userId: args.userId,
    userName: args.userName,
  }));
  const currentRef = useRef(current);
  currentRef.current = current;
  // What the page has seen of each visitor: the list it opened with and the visitors it moved to.
  const [seen] = useState(
    () => new Map((args.visitors?.list() ?? []).map((visitor) => [visitor.id, visitor])),
  );
  const [, setSeenRevision] = useState(0);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Every load of the messages (the first, the poll's, after a send, after "next") goes through the
  // one loader, keyed by the visitor: an answer for a visitor left, or overtaken, is dropped.
  const shown = useRef<ChatMessage[]>([]);
  const conversation = useRecordLoad<{ threadId: string | undefined; messages: ChatMessage[] }>(
    async (cancelHandle) => {
      const { threadId } = currentRef.current;
      const received =
        threadId === undefined ? [] : await fetchConversationMessages(threadId, { cancelHandle });
      return { threadId, messages: keepUnchangedMessages(shown.current, received) };
    },
    current.threadId,
    { keepRecord: true },
  );
  const held = conversation.record;
  // Until the moved-to visitor's messages have come, the last visitor's are not shown as theirs.
  const messages = held && held.threadId === current.threadId ? held.messages : [];
  shown.current = messages;
  const { reload } = conversation;
  const refreshChatMessages = useCallback(() => reload(), [reload]);
  // A first load that failed shows its failure with a retry; the poll runs from the first answer on.
  const failure = conversation.state.status === 'failed' ? conversation.state.error : undefined;
  const started = held !== undefined;

  const [poll] = useState(() => ({ current: null as QuietPoll | null }));
  useEffect(() => {
    const quiet = startMessagePolling(refreshChatMessages);
    poll.current = quiet;
    return () => {
      quiet.dispose();
      poll.current = null;
    };
  }, [poll, refreshChatMessages]);
  useEffect(() => {
    if (started) poll.current?.start();
  }, [poll, started]);

  // While open, the tab that opened the page keeps polling the visitors for it.
  useEffect(() => args.visitors?.conversationOpened(), [args.visitors]);

  const visitors = useRefreshedVisitorList(args.visitors);
  const unread = unreadVisitors(visitors, seen, current.threadId);

  const send = async () => {
    if (sending) return;
    if (import.meta.env.DEV) console.debug(`${translateKey('mail.send')} ---- ${text}`);
    if (text === '') {
      void showCenteredToast(translateKey('dialog.send_content_not_empty'));
      return;
    }
    const { threadId, token, userId } = currentRef.current;
    if (threadId === undefined) return;
    setSending(true);
    // A refusal has been told by the request layer and the text stays in the box. A lost answer is
    // looked for in the conversation first: one more own message with the text is this one.
    const before = ownMessagesWith(shown.current, text);
    const went = await sendStoring(
      (write) => sendChatMessage(text, threadId, token, userId, translateKey('chat.send_failed'), write),
      async () => ownMessagesWith(await fetchConversationMessages(threadId), text) > before,
    );
    setSending(false);
    if (went === 'failed') return;
    setText('');
    await refreshChatMessages().catch((error: unknown) => console.debug(error));
  };

  const next = () => {
    const chosen = unread[0];
    if (!chosen) return;
    const moved = {
      threadId: chosen.id,
      token: chosen.token,
      userId: chosen.userId,
      userName: chosen.userName,
    };
    currentRef.current = moved;
    setCurrent(moved);
    setText('');
    seen.set(chosen.id, chosen);
    setSeenRevision((revision) => revision + 1);
  };

  // The header row's clocks: the visitor as the tab's last poll brought them, else as the page saw them.
  const session =
    visitors.find((visitor) => visitor.id === current.threadId) ??
    (current.threadId === undefined ? undefined : seen.get(current.threadId));
  const since = waitingSince(messages);
  const title = (
    <div className={styles.title}>
      <span className={styles.titleName} dir="auto">
        {current.userName || '--'}
      </span>
      {since === undefined ? <FixedWaitingTime /> : <WaitingTime since={since} />}
    </div>
  );

  let body;
  if (failure !== undefined)
    body = <LoadFailureView error={failure} retry={() => void reload().catch(() => undefined)} />;
  else if (!started) body = newLoadingIndicator();
  else if (messages.length === 0) body = <div className={styles.empty}>{buildFollowEmptyView()}</div>;
  else body = buildMessageList(messages);

  return (
    <div className={styles.page}>
      <AppTitleBar
        bottomLine
        title={title}
        actions={
          <button type="button" className={styles.next} onClick={next}>
            {translateKey('chat.next')}
            {unread.length > 0 && (
              <img className={styles.dot} src={assetUrl('assets/images/chat/un_read.png')} alt="" />
            )}
          </button>
        }
      />
      <div className={styles.sessionHeader}>
        <SessionHeaderRow
          name={current.userName}
          waitingTime={session?.waitingTime}
          totalTime={session?.totalTime}
        />
      </div>
      {body}
      {buildChatInputBar(text, setText, sending, () => void send())}
    </div>
  );
}

/** The messages in answer order, the list kept at its end as lines come; a tap closes the keyboard. */
function buildMessageList(messages: readonly ChatMessage[]) {
  return (
    <div className={styles.messages} onClick={hideKeyboard}>
      <PullToRefreshList
        style={{ height: '100%' }}
        items={messages}
        followEnd
        itemKey={(message, index) => message.messageId ?? `i${index}`}
        renderItem={buildMessage}
      />
    </div>
  );
}

/** One line of at most 255 characters and the "发送" button in every language, locked while a send runs. */
function buildChatInputBar(
  text: string,
  setText: (text: string) => void,
  sending: boolean,
  send: () => void,
) {
  return (
    <form
      className={styles.sendBar}
      onSubmit={(event) => {
        event.preventDefault();
        send();
      }}
    >
      <input
        className={styles.input}
        value={text}
        maxLength={maxMessageLength}
        enterKeyHint="send"
        aria-label={translateKey('mail.send')}
        onChange={(event) => setText(event.target.value)}
      />
      <button type="submit" className={styles.send} disabled={sending}>
        {/* eslint-disable-next-line texts/no-han-text -- the send bar's own fixed text */}
        {'发送'}
      </button>
    </form>
  );
}

/** The conversation's poll: every 5 s from the first load on, quiet, one request at a time. */
function startMessagePolling(refreshChatMessages: (cancelHandle: CancelHandle) => Promise<void>) {
  const onMessagePollTick = (cancelHandle: CancelHandle) => refreshChatMessages(cancelHandle);
  return new QuietPoll(onMessagePollTick, { periodMs: messagePollMs, name: 'chat/getMessageInfo' });
}

type PushedConversation = {
  threadId: number | null;
  token: number | null;
  userId?: string;
  userName?: string;
};

/** A chat notification's conversation: no chat tab feeds it visitors. */
export function ConversationPushPage({ push }: { push: PushedConversation }) {
  const [opened] = useState(
    () =>
      new ConversationArgs(
        push.threadId === null ? undefined : String(push.threadId),
        push.token === null ? undefined : String(push.token),
        push.userId,
        push.userName,
      ),
  );
  return <ConversationPage opened={opened} />;
}
