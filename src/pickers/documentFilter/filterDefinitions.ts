/*
 * Turns a short table of rows per document module into the field definitions that the form engine
 * reads. The table is built once and holds text keys, not texts; definitionsOf translates them on
 * each call of buildModuleDefinitions, so the result follows the language of that moment. A choice
 * or a text row becomes one definition and a range becomes two, its start followed directly by its
 * end. Column names must match the condition names of DataFilter, since they are plain strings
 * here and the compiler does not compare them.
 */
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { type JsonMap } from '@/models/json';

/** The four document modules. */
export const documentModuleIds = { quotation: 17, order: 18, purchase: 19, payment: 27 } as const;
/**
 * Works out to 17 | 18 | 19 | 27, so a new id widens every record keyed by this type and the
 * compiler asks for its entry.
 */
export type DocumentModuleId = (typeof documentModuleIds)[keyof typeof documentModuleIds];

/**
 * The ids are written out again here, so a new module has to be added by hand; the compiler does
 * not notice a forgotten one.
 */
export function isDocumentModule(moduleId: number): moduleId is DocumentModuleId {
  return moduleId === 17 || moduleId === 18 || moduleId === 19 || moduleId === 27;
}

/** One module's rows as the form engine reads a field list: {"data": [definition, ...]}. */
export type FilterDefinitions = { data: JsonMap[] };

/**
 * The label and hint are translation keys; kind decides which of the other members exist.
 */
type RowSpec =
  | { kind: 'choice'; name: string; label: TextKey }
  | { kind: 'range'; start: string; end: string; label: TextKey }
  | { kind: 'text'; name: string; label: TextKey; hint: TextKey };

const choice = (name: string, label: TextKey): RowSpec => ({ kind: 'choice', name, label });
/**
 * The prefix 'createDate' gives the columns createDateStart and createDateEnd.
 */
const range = (prefix: string, label: TextKey): RowSpec => ({
  kind: 'range',
  start: `${prefix}Start`,
  end: `${prefix}End`,
  label,
});
const text = (name: string, label: TextKey, hint: TextKey): RowSpec => ({ kind: 'text', name, label, hint });

/**
 * These specs are shared by several modules; definitionsOf only reads them and makes new maps from
 * them.
 */
const approvalStatus = choice('quickSearchSubType', 'common.approval_status');
const created = range('createDate', 'customer.create_time');
const approved = range('approvalDate', 'order.approval_date');
const contactName = text('contactName', 'common.contact', 'supplier.contact_name');
const contactEmail = text('contactEmail', 'module.mail', 'supplier.contact_mail');
const origin = choice('departurePorts', 'common.place_of_origin');
const destination = choice('unloadingPorts', 'common.destination');

/**
 * The order of the entries is the order of the rows. The ten specs of module 17 include three
 * ranges and so give thirteen definitions.
 */
const moduleRows: Record<DocumentModuleId, RowSpec[]> = {
  17: [
    approvalStatus,
    created,
    range('quoteDate', 'quotation.quotation_date'),
    approved,
    contactName,
    contactEmail,
    origin,
    destination,
    choice('salesmanIds', 'customer.salesman'),
    choice('createIds', 'customer.creator'),
  ],
  18: [
    approvalStatus,
    created,
    range('signingDate', 'order.contract_date'),
    approved,
    contactName,
    contactEmail,
    origin,
    destination,
    choice('countryOfAarrivals', 'common.arrival_country'),
    choice('salesmanIds', 'customer.salesman'),
    choice('createIds', 'customer.creator'),
  ],
  19: [
    approvalStatus,
    created,
    range('signingDate', 'order.contract_date'),
    approved,
    contactName,
    choice('salesmanIds', 'supplier.buyer'),
    choice('createIds', 'common.file_created_by'),
  ],
  27: [
    approvalStatus,
    created,
    range('applyDate', 'common.application_date'),
    range('payableDate', 'common.due_date'),
    approved,
    // The payment list's only person row.
    choice('salesmanIds', 'common.file_created_by'),
  ],
};

// Field type codes of the form engine.
const typeCodes = { text: 10, rangeStart: 23, choice: 24, rangeEnd: 72 } as const;

/**
 * flatMap joins the one or two definitions of each spec into a single flat list, keeping the
 * order. A new kind needs its own case here.
 */
function definitionsOf(rows: readonly RowSpec[]): JsonMap[] {
  return rows.flatMap((row): JsonMap[] => {
    switch (row.kind) {
      case 'choice':
        // The column name doubles as the dictionary name, and the hint is the same "unlimited"
        // text for every choice.
        return [
          {
            columnDisplayName: translateKey(row.label),
            columnName: row.name,
            characterLength: 10,
            dictionarys: [row.name],
            hintText: translateKey('customer.unlimited'),
            type: typeCodes.choice,
          },
        ];
      case 'range':
        // Only the start names its partner, through parent_field_name; the end has "--" in place
        // of a translated title.
        return [
          {
            columnDisplayName: translateKey(row.label),
            columnName: row.start,
            parent_field_name: row.end,
            characterLength: 20,
            hintText: translateKey('mail.start'),
            type: typeCodes.rangeStart,
          },
          {
            columnDisplayName: '--',
            columnName: row.end,
            characterLength: 20,
            hintText: translateKey('mail.end'),
            type: typeCodes.rangeEnd,
          },
        ];
      case 'text':
        // The one kind whose hint comes from its spec.
        return [
          {
            columnDisplayName: translateKey(row.label),
            columnName: row.name,
            characterLength: 30,
            hintText: translateKey(row.hint),
            type: typeCodes.text,
          },
        ];
    }
  });
}

/** The four modules' definitions, in the language active now. */
export function buildModuleDefinitions(): Record<DocumentModuleId, FilterDefinitions> {
  // Nothing is cached: each call returns new maps, so definitions obtained earlier keep the
  // language they were built in.
  return {
    17: { data: definitionsOf(moduleRows[17]) },
    18: { data: definitionsOf(moduleRows[18]) },
    19: { data: definitionsOf(moduleRows[19]) },
    27: { data: definitionsOf(moduleRows[27]) },
  };
}
