import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { StoredWrite } from '@/net/storedWrite';
import { showIconToast } from '@/ui/feedback/toast';
import { sendStoring } from '@/ui/pages/sendStoring';
import { AssetPicture } from '@/ui/pictures/AssetPicture';
import styles from './detailPage.module.css';

/** The star: 1 stars a record that is not marked (asterisk other than 1, or absent), 0 unstars. */
export function markRequestType(asterisk: number | undefined): 0 | 1 {
  return asterisk === 1 ? 0 : 1;
}

export type StarMarkProps = {
  /** The record's mark: 1 starred; undefined while the record is not there. */
  asterisk: number | undefined;
  /**
   * Sends the new mark (1 star, 0 unstar) with `write` as its `stores`; rejects when refused. None
   * while the record is not there.
   */
  send: ((type: 0 | 1, write: StoredWrite) => Promise<void>) | undefined;
  /** Takes the new mark once the service accepted it. */
  onMarked: (type: 0 | 1) => void;
  isMounted: () => boolean;
  /** The mark the service holds, read afresh: looked at when the answer of a send was lost. */
  markStored: () => Promise<number | undefined>;
};

/** The title bar's star; locked while its request runs, so a second tap never sends twice. */
export function StarMark({ asterisk, send, onMarked, isMounted, markStored }: StarMarkProps) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const marked = asterisk === 1;
  const toggle = async () => {
    if (!send || running.current) return;
    running.current = true;
    setBusy(true);
    const type = markRequestType(asterisk);
    let answered = false;
    try {
      // The request layer has shown a refusal, and the mark stays. After a lost answer the record is
      // read afresh: the new mark found is told saved and shown, else told not saved.
      const went = await sendStoring(
        async (write) => {
          await send(type, write);
          answered = true;
        },
        async () => (await markStored()) === type,
      );
      if (went === 'failed' || !isMounted()) return;
      onMarked(type);
      if (answered)
        void showIconToast(
          translateKey(
            type === 1 ? 'dialog.successfully_add_annotation' : 'dialog.successfully_removed_annotation',
          ),
        );
    } finally {
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className={styles.star}
      aria-pressed={marked}
      aria-label={translateKey('customer.star_mark')}
      // Until the record is there it has nothing to send for: a tap would do nothing.
      disabled={busy || !send}
      onClick={() => void toggle()}
    >
      <AssetPicture
        path={marked ? 'assets/images/customer/star_full_icon.png' : 'assets/images/common/star.png'}
        className={styles.starPicture}
      />
    </button>
  );
}
