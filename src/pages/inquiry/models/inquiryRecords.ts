import { defineRecord, fieldsOf, isJsonMap, type JsonMap, kind, type RecordOf } from '@/models/json';

// The site service spells "assgin_permission" and "replay_permissions" so.
const permissionSchema = defineRecord(
  'InquiryActionPermissions',
  {
    assgin_permission: kind.int.nullable(),
    view_permissions: kind.int.nullable(),
    delete_permissions: kind.int.nullable(),
    replay_permissions: kind.int.nullable(),
  },
  { strict: true },
);

/** What the current user may do with an inquiry: 1 allows, anything else denies. */
export type InquiryActionPermissions = {
  assgin_permission: number | null;
  delete_permissions: number | null;
  replay_permissions: number | null;
};

export const noInquiryPermissions = (): InquiryActionPermissions => ({
  assgin_permission: null,
  delete_permissions: null,
  replay_permissions: null,
});

/** "view_permissions" is type-tested and dropped; a missing map allows nothing. */
export function readInquiryActionPermissions(json: unknown): InquiryActionPermissions {
  if (json === undefined || json === null) return noInquiryPermissions();
  const read = permissionSchema.read(json);
  return {
    assgin_permission: read.assgin_permission,
    delete_permissions: read.delete_permissions,
    replay_permissions: read.replay_permissions,
  };
}

const text = kind.text.nullable();

const listItemKeys = [
  'is_read',
  'inquiry_id',
  'simple_id',
  'user_id',
  'user_name',
  'seller_remark',
  'created_at',
  'recycle_user_id',
  'recycle_time',
  'message',
  'email_status',
  'email',
  'is_reply',
  'is_archive',
  'site_id',
  'site_name',
] as const;

const listItemSchema = defineRecord('InquiryListItem', fieldsOf(listItemKeys, text), { strict: true });

/** One row of the inquiry list; flags are texts, "1" meaning yes. */
export type InquiryListItem = RecordOf<typeof listItemSchema> & {
  action_permissions: InquiryActionPermissions;
};

/** A value of the wrong type (a number where a text belongs) fails the row. */
export function readInquiryListItem(json: unknown): InquiryListItem {
  const row = listItemSchema.read(json);
  const permissions = isJsonMap(json) ? json['action_permissions'] : undefined;
  return { ...row, action_permissions: readInquiryActionPermissions(permissions) };
}

/** The sixteen texts; "action_permissions" is read, never written. */
export const inquiryListItemToJson = (item: InquiryListItem): JsonMap => listItemSchema.write(item);

const traceLogKeys = [
  'member_id',
  'inquiry_id',
  'color',
  'created_at',
  'type',
  'content',
  'edm_mail_from',
  'manage_name',
  'manage_id',
  'edm_mail_id',
  'edm_mail_to',
  'manage_user_name',
  'id',
  'time',
  'email',
] as const;

const traceLogSchema = defineRecord('InquiryTraceLog', fieldsOf(traceLogKeys, text), { strict: true });

/** One entry of an inquiry's tracking history. */
export type InquiryTraceLog = RecordOf<typeof traceLogSchema>;
export const readInquiryTraceLog = (json: unknown): InquiryTraceLog => traceLogSchema.read(json);
export const inquiryTraceLogToJson = (log: InquiryTraceLog): JsonMap => traceLogSchema.write(log);

const productLineKeys = [
  'image',
  'quantity',
  'enduser',
  'price',
  'product_id',
  'name',
  'sub_total',
  'model',
  'attribute',
  'href',
] as const;

const productLineSchema = defineRecord('InquiryProductLine', fieldsOf(productLineKeys, text), {
  strict: true,
});

/** One consulted product; every value is a text, numbers included, as the site service sends them. */
export type InquiryProductLine = RecordOf<typeof productLineSchema>;
export const readInquiryProductLine = (json: unknown): InquiryProductLine => productLineSchema.read(json);
export const inquiryProductLineToJson = (line: InquiryProductLine): JsonMap => productLineSchema.write(line);

const detailSchema = defineRecord(
  'InquiryDetail',
  {
    email_id: text,
    // Taken only as a map; a list or a text leaves it empty.
    custom_field: kind.map.lenient().orElse(() => ({})),
    product: kind.list(kind.record(productLineSchema)).orElse(() => []),
    inquiry_id: text,
    simple_id: text,
    total_price: text,
    ip: text,
    created_at: text,
    language_id: text,
    tracking_logs: kind.list(kind.record(traceLogSchema)).orElse(() => []),
    message: text,
    is_read: text,
    site_name: text,
    json_content: kind.raw.nullable(),
    is_synchronization: text,
    site_id: text,
    language_name: text,
    email: text,
    ip_country: text,
    ip_city: text,
    from_source: text,
    track_user_name: text,
    is_reply: text,
    is_archive: text,
  },
  { strict: true },
);

/** One site inquiry as the detail page shows it (the site-inquiry record). */
export type InquiryDetail = RecordOf<typeof detailSchema> & {
  action_permissions: InquiryActionPermissions;
};

/** The record of a page that has not loaded its inquiry yet. */
export function emptySiteInquiry(): InquiryDetail {
  return { ...detailSchema.fresh(), action_permissions: noInquiryPermissions() };
}

/** Strict: a wrong type anywhere (a numeric "price" of a product line) fails the whole read. */
export function parseSiteInquiry(json: unknown): InquiryDetail {
  const detail = detailSchema.read(json);
  const permissions = isJsonMap(json) ? json['action_permissions'] : undefined;
  return { ...detail, action_permissions: readInquiryActionPermissions(permissions) };
}

/** The 24 keys in order; "json_content" as read, "action_permissions" not written. */
export const siteInquiryToJson = (detail: InquiryDetail): JsonMap => detailSchema.write(detail);

/** One choice of the filters and of the assign sheet: an operator or a status. */
export class InquiryFilterOption {
  private chosen = false;

  constructor(
    /** An operator's "operator_id" or a status key; none for the "all" entries. */
    readonly id: string | null,
    readonly user_name: string | null,
    /** The label shown. */
    readonly name: string | null,
    readonly checked: string | null,
    selected = false,
  ) {
    this.chosen = selected;
  }

  get selected(): boolean {
    return this.chosen;
  }

  /** Only a boolean changes the flag. */
  set selected(value: unknown) {
    if (typeof value === 'boolean') this.chosen = value;
  }

  toJson(): JsonMap {
    return { operator_id: this.id, user_name: this.user_name, name: this.name, checked: this.checked };
  }
}

const operatorOptionSchema = defineRecord(
  'InquiryOperator',
  { operator_id: kind.id.nullable(), user_name: text, name: text, checked: kind.text.lenient().nullable() },
  { strict: true },
);

export function readInquiryOperatorOption(json: unknown): InquiryFilterOption {
  const read = operatorOptionSchema.read(json);
  return new InquiryFilterOption(read.operator_id, read.user_name, read.name, read.checked);
}

/** The paging of an inquiry list request. */
export type PageQuery = { num: number; size: number; paging: boolean; total?: number };

export const newPageQuery = (): PageQuery => ({ num: 1, size: 20, paging: true });
