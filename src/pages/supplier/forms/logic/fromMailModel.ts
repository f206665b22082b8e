import { translateKey } from '@/core/i18n/translateKey';
import { dropNotice, type NoticeSink } from '@/core/notice';
import { type JsonMap, wireId } from '@/models/json';
import { newNotifier } from '@/forms/changeNotifier';
import { findColumnByName, selectPickerValue } from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { type EditFormPage } from '@/forms/edit/editFormPage';
import { type FormStateController } from '@/forms/formState';
import { fetchAutoNumber, type RecordCodeSession, watchRecordType } from '@/forms/recordCodes';
import { saveFormRecord } from '@/forms/saveFormRecord';
import { clearFormValues } from '@/forms/recordForm/contactBlocks';
import { attachExitChecks, type CheckContext } from '@/forms/recordForm/fieldChecks';
import { formRowHeight, prepareContactColumns } from '@/forms/recordForm/recordFields';
import {
  contactFieldModel,
  flagAsNumber,
  loadedContactEntry,
  logSaveBody,
  recordFieldModel,
  whileSaving,
} from '@/forms/recordForm/saveMap';
import { createSupplier, editSupplier, fetchSupplierFormScheme } from '@/pages/supplier/forms/api';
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
  firstMissingField,
  readSupplierScheme,
  supplierCodeSession,
} from '@/pages/supplier/forms/logic/supplierFormModel';
import { guardedSave } from '@/pages/supplier/forms/logic/saveSupplier';

/** What a mail hands over about its other party; every entry optional. */
export type SupplierPrefill = Partial<
  Record<'address' | 'name' | 'supplyName' | 'email' | 'fax' | 'mobile' | 'telephone' | 'webSite', string>
>;

export type SupplierFromMailArgs = {
  /** The supplier that receives the new contact; none for a new supplier. */
  supplierId?: string;
  prefill: SupplierPrefill;
};

const mainlandChina = '中国大陆 -- CHINA';

/** The page's state: the supplier's form, the one new contact, and the loaded contacts as sent. */
export class SupplierFromMailModel implements EditFormPage {
  readonly form: CustomFieldForm = initCustomFieldForm();
  readonly contact: CustomFieldForm = initCustomFieldForm();
  formState?: FormStateController;
  contactInfos: JsonMap[][] = [];
  supplierExpanded = false;
  contactExpanded = false;
  loaded = false;
  saving = false;
  readonly changes = newNotifier();
  scrollList: (top: number) => void = () => undefined;
  readonly codes: RecordCodeSession;
  readonly stops: (() => void)[] = [];
  isShown: () => boolean = () => true;

  /** `tell` takes what the user must read (a missing field, a wrong format). */
  constructor(
    readonly args: SupplierFromMailArgs,
    readonly tell: NoticeSink = dropNotice,
  ) {
    this.codes = supplierCodeSession(
      this.form,
      args.supplierId !== undefined,
      () => [this.contact],
      () => this.isShown(),
    );
  }

  get contacts() {
    return [{ display: true, links: this.contact }];
  }

  get checkContext(): CheckContext {
    return supplierCheckContext(this.args.supplierId, { customerTypeId: supplierTypeOf(this.form) });
  }

  dispose(): void {
    this.stops.forEach((stop) => stop());
    this.codes.dispose();
  }
}

export const supplierFromMailTitle = (args: SupplierFromMailArgs) =>
  translateKey(args.supplierId === undefined ? 'supplier.add_supplier' : 'supplier.add_supplier_contacts');

/**
 * Loads the columns once. The first contact lends only its columns, read in the page's mode (a new
 * contact is not locked); the prefill fills the contact, and for a new supplier its name.
 */
export async function loadSupplierFromMailForm(model: SupplierFromMailModel): Promise<boolean> {
  if (model.loaded) return true;
  const { supplierId, prefill } = model.args;
  const existing = supplierId !== undefined;
  const { supplierInfo, contactInfos } = readSupplierScheme(
    await fetchSupplierFormScheme(supplierId, existing),
  );
  model.contactInfos = contactInfos;
  const page = model.codes.page as { recordColumns: readonly JsonMap[]; contactColumns: readonly JsonMap[] };
  page.recordColumns = supplierInfo;
  page.contactColumns = contactInfos[0] ?? [];
  await loadFormColumns(model.form, supplierInfo, { keepFlag: existing });
  const template = contactInfos[0];
  if (template) {
    await loadFormColumns(model.contact, template, { keepFlag: false });
    clearFormValues(model.contact);
    for (const [key, value] of Object.entries(prefill)) {
      const column = findColumnByName(model.contact, key);
      if (column && value !== undefined) selectPickerValue(column, value);
    }
  }
  const name = findColumnByName(model.form, 'name');
  if (!existing && name && prefill.name !== undefined) selectPickerValue(name, prefill.name);
  await fetchAutoNumber(model.codes);
  setUpSupplierFromMailFields(model);
  model.loaded = true;
  model.changes.notify();
  return true;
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
    }),
  );
  prepareContactColumns(contact);
  stops.push(
    attachExitChecks(form, supplierFieldRules, supplierCheckContext(model.args.supplierId), model.tell),
  );
  stops.push(attachExitChecks(contact, fromMailContactRules, model.checkContext, model.tell));
}

/** Steps A to D for the page: it scrolls always, and its one contact is always new. */
export async function validateSupplierFromMailForm(model: SupplierFromMailModel): Promise<boolean> {
  const missing = firstMissingField(model.form);
  if (missing) {
    model.tell({ text: translateKey('dialog.please_input_sth', [missing.name]) });
    model.scrollList(formRowHeight * missing.position);
    return false;
  }
  if (!(await checkSupplierFields(model.form, model.args.supplierId, model.tell))) return false;
  return checkContactFields(
    model.contact,
    fromMailContactRules,
    model.checkContext,
    'dialog.please_input_sth',
    model.tell,
  );
}

/**
 * The body: the supplier's fields with area names as values, the new contact without read-only
 * fields, then, for an existing supplier only, its loaded contacts again. A new supplier's loaded
 * list is the blank scheme, which would be a second, empty contact.
 */
export function buildSupplierFromMailSaveMap(model: SupplierFromMailModel): JsonMap {
  const { supplierId } = model.args;
  const newContact = {
    models: model.contact.columns
      .filter((column) => !column.isReadonly)
      .map((column) => flagAsNumber(contactFieldModel(column))),
  };
  const loaded = supplierId === undefined ? [] : model.contactInfos.map(loadedContactEntry);
  return {
    id: supplierId === undefined ? 0 : wireId(supplierId),
    models: model.form.columns.map((column) => recordFieldModel(column, true)),
    contacts: [newContact, ...loaded],
  };
}

/** Creates the supplier, or adds the contact to the given one by PATCH; true once saved. */
export function saveSupplierFromMail(model: SupplierFromMailModel): Promise<boolean> {
  return guardedSave(model, async () => {
    const saved = await saveFormRecord({
      check: () => validateSupplierFromMailForm(model),
      forms: [model.form, model.contact],
      payload: () => buildSupplierFromMailSaveMap(model),
      send: async (body) => {
        logSaveBody(body);
        await whileSaving(() =>
          model.args.supplierId === undefined ? createSupplier(body) : editSupplier(body, 'patch'),
        );
      },
    });
    if (!saved) return false;
    model.tell({ text: translateKey('common.save_success'), tone: 'success' });
    return true;
  });
}
