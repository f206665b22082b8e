import { defineRecord, fieldsOf, kind, type JsonMap, type RecordOf } from '@/models/json';

// Every key may be missing (null); a value of another type fails the record, and so the request.

const hitSchema = defineRecord(
  'CardScanHit',
  {
    code: kind.text.nullable(),
    contactId: kind.numberId.nullable(),
    createDate: kind.text.nullable(),
    customerId: kind.numberId.nullable(),
    ...fieldsOf(
      [
        'email',
        'fax',
        'hitInfo',
        'mobile',
        'name',
        'operatorName',
        'shareName',
        'telephone',
        'type',
      ] as const,
      kind.text.nullable(),
    ),
  },
  { strict: true },
);

/** One existing record the card matches; `selected` is the match sheet's own, never sent. */
export type CardScanHit = RecordOf<typeof hitSchema> & { selected: boolean | null };

export function readCardScanHit(json: unknown): CardScanHit {
  return { ...hitSchema.read(json), selected: false };
}

export function cardScanHitToJson(hit: CardScanHit): JsonMap {
  return hitSchema.write(hit);
}

const hitKind = kind.readBy(readCardScanHit, cardScanHitToJson);

const resultSchema = defineRecord(
  'CardScanResult',
  {
    address: kind.text.nullable(),
    contactName: kind.text.nullable(),
    customerName: kind.text.nullable(),
    email: kind.text.nullable(),
    fax: kind.text.nullable(),
    hasNewPermit: kind.bool.nullable(),
    hitResponseList: kind.list(hitKind).nullable(),
    mobile: kind.text.nullable(),
    telephone: kind.text.nullable(),
    webSite: kind.text.nullable(),
  },
  { strict: true },
);

/** What the service read from one card; `hitResponseList` is null unless the answer had the key. */
export type CardScanResult = RecordOf<typeof resultSchema>;

export const readCardScanResult = (json: unknown): CardScanResult => resultSchema.read(json);

/** The JSON form, "hitResponseList" only when the list exists. */
export function cardScanResultToJson(result: CardScanResult): JsonMap {
  const json = resultSchema.write(result);
  if (result.hitResponseList === null) delete json['hitResponseList'];
  return json;
}

const quotaSchema = defineRecord(
  'CardScanQuota',
  { totalAmount: kind.int.nullable(), useAmount: kind.int.nullable(), code: kind.int.nullable() },
  { strict: true },
);

/** The recognition quota; `code` is the answer's top-level code. */
export type CardScanQuota = RecordOf<typeof quotaSchema>;

export const readCardScanQuota = (json: unknown): CardScanQuota => quotaSchema.read(json);

export const cardScanQuotaToJson = (quota: CardScanQuota): JsonMap => quotaSchema.write(quota);
