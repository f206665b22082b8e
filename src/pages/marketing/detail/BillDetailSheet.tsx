import { CloseOutline } from 'antd-mobile-icons';
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import { showSheet } from '@/ui/feedback/showSheet';
import { tellSideLoadFailure } from '@/ui/feedback/sideLoadFailure';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { loadCustomsBillDetail } from '@/pages/marketing/customsApi';
import type { CustomsBillDetail, CustomsDetailField } from '@/pages/marketing/models/customs';
import styles from './customs.module.css';

/** The declaration's date: the value of the first head named "date"; empty when there is none. */
export const billDate = (heads: readonly CustomsDetailField[]): string =>
  heads.find((head) => head.fieldNameEn === 'date')?.fieldValue ?? '';

/** A label in a fixed column and its value ("--" when absent), wrapping. */
export function buildBillFieldRow(field: CustomsDetailField, key: number) {
  return (
    <div key={key} className={styles.billRow}>
      <span className={styles.billLabel} dir="auto">
        {field.fieldName ?? ''}
      </span>
      <span className={styles.billValue} dir="auto">
        {field.fieldValue ?? '--'}
      </span>
    </div>
  );
}

const sections: readonly [TextKey, 'trades' | 'products' | 'shipments' | 'packings'][] = [
  ['marketing.trade_information', 'trades'],
  ['marketing.product_information', 'products'],
  ['marketing.shipping_information', 'shipments'],
  ['marketing.packaging_information', 'packings'],
];

/**
 * One bill of lading's declaration in four sections. Before the answer, and after a failed load
 * (told by the request layer, or here when the answer did not read), the titles stand without rows.
 */
export function BillDetailSheet({
  keyId,
  tableName,
  closeSheet,
}: {
  keyId: string;
  tableName: string;
  closeSheet: () => void;
}) {
  const { state } = useRecordLoad(
    (): Promise<CustomsBillDetail> => loadCustomsBillDetail(keyId, tableName),
    `${tableName}:${keyId}`,
    { onFailure: tellSideLoadFailure },
  );
  const detail = state.status === 'done' ? state.record : undefined;
  return (
    <div className={styles.sheet} style={{ height: window.innerHeight - 56 }}>
      <div className={styles.sheetTitle}>
        <span>{translateKey('marketing.bill_information')}</span>
        <button type="button" aria-label={translateKey('common.close')} onClick={closeSheet}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.sheetBody}>
        {sections.map(([title, section], index) => (
          <section key={section} className={styles.billSection}>
            <h3>{translateKey(title)}</h3>
            {index === 0 && <div className={styles.billDate}>{billDate(detail?.heads ?? [])}</div>}
            {(detail?.[section] ?? []).map(buildBillFieldRow)}
          </section>
        ))}
      </div>
      <button type="button" className={styles.sheetOk} onClick={closeSheet}>
        {translateKey('common.ok')}
      </button>
    </div>
  );
}

/** Opens a bill's declaration from the bottom of the screen; closes by its icon, "common.ok" or back. */
export async function openBillDetail(keyId: string, tableName: string): Promise<void> {
  await showSheet<void>((close) => (
    <BillDetailSheet keyId={keyId} tableName={tableName} closeSheet={() => close()} />
  ));
}
