import { translateKey } from '@/core/i18n/translateKey';
import { formatEpochSecondsDate } from '@/core/shellUtils';
import { CustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import type { TextKey } from '@/models/textKeys';
import { DetailTagStrip } from '@/pages/customer';
import { columnText, type SupplierDetail } from '@/pages/supplier/detail/api';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';
import styles from './supplierDetail.module.css';

/** The grey line under the name: salesman, who shared it in brackets, the creation date. */
export function supplierTitleSubline(row: SupplierListItem, detail: SupplierDetail | undefined): string {
  const operator = detail?.shareInfo?.shareOperatorInfo ?? '';
  const share = operator === '' ? '' : `(${operator})`;
  const created = formatEpochSecondsDate(row.displayCreateTime) ?? '--';
  return `${row.displaySalesman || '--'} ${share} ${created}`;
}

type SummaryRow = { label: TextKey; value: string; website?: boolean };

/** The caption rows of the summary; the list kind picks the move reason or the main product. */
export function supplierSummaryRows(
  row: SupplierListItem,
  detail: SupplierDetail,
  listType: number,
): SummaryRow[] {
  const text = (name: string) => columnText(detail.columns, name);
  const rows: SummaryRow[] = [
    { label: 'supplier.supplier_code', value: text('factoryCode') },
    { label: 'supplier.supplier_short_name', value: row.shortName === '--' ? '' : row.shortName },
    { label: 'supplier.supplier_type', value: text('type') },
    { label: 'supplier.area', value: `${text('province')}${text('city')}${text('district')}` },
    { label: 'customer.recent_activity', value: text('activityType') },
  ];
  if (listType === 1) rows.push({ label: 'customer.transfer_reason', value: text('toHighseasReasons') });
  if (listType === 0) rows.push({ label: 'customer.main_product', value: text('mainProduct') });
  rows.push({ label: 'customer.corporate_website', value: text('webSite'), website: true });
  return rows.map((entry) => ({ ...entry, value: entry.value === '' ? '--' : entry.value }));
}

export type SupplierDetailHeaderProps = {
  row: SupplierListItem;
  detail: SupplierDetail;
  listType: number;
  tagsExpanded: boolean;
  onExpandTags: () => void;
  onEditTags: () => void;
  onAddTag: () => void;
};

/** The title block, the summary rows and the tag strip above the tabs. */
export function SupplierDetailHeader(props: SupplierDetailHeaderProps) {
  const { row, detail, listType } = props;
  return (
    <section className={styles.header}>
      <h2 className={styles.name}>{row.name}</h2>
      <p className={styles.subline}>{supplierTitleSubline(row, detail)}</p>
      {supplierSummaryRows(row, detail, listType).map((entry) => (
        <CustomFieldValueRow
          key={entry.label}
          label={translateKey(entry.label)}
          value={entry.value}
          definition={entry.website ? { kindId: entry.value === '--' ? 0 : 34 } : undefined}
        />
      ))}
      <DetailTagStrip
        tags={detail.tags}
        expanded={props.tagsExpanded}
        onExpand={props.onExpandTags}
        onEdit={props.onEditTags}
        onAdd={props.onAddTag}
      />
    </section>
  );
}
