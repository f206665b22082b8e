import { type DocumentDetail, headerValue } from '@/pages/documents/detail/logic/detailState';
import styles from './documentHeader.module.css';

export type DocumentHeaderRow = { label: string; value: string };

export type DocumentHeaderCardProps = {
  detail: DocumentDetail;
  /** The main-row keys of the first line (the partner) and the by-line (the person and the date). */
  partnerKey: string;
  personKey: string;
  dateKey: string;
  rows: readonly DocumentHeaderRow[];
  /** What stands between the person and the date. */
  byLineGap?: string;
};

/** The header's first line (the partner) as the tapped row showed it, where the loaded card draws it. */
export function DocumentHeaderPreview({ partner }: { partner: string }) {
  return <section className={styles.card}>{partnerLine(partner)}</section>;
}

function partnerLine(partner: string) {
  return (
    <div className={styles.customer} dir="auto">
      {partner}
    </div>
  );
}

/** A document's key data above its tabs: partner, person and date with the approval badge, the rows. */
export function DocumentHeaderCard({
  detail,
  partnerKey,
  personKey,
  dateKey,
  rows,
  byLineGap = '\t\t\t',
}: DocumentHeaderCardProps) {
  return (
    <section className={styles.card}>
      {partnerLine(headerValue(detail, partnerKey))}
      <div className={styles.byLine}>
        <span className={styles.salesman}>
          <span dir="auto">{headerValue(detail, personKey)}</span>
          {byLineGap}
          <span>{headerValue(detail, dateKey)}</span>
        </span>
        <span className={styles.badge}>{headerValue(detail, 'b_approval_status')}</span>
      </div>
      <dl className={styles.rows}>
        {rows.map((row, index) => (
          <div key={index} className={styles.row}>
            <dt className={styles.label}>{row.label}</dt>
            <dd className={styles.value} dir="auto">
              {row.value}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
