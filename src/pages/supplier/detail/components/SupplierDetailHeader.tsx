/*
 * Turns a supplier's list row and its loaded detail into the card above the tabs. Name, short
 * name, salesman and creation time come from the list row; the other captions are looked up by
 * column name in the detail, and the tags are the detail's own. The tag strip's open state and its
 * handlers belong to the caller and pass straight through.
 */
import { formatEpochSecondsDate } from '@/core/shellUtils';
import type { TextKey } from '@/models/generated/textKeys';
import { DetailHeaderCard } from '@/records/detail/components/DetailHeaderCard';
import { columnText, type SupplierDetail } from '@/pages/supplier/detail/api';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';

/** The grey line under the name: salesman, who shared it in brackets, the creation date. */
export function supplierTitleSubline(row: SupplierListItem, detail: SupplierDetail | undefined): string {
  // The subline can be built without a detail; the bracketed part is then empty.
  const operator = detail?.shareInfo?.shareOperatorInfo ?? '';
  const share = operator === '' ? '' : `(${operator})`;
  const created = formatEpochSecondsDate(row.displayCreateTime) ?? '--';
  return `${row.displaySalesman || '--'} ${share} ${created}`;
}

/**
 * `website` marks the row that gets a field definition in the header; it is taken off before the
 * row reaches the card.
 */
type SummaryRow = { label: TextKey; value: string; website?: boolean };

/** The caption rows of the summary; the list kind picks the move reason or the main product. */
export function supplierSummaryRows(
  row: SupplierListItem,
  detail: SupplierDetail,
  listType: number,
): SummaryRow[] {
  const text = (name: string) => columnText(detail.columns, name);
  // A short name of "--" becomes "" here so that the last step treats it like any other empty
  // value.
  const rows: SummaryRow[] = [
    { label: 'supplier.supplier_code', value: text('factoryCode') },
    { label: 'supplier.supplier_short_name', value: row.shortName === '--' ? '' : row.shortName },
    { label: 'supplier.supplier_type', value: text('type') },
    { label: 'supplier.area', value: `${text('province')}${text('city')}${text('district')}` },
    { label: 'customer.recent_activity', value: text('activityType') },
  ];
  // List kind 1 adds the transfer reason and kind 0 the main product; another kind gets neither.
  if (listType === 1) rows.push({ label: 'customer.transfer_reason', value: text('toHighseasReasons') });
  if (listType === 0) rows.push({ label: 'customer.main_product', value: text('mainProduct') });
  rows.push({ label: 'customer.corporate_website', value: text('webSite'), website: true });
  // Placeholders go in last, since the area joins three texts: three empty ones give one "--", not
  // "------".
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
  // The website row gets kind 34 when it has a value and kind 0 when it shows "--"; the other rows
  // get no definition.
  const rows = supplierSummaryRows(row, detail, listType).map(({ website, ...entry }) => ({
    ...entry,
    definition: website ? { kindId: entry.value === '--' ? 0 : 34 } : undefined,
  }));
  return (
    <DetailHeaderCard
      name={row.name}
      subline={supplierTitleSubline(row, detail)}
      wideSubline
      rows={rows}
      tags={detail.tags}
      tagsExpanded={props.tagsExpanded}
      onExpandTags={props.onExpandTags}
      onEditTags={props.onEditTags}
      onAddTag={props.onAddTag}
      tagCutOver={4}
    />
  );
}
