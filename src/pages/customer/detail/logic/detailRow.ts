import type { ChosenEntry } from '@/core/routeArgs';
import { type CustomerRow, customerRowOf } from '@/pages/customer/models/customerRow';
import type { DetailHeaderPreviewProps } from '@/records/detail/components/DetailHeaderCard';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The opening row as the page reads it; a hand-made row holds only the id ("modify" true). */
export function detailRowOf(entry: ChosenEntry): CustomerRow {
  const fields: Partial<CustomerRow> = {};
  const name = text(entry.name);
  if (name !== undefined) fields.name = name;
  for (const key of ['displaySalesman', 'toHighseasReasons', 'reasonDesc'] as const) {
    const value = text(entry[key]);
    if (value !== undefined) fields[key] = value;
  }
  if (typeof entry['modify'] === 'boolean') fields.modify = entry['modify'];
  return customerRowOf({ ...fields, id: String(entry.id) });
}

/**
 * The header's name and grey line from the opening row, until the detail comes. The line holds only
 * the salesman the entry carries: the row's creation time is seconds, the card's the service's own
 * text, and the share note is the detail's alone.
 */
export function detailPreviewOf(entry: ChosenEntry, row: CustomerRow): DetailHeaderPreviewProps {
  return { name: row.name, subline: text(entry['displaySalesman']) ?? '' };
}
