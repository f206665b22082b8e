import { defineRecord, kind, type RecordOf } from '@/models/json';

const customerRelatedProduct = defineRecord('customer related product', {
  productId: kind.id.optional(),
  chineseName: kind.text.or('--'),
  code: kind.text.or('--'),
  count: kind.int.or(0),
  englishName: kind.text.or('--'),
  thumbnailUrl: kind.text.or('--'),
  usdSum: kind.text.or('--'),
  productType: kind.int.or(0),
});

/** A product ordered by, quoted to or linked with a customer; texts "--" and counts 0 when absent. */
export type CustomerRelatedProduct = RecordOf<typeof customerRelatedProduct>;

export const parseCustomerRelatedProduct: (json: unknown) => CustomerRelatedProduct =
  customerRelatedProduct.read;
