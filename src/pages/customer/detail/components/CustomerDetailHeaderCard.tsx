import { translateKey } from '@/core/i18n/translateKey';
import { CustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import type { TextKey } from '@/models/textKeys';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { DetailTagStrip } from '@/pages/customer/detail/components/DetailTagStrip';
import styles from './customerDetail.module.css';

export type CustomerDetailHeaderCardProps = {
  detail: CustomerDetail | undefined;
  row: CustomerRow;
  listType: number;
  tagsExpanded: boolean;
  onExpandTags: () => void;
  /** A tap on the chips: the tag sheet in replace mode. */
  onEditTags: () => void;
  /** The "customer.add_tag" chip: the tag sheet in add mode. */
  onAddTag: () => void;
};

/** The grey line under the name: salesman, the share note in brackets, the creation time. */
export function headerSubline(detail: CustomerDetail): string {
  const share = detail.shareInfo === '' ? '' : `(${detail.shareInfo})`;
  return `${detail.displaySalesman} ${share} ${detail.displayCreateTime ?? ''}`.trim();
}

function listTypeRow(listType: number, detail: CustomerDetail, row: CustomerRow): [TextKey, string] | null {
  if (listType === 0) return ['customer.recent_activity', detail.activityType];
  if (listType === 1) return ['customer.transfer_reason', row.toHighseasReasons || '--'];
  if (listType === 2) return ['customer.delete_reason', row.reasonDesc || '--'];
  return null;
}

const websiteField = { kindId: 34 };

/** The card above the tabs; an empty box until the detail has come. */
export function CustomerDetailHeaderCard(props: CustomerDetailHeaderCardProps) {
  const { detail, row, listType } = props;
  if (!detail) return <section className={styles.header} aria-busy="true" />;
  const rows: [TextKey, string][] = [
    ['customer.code', detail.code],
    ['customer.short_name', detail.shortName],
    ['customer.customer_type', detail.displayType],
  ];
  const typeRow = listTypeRow(listType, detail, row);
  return (
    <section className={styles.header}>
      <h2 className={styles.name}>{detail.name}</h2>
      <p className={styles.subline}>{headerSubline(detail)}</p>
      {rows.map(([label, value]) => (
        <CustomFieldValueRow key={label} label={translateKey(label)} value={value} />
      ))}
      <CustomFieldValueRow
        label={translateKey('customer.country/region')}
        value={detail.displayRegion}
        countryKey={detail.countryNo}
      />
      <CustomFieldValueRow label={translateKey('customer.follow-up_phase')} value={detail.flowStep} />
      {typeRow && <CustomFieldValueRow label={translateKey(typeRow[0])} value={typeRow[1]} />}
      <CustomFieldValueRow
        label={translateKey('customer.corporate_website')}
        value={detail.webSite}
        definition={detail.webSite === '' ? undefined : websiteField}
      />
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
