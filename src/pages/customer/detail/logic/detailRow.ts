import type { ChosenEntry } from '@/core/routeArgs';
import { type CustomerRow, customerRowOf } from '@/pages/customer/models/customerRow';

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
