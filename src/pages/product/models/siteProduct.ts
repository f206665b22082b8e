import { defineRecord, kind, type RecordOf } from '@/models/json';

// Strict: a kept or read key that holds anything but a text fails the entry, and with it the search.
const siteProduct = defineRecord(
  'site product',
  {
    id: kind.text.optional(),
    name: kind.text.optional(),
    url: kind.text.optional(),
    modelNo: kind.text.optional(),
    image_hk: kind.text.optional(),
    siteName: kind.text.optional(),
    image: kind.text.optional(),
    model_no: kind.text.optional(),
    fob_currency: kind.text.optional(),
    fob_max_price: kind.text.optional(),
    fob_min_price: kind.text.optional(),
    fob_unitype: kind.text.optional(),
    site_id: kind.text.optional(),
  },
  { strict: true },
);

/** A product of the company's marketing website or online mall, as the picker lists it. */
export type SiteProduct = Pick<
  RecordOf<typeof siteProduct>,
  'id' | 'name' | 'url' | 'modelNo' | 'image_hk' | 'siteName'
>;

export function parseSiteProduct(json: unknown): SiteProduct {
  const { id, name, url, modelNo, image_hk, siteName } = siteProduct.read(json);
  return { id, name, url, modelNo, image_hk, siteName };
}
