import type { TextKey } from '@/models/generated/textKeys';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import {
  DetailHeaderCard,
  DetailHeaderPreview,
  type DetailHeaderPreviewProps,
  type DetailHeaderRow,
} from '@/records/detail/components/DetailHeaderCard';

export type CustomerDetailHeaderCardProps = {
  detail: CustomerDetail | undefined;
  row: CustomerRow;
  /** The opening row's name and grey line, drawn in the card's place until the detail comes. */
  preview: DetailHeaderPreviewProps;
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

/** The card above the tabs; the row's preview until the detail has come. */
export function CustomerDetailHeaderCard(props: CustomerDetailHeaderCardProps) {
  const { detail, row, listType } = props;
  if (!detail) return <DetailHeaderPreview {...props.preview} busy />;
  const typeRow = listTypeRow(listType, detail, row);
  const rows: DetailHeaderRow[] = [
    { label: 'customer.code', value: detail.code },
    { label: 'customer.short_name', value: detail.shortName },
    { label: 'customer.customer_type', value: detail.displayType },
    { label: 'customer.country/region', value: detail.displayRegion, countryKey: detail.countryNo },
    { label: 'customer.follow-up_phase', value: detail.flowStep },
    ...(typeRow ? [{ label: typeRow[0], value: typeRow[1] }] : []),
    {
      label: 'customer.corporate_website',
      value: detail.webSite,
      definition: detail.webSite === '' ? undefined : websiteField,
    },
  ];
  return (
    <DetailHeaderCard
      name={detail.name}
      subline={headerSubline(detail)}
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
