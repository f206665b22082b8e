import { defineRecord, kind, type RecordOf } from '@/models/json';

const highlightFieldSchema = defineRecord('HighlightField', {
  companyName: kind.text.optional(),
});

// Without "follow" and "noShow" as truth values a company cannot be shown: it fails the answer, as a
// value of another type in any field does.
const requiredFlag = kind.bool.required(false);

export const businessDataItemSchema = defineRecord(
  'BusinessDataItem',
  {
    id: kind.text.optional(),
    companyName: kind.text.optional(),
    primaryIndustryName: kind.text.optional(),
    contactTotal: kind.int.optional(),
    emailCount: kind.int.optional(),
    webSiteCount: kind.int.optional(),
    country: kind.text.optional(),
    follow: requiredFlag,
    noShow: requiredFlag,
    /** Decimal text, every digit kept. */
    customerId: kind.id.optional(),
    code: kind.text.optional(),
    highlightField: kind.record(highlightFieldSchema).optional(),
    website: kind.text.optional(),
    highlightWords: kind.text.optional(),
    address: kind.text.optional(),
    fax: kind.text.optional(),
    telephone: kind.text.optional(),
  },
  { strict: true },
);

/** One company of the company database as the lists show it. */
export type BusinessDataItem = RecordOf<typeof businessDataItemSchema>;

/** Reads one company; a missing or non-boolean "follow" or "noShow" throws. */
export function parseBusinessDataItem(value: unknown): BusinessDataItem {
  return businessDataItemSchema.read(value);
}

/** The list answer's companies, all or none: one that does not read fails the answer. */
export function parseBusinessDataItems(list: unknown): BusinessDataItem[] {
  return Array.isArray(list) ? list.map(parseBusinessDataItem) : [];
}
