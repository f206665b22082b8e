import { defineRecord, kind, type RecordOf } from '@/models/json';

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
