import { memo } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { formatElapsedSince } from '@/models/chatSession';
import { richTextPreview } from '@/ui/elements/richTextPreview';
import { useTickerText } from '@/ui/elements/useTickerText';
import type { ChatVisitor } from '@/pages/chat/models';
import styles from './chat.module.css';

/** A value that may hold markup, as one line of text: "[photo]" and the like for markup, "" for none. */
export const visitorMessagePreview = (value: string | undefined): string => richTextPreview(value ?? '');

/** The wait and the visit, "01:15(03:05)", from the one-second ticker: only this text redraws. */
export function VisitorClocks({ waitingTime, totalTime }: { waitingTime?: number; totalTime?: number }) {
  const ref = useTickerText<HTMLSpanElement>(
    (now) => `${formatElapsedSince(waitingTime, now) ?? '--'}(${formatElapsedSince(totalTime, now) ?? '--'})`,
  );
  return <span ref={ref} className={styles.trailing} />;
}

function InfoRow({ label, value, trailing }: { label: string; value?: string; trailing?: React.ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} dir="auto">
        {visitorMessagePreview(value)}
      </span>
      {trailing}
    </div>
  );
}

/** The name row of a visitor card and of the conversation: the name, then the wait and the visit clocks. */
export function SessionHeaderRow({
  name,
  waitingTime,
  totalTime,
}: {
  name: string | undefined;
  waitingTime: number | undefined;
  totalTime: number | undefined;
}) {
  return (
    <InfoRow
      label={translateKey('supplier.name')}
      value={name}
      trailing={<VisitorClocks waitingTime={waitingTime} totalTime={totalTime} />}
    />
  );
}

/** One online visitor: name with the two clocks, the first message and the region; text only. */
export const ChatVisitorCard = memo(function ChatVisitorCard({
  visitor,
  onTap,
}: {
  visitor: ChatVisitor;
  onTap?: (visitor: ChatVisitor) => void;
}) {
  return (
    <div className={styles.visitorCard} role="button" tabIndex={0} onClick={() => onTap?.(visitor)}>
      <SessionHeaderRow
        name={visitor.userName}
        waitingTime={visitor.waitingTime}
        totalTime={visitor.totalTime}
      />
      <InfoRow label={translateKey('follow.content')} value={visitor.firstMessage} />
      <InfoRow label={translateKey('marketing.country_region')} value={visitor.address} />
      <div className={styles.divider} />
    </div>
  );
});
