import { supplierHoldsEdit } from '@/pages/supplier/forms/logic/saveSupplier';
import { listHoldsRecordNamed } from '@/records/forms/saveAcrossReload';
import { translateKey } from '@/core/i18n/translateKey';
import { type NoticeSink } from '@/core/notice';
import { type JsonMap, wireId } from '@/models/json';
import { watchRecordType } from '@/forms/recordCodes';
import { saveFormRecord } from '@/forms/saveFormRecord';
import { attachExitChecks, type CheckContext } from '@/forms/recordForm/fieldChecks';
import { prepareContactColumns } from '@/forms/recordForm/recordFields';
import {
  checkRequiredRecordFields,
  loadCaptureForm,
  RecordCaptureModel,
} from '@/forms/recordForm/recordFormModel';
import {
  contactFieldModel,
  flagAsNumber,
  loadedContactEntry,
  logSaveBody,
  recordFieldModel,
} from '@/forms/recordForm/saveMap';
import { type SupplierFormRequests } from '@/pages/supplier/forms/logic/formRequests';
import { fromMailContactRules, supplierFieldRules } from '@/pages/supplier/forms/logic/checkCodes';
import {
  installSupplierRegionListeners,
  prepareSupplierColumns,
  supplierCheckContext,
  supplierTypeOf,
} from '@/pages/supplier/forms/logic/supplierFields';
import {
  checkContactFields,
  checkSupplierFields,
  readSupplierScheme,
} from '@/pages/supplier/forms/logic/supplierFormModel';

/** What a mail hands over about its other party; every entry optional. */
export type SupplierPrefill = Partial<
  Record<'address' | 'name' | 'supplyName' | 'email' | 'fax' | 'mobile' | 'telephone' | 'webSite', string>
>;

export type SupplierFromMailArgs = {
  /** The supplier that receives the new contact; none for a new supplier. */
  supplierId?: string;
  prefill: SupplierPrefill;
};

// eslint-disable-next-line texts/no-han-text -- the service's country name, compared
const mainlandChina = '中国大陆 -- CHINA';

/** The page's state: the supplier's form, the one new contact, and the loaded contacts as sent. */
export class SupplierFromMailModel extends RecordCaptureModel<SupplierFromMailArgs> {
  constructor(
    args: SupplierFromMailArgs,
    readonly requests: SupplierFormRequests,
    tell?: NoticeSink,
  ) {
    super(args, 'supplier', args.supplierId !== undefined, requests.form, tell);
  }

  /** What the supplier's own checks send besides key and type. */
  get supplierContext(): CheckContext {
    return supplierCheckContext(this.requests.checkSupplierField, this.args.supplierId);
  }

  get checkContext(): CheckContext {
    return supplierCheckContext(this.requests.checkSupplierField, this.args.supplierId, {
      customerTypeId: supplierTypeOf(this.form),
    });
  }
}

export const supplierFromMailTitle = (args: SupplierFromMailArgs) =>
  translateKey(args.supplierId === undefined ? 'supplier.add_supplier' : 'supplier.add_supplier_contacts');

/**
 * Loads the columns once. The first contact lends only its columns, read as stored with their locks;
 * the prefill fills the contact, and for a new supplier its name.
 */
export function loadSupplierFromMailForm(model: SupplierFromMailModel): Promise<boolean> {
  const { supplierId, prefill } = model.args;
  const existing = supplierId !== undefined;
  return loadCaptureForm(
    model,
    async () => readSupplierScheme(await model.requests.fetchSupplierFormScheme(supplierId, existing)),
    {
      recordKeepFlag: existing,
      contactKeepFlag: true,
      contactValues: prefill,
      recordValues: existing ? {} : { name: prefill.name },
      setUp: () => setUpSupplierFromMailFields(model),
    },
  );
}

export function setUpSupplierFromMailFields(model: SupplierFromMailModel): void {
  const { form, contact, stops } = model;
  stops.push(watchRecordType(model.codes));
  prepareSupplierColumns(form, model.args.supplierId === undefined);
  stops.push(
    installSupplierRegionListeners({
      record: form,
      contacts: () => [contact],
      keepsAreas: (label) => label === mainlandChina,
      checkRegion: model.requests.checkSupplierField,
    }),
  );
  prepareContactColumns(contact);
  stops.push(attachExitChecks(form, supplierFieldRules, model.supplierContext, model.tell));
  stops.push(attachExitChecks(contact, fromMailContactRules, model.checkContext, model.tell));
}

/** Steps A to D for the page: it scrolls always, and its one contact is always new. */
export async function validateSupplierFromMailForm(model: SupplierFromMailModel): Promise<boolean> {
  if (!checkRequiredRecordFields(model.form, model.tell, model.scrollList)) return false;
  if (!(await checkSupplierFields(model.form, model.supplierContext, model.tell))) return false;
  return checkContactFields(
    model.contact,
    fromMailContactRules,
    model.checkContext,
    'dialog.please_input_sth',
    model.tell,
  );
}

/** A loaded contact with its id: a supplier without contacts answers the blank scheme, which has none. */
const storedContact = (columns: readonly JsonMap[]) =>
  columns.some(
    (column) =>
      column['columnName'] === 'id' && String(column['value'] ?? column['originalValue'] ?? '') !== '',
  );

/**
 * The body: the supplier's fields with area names as values, the new contact without read-only
 * fields, then, for an existing supplier only, its stored contacts again. A new supplier's loaded
 * list is the blank scheme, which would be a second, empty contact (so is that of a supplier
 * without contacts).
 */
export function buildSupplierFromMailSaveMap(model: SupplierFromMailModel): JsonMap {
  const { supplierId } = model.args;
  const newContact = {
    models: model.contact.columns
      .filter((column) => !column.isReadonly)
      .map((column) => flagAsNumber(contactFieldModel(column))),
  };
  const loaded =
    supplierId === undefined ? [] : model.contactInfos.filter(storedContact).map(loadedContactEntry);
  return {
    id: supplierId === undefined ? 0 : wireId(supplierId),
    models: model.form.columns.map((column) => recordFieldModel(column, true)),
    contacts: [newContact, ...loaded],
  };
}

/** Creates the supplier, or adds the contact to the given one by PATCH; true once saved. */
export async function saveSupplierFromMail(model: SupplierFromMailModel): Promise<boolean> {
  const saved = await saveFormRecord({
    lock: model,
    busyText: translateKey('common.saving'),
    check: () => validateSupplierFromMailForm(model),
    forms: [model.form, model.contact],
    payload: () => buildSupplierFromMailSaveMap(model),
    send: async (body, write) => {
      logSaveBody(body);
      if (model.args.supplierId === undefined) await model.requests.createSupplier(body, write);
      else if (write === undefined) throw new Error('an edit is sent with its look');
      else await model.requests.editSupplier(body, write, 'patch');
    },
    // A lost answer is looked for: a new supplier by its name, a contact added to one in its form.
    look:
      model.args.supplierId === undefined
        ? () => listHoldsRecordNamed(model.form, model.requests.supplierNamed)
        : (body) => supplierHoldsEdit(model.requests, body),
  });
  if (!saved) return false;
  model.tell({ text: translateKey('common.save_success'), tone: 'success' });
  return true;
}
