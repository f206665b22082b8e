/*
 * Shows one business clue on a page with a single tab. The route's id goes to loadClueDetail
 * through DetailPageFrame, and the loaded detail comes back to the body builder, which leaves
 * labels, values and the filed check to clueDetailRules.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/navigator';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { type ClueDetail, loadClueDetail } from '@/pages/marketing/clueApi';
import {
  clueColumnLabel,
  clueColumnValue,
  clueContactCells,
  clueIsFiled,
} from '@/pages/marketing/clues/clueDetailRules';
import styles from './clueDetail.module.css';

/**
 * React draws both texts as plain text, so markup inside a service value shows as characters.
 */
function FieldRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} dir="auto">
        {value}
      </span>
    </div>
  );
}

/** The body of the one tab: the main columns, then each contact; labels and values are text only. */
function buildClueDetailBody(detail: ClueDetail) {
  // An absent or empty status draws no chip. The filed mark needs a customerId of at least 1: "15"
  // shows it, "0" does not. Columns and contacts are keyed by position, as their raw maps have no
  // id that is checked here.
  return (
    <div className={styles.body}>
      <div className={styles.chips}>
        {detail.clueStatus && <span className={styles.status}>{detail.clueStatus}</span>}
        {clueIsFiled(detail.customizeValues) && (
          <span className={styles.documented}>{translateKey('marketing.documented')}</span>
        )}
      </div>
      {detail.mainColumns.map((column, index) => (
        <FieldRow key={index} label={clueColumnLabel(column)} value={clueColumnValue(column)} />
      ))}
      <div className={styles.contactBar}>{translateKey('common.contact')}</div>
      {detail.contactRows.map((row, index) => (
        <div key={index} className={styles.contact} data-testid="clue-contact">
          {clueContactCells(row, detail.contactColumns).map((cell, at) => (
            <FieldRow key={at} label={cell.label} value={cell.value} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** One business clue: its columns, status, filed mark and contacts, as the service describes them. */
export function ClueDetailPage() {
  // For this route companyId carries the clue's id as text, put there by openClueDetail; hence the
  // Number() before the request.
  const args = usePageArgs<'/marketing/clue/detail'>();
  return (
    <DetailPageFrame<ClueDetail>
      title={translateKey('marketing.clue_detail')}
      load={(cancelHandle) => loadClueDetail(Number(args.companyId), cancelHandle)}
      recordKey={args.companyId}
    >
      {(detail) => (
        <TabbedPage
          labels={[translateKey('customer.detail')]}
          renderBody={() => buildClueDetailBody(detail)}
        />
      )}
    </DetailPageFrame>
  );
}
