/*
 * Measures its own button and shares the width among the reason chips. The width lives in state:
 * it starts at 0, is set after the first layout and then follows the observer, and each change
 * draws the chips again with a new width. While it is 0 the chips get no inline width.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { FollowUpReason } from '@/pages/customer';
import { reasonChipWidth, reasonCounter } from '@/pages/notice/logic/messageRules';
import styles from '../message.module.css';

export type TransferReasonRowProps = {
  reasons: readonly FollowUpReason[] | null;
  onTap: () => void;
};

/**
 * Up to three reason chips and the counter of the further ones, laid out to the row's width: each
 * chip a third of what the counter and the gaps leave, however many reasons there are.
 */
export function TransferReasonRow({ reasons, onTap }: TransferReasonRowProps) {
  const box = useRef<HTMLButtonElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first measured width is in place
  // without a visible jump.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Where the observer doesn't exist, the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Five reasons with only the last dealt with leave one open and one dealt beyond the chips,
  // drawn as "+1/1". If both further ones are dealt with, it reads "+2".
  const counter = reasonCounter(reasons);
  const chipWidth = reasonChipWidth(width, counter !== null);
  return (
    <button type="button" ref={box} className={styles.reasonRow} onClick={onTap}>
      {(reasons ?? []).slice(0, 3).map((reason, index) => {
        const text = reason.reason ?? translateKey('customer.not_available');
        return (
          <span
            key={index}
            className={`${styles.chip} ${reason.deal === true ? styles.dealt : ''}`}
            style={width > 0 ? { width: chipWidth } : undefined}
            data-testid="reason-chip"
            dir="auto"
          >
            {text}
          </span>
        );
      })}
      {counter && (
        <span className={styles.counter} data-testid="reason-counter">
          {counter.open > 0 && `+${counter.open}${counter.dealt > 0 ? '/' : ''}`}
          {counter.dealt > 0 && (
            <span className={styles.dealt}>{counter.open > 0 ? counter.dealt : `+${counter.dealt}`}</span>
          )}
        </span>
      )}
    </button>
  );
}
