import dayjs from 'dayjs';
import { memo, useCallback, useState } from 'react';
import { useNavigator } from '@/core/pageContext';
import { containsHtmlTag, type ChatMessage } from '@/models/messageTexts';
import { intFromText } from '@/models/json';
import { HtmlContentView } from '@/ui/html/HtmlContentView';
import { RemoteContentBar } from '@/ui/html/RemoteContentBar';
import { useRemoteContentConsent } from '@/ui/html/useRemoteContentConsent';
import { openChatLink } from '@/pages/chat/components/openChatLink';
import styles from './chat.module.css';

/** "hh:mm" (the 12-hour clock) of a moment in epoch seconds given as text; "" when it is not a whole number. */
export function formatClockTime(seconds: string | undefined): string {
  const value = seconds === undefined || !/^\s*-?\d+\s*$/.test(seconds) ? undefined : intFromText(seconds);
  return value === undefined ? '' : dayjs(value * 1000).format('hh:mm');
}

// The bubble draws the box; the frame's document brings no margin of its own.
const bubbleStyle = '<style>body{margin:0;font-size:14px;line-height:20px;color:#222}</style>';

// A picture tap opens nothing, and what a visitor linked is never written to the console.
const ignoreImageTap = () => {};

/**
 * What a visitor or an agent wrote: plain text as text; markup only sanitized, in the hardened
 * frame, with pictures, styles and fonts from the internet only after a tap and over https only, and
 * links that ask first.
 */
export function ChatMessageContent({ content }: { content: string | undefined }) {
  const [height, setHeight] = useState(24);
  const consent = useRemoteContentConsent();
  const navigator = useNavigator();
  const onLinkTap = useCallback((href: string) => void openChatLink(navigator, href), [navigator]);
  if (content === undefined || content === '') return <div className={styles.bubble}>--</div>;
  if (!containsHtmlTag(content))
    return (
      <div className={styles.bubble} dir="auto">
        {content}
      </div>
    );
  return (
    <div className={`${styles.bubble} ${styles.htmlBubble}`}>
      {consent.barShown && <RemoteContentBar className={styles.remoteBar} onShow={consent.show} />}
      <div style={{ height: Math.min(height + 2, 2000) }}>
        <HtmlContentView
          html={bubbleStyle + content}
          httpsOnly
          remoteContent={consent.remoteContent}
          onRemoteBlocked={consent.onRemoteBlocked}
          onContentHeight={setHeight}
          onImageTap={ignoreImageTap}
          onLinkTap={onLinkTap}
        />
      </div>
    </div>
  );
}

/** One message: the visitor's on the start side, an agent's on the end side. */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  message,
  side,
}: {
  message: ChatMessage;
  side: 'start' | 'end';
}) {
  const time = formatClockTime(message.createdAt);
  const timeLine = message.senderName !== undefined ? `${message.senderName} ${time}` : time;
  return (
    <div className={`${styles.bubbleRow} ${styles[side]}`}>
      <div className={styles.timeLine} dir="auto">
        {timeLine}
      </div>
      <ChatMessageContent content={message.message} />
    </div>
  );
});
