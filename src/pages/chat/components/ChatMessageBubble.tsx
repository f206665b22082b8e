import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { containsHtmlTag, type ChatMessage } from '@/models/messageTexts';
import { intFromText } from '@/models/json';
import { HtmlContentView } from '@/ui/html/HtmlContentView';
import { openChatLink } from '@/pages/chat/components/openChatLink';
import styles from './chat.module.css';

/** "HH:mm" of a moment in epoch seconds given as text; "" when it is not a whole number. */
export function formatClockTime(seconds: string | undefined): string {
  const value = seconds === undefined || !/^\s*-?\d+\s*$/.test(seconds) ? undefined : intFromText(seconds);
  return value === undefined ? '' : dayjs(value * 1000).format('HH:mm');
}

// The bubble draws the box; the frame's document brings no margin of its own.
const bubbleStyle = '<style>body{margin:0;font-size:14px;line-height:20px;color:#222}</style>';

const logImageTap = (urls: readonly string[], index: number) => console.debug(urls[index], '图片点击-------');
const onLinkTap = (href: string) => void openChatLink(href);

/**
 * What a visitor or an agent wrote: plain text as text; markup only sanitized, in the hardened
 * frame, with pictures over https only, and links that ask first.
 */
export function ChatMessageContent({ content }: { content: string | undefined }) {
  const [height, setHeight] = useState(24);
  if (content === undefined || content === '') return <div className={styles.bubble}>--</div>;
  if (!containsHtmlTag(content))
    return (
      <div className={styles.bubble} dir="auto">
        {content}
      </div>
    );
  return (
    <div className={`${styles.bubble} ${styles.htmlBubble}`}>
      <div style={{ height: Math.min(height + 2, 2000) }}>
        <HtmlContentView
          html={bubbleStyle + content}
          httpsOnly
          onContentHeight={setHeight}
          onImageTap={logImageTap}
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
