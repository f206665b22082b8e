import { defineRecord, kind, type RecordOf } from '@/models/json';

const relatedProduct = defineRecord('related product', {
  productId: kind.id.optional(),
  chineseName: kind.text.or('--'),
  code: kind.text.or('--'),
  englishName: kind.text.or('--'),
  thumbnailUrl: kind.text.or('--'),
  usdSum: kind.text.or('--'),
  count: kind.int.or(0),
  productType: kind.int.or(0),
});

/** A product ordered by, quoted to or linked with a customer. */
export type RelatedProduct = RecordOf<typeof relatedProduct>;

export const readRelatedProduct: (json: unknown) => RelatedProduct = relatedProduct.read;

const basicInfoTable = defineRecord('basic info table', {
  decimalNumber: kind.int.optional(),
  headLists: kind.rawList.orElse(() => []),
  lockingNum: kind.int.optional(),
  openApproval: kind.bool.optional(),
  values: kind.rawList.orElse(() => []),
});

/** The basic information of the customer or supplier behind a mail contact. */
export type BasicInfoTable = RecordOf<typeof basicInfoTable>;

export const readBasicInfoTable: (json: unknown) => BasicInfoTable = basicInfoTable.read;

const correspondenceContact = defineRecord('correspondence contact', {
  email: kind.text.or(''),
  flag: kind.int.optional(),
  id: kind.id.optional(),
  name: kind.text.or(''),
});

/** A contact of the correspondence-mail filter; the all-contacts entry has no id. */
export type CorrespondenceContact = RecordOf<typeof correspondenceContact>;

export const readCorrespondenceContact: (json: unknown) => CorrespondenceContact = correspondenceContact.read;
