/*
 * Shows the document a follow-up belongs to as two captioned lines, with fallbacks where the
 * number or date is missing.
 */
import { labelValueText } from '@/models/textUtils';
import { translateKey } from '@/core/i18n/translateKey';
import { formatDateSlashed } from '@/core/shellUtils';
import type { FollowObjectInfo } from '@/pages/followup/models/followUpRecord';
import type { RelatedDocumentLabels } from '@/pages/followup/models/relatedDocument';
import { assetUrl } from '@/ui/assets';
import styles from './editor.module.css';

/**
 * The captions are required while the document may be null, so the block can still be drawn
 * without document data.
 */
export type RelatedDocumentBlockProps = {
  labels: RelatedDocumentLabels;
  document: FollowObjectInfo | null;
};

/** The quotation, order or mail the follow-up was written from: its number and its date. */
export function RelatedDocumentBlock({ labels, document }: RelatedDocumentBlockProps) {
  const time = document?.time;
  // Compared with null and undefined rather than tested for truth, because 0 is a valid time. The
  // check is also needed since `new Date(null)` would give 1970 instead of no date.
  const date = time === null || time === undefined ? null : formatDateSlashed(new Date(time));
  // Without a document the number is empty and the date line shows two dashes.
  return (
    <div className={styles.documentBlock}>
      <span className={styles.documentCaption}>{translateKey('follow.business_object')}</span>
      <div className={styles.documentLines}>
        <div className={styles.documentNumber}>
          <img src={assetUrl(labels.icon)} alt="" width={16} height={16} />
          <span>{labelValueText(labels.numberLabel, document?.content ?? '')}</span>
        </div>
        <div>{labelValueText(labels.dateLabel, date ?? '--')}</div>
      </div>
    </div>
  );
}
