import { translateKey } from '@/core/i18n/translateKey';
import { dropNotice, type NoticeSink } from '@/core/notice';
import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { newNotifier } from '@/forms/changeNotifier';
import { asText, customFieldValue } from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { type ContactCardEntry } from '@/forms/edit/editFormPage';
import { type FormStateController } from '@/forms/formState';
import { numberedOnSave } from '@/forms/autoNumber';
import { fetchAutoNumber, RecordCodeSession, watchRecordType } from '@/forms/recordCodes';
import { type ContactBlockPage, deleteContactBlock } from '@/forms/recordForm/contactBlocks';
import {
  attachExitChecks,
  type CheckContext,
  type CheckRule,
  ruleFor,
  runSaveCheck,
} from '@/forms/recordForm/fieldChecks';
import { blank, blankText, formRowHeight, prepareContactColumns } from '@/forms/recordForm/recordFields';
import { fetchSupplierFormScheme } from '@/pages/supplier/forms/api';
import {
  addedBlockRules,
  loadedBlockRules,
  supplierFieldRules,
  supplierSaveRules,
} from '@/pages/supplier/forms/logic/checkCodes';
import {
  contactIdOf,
  installSupplierRegionListeners,
  prepareSupplierColumns,
  supplierCheckContext,
  supplierTypeOf,
} from '@/pages/supplier/forms/logic/supplierFields';

export type SupplierFormArgs = {
  isEdit: boolean;
  supplierId?: string;
  /** Called with the supplier's form once it is saved. */
  onSaved?: (form: CustomFieldForm) => unknown;
};

/** The code and mandatory-column state of a supplier page. */
export function supplierCodeSession(
  record: CustomFieldForm,
  editPage: boolean,
  contacts: () => readonly CustomFieldForm[],
  isShown: () => boolean,
): RecordCodeSession {
  return new RecordCodeSession({
    recordKind: 'supplier',
    editPage,
    record,
    contacts,
    recordColumns: [],
    contactColumns: [],
    isShown,
  });
}

/** The columns of the answer: "supplierInfo" and "contactInfos" must both be lists. */
export function readSupplierScheme(answer: JsonMap): { supplierInfo: JsonMap[]; contactInfos: JsonMap[][] } {
  const supplierInfo = answer['supplierInfo'];
  const contactInfos = answer['contactInfos'];
  if (!Array.isArray(supplierInfo) || !Array.isArray(contactInfos))
    throw new Error('the supplier scheme lacks its column lists');
  return {
    supplierInfo: asJsonList(supplierInfo).filter(isJsonMap),
    contactInfos: asJsonList(contactInfos).map((list) => asJsonList(list).filter(isJsonMap)),
  };
}

/** The state of the supplier form page: the supplier's form, the contact blocks and the checks. */
export class SupplierFormModel implements ContactBlockPage {
  readonly form: CustomFieldForm = initCustomFieldForm();
  contacts: ContactCardEntry[] = [];
  formState?: FormStateController;
  contactTemplate: readonly JsonMap[] | undefined;
  currentTab = 0;
  loaded = false;
  saving = false;
  readonly changes = newNotifier();
  scrollSupplierTab: (top: number) => void = () => undefined;
  showTab: (index: number) => void = (index) => this.setTab(index);
  readonly codes: RecordCodeSession;
  readonly stops: (() => void)[] = [];
  isShown: () => boolean = () => true;

  /** `tell` takes what the user must read (a missing field, a wrong format, a full contact list). */
  constructor(
    readonly args: SupplierFormArgs,
    readonly tell: NoticeSink = dropNotice,
  ) {
    this.codes = supplierCodeSession(
      this.form,
      args.isEdit,
      () => this.contacts.map((entry) => entry.links),
      () => this.isShown(),
    );
  }

  get supplierId(): string | undefined {
    return this.args.isEdit ? this.args.supplierId : undefined;
  }

  setTab(index: number): void {
    this.currentTab = index;
    this.changes.notify();
  }

  /** The checks of one contact block: its own id, the supplier, the supplier type. */
  contactContext(form: CustomFieldForm): CheckContext {
    return supplierCheckContext(this.supplierId, {
      contactId: contactIdOf(form),
      customerTypeId: supplierTypeOf(this.form),
    });
  }

  private attachChecks(form: CustomFieldForm, rules: readonly CheckRule[]): void {
    this.stops.push(attachExitChecks(form, rules, this.contactContext(form), this.tell));
  }

  setUpLoadedContact(form: CustomFieldForm): void {
    prepareContactColumns(form);
    this.attachChecks(form, loadedBlockRules);
  }

  setUpAddedContact(form: CustomFieldForm): void {
    prepareContactColumns(form);
    this.attachChecks(form, addedBlockRules);
  }

  dispose(): void {
    this.stops.forEach((stop) => stop());
    this.codes.dispose();
  }
}

/** Loads the columns once, fills the supplier's form and one block per contact, and wires them. */
export async function loadSupplierForm(model: SupplierFormModel): Promise<boolean> {
  if (model.loaded) return true;
  const { isEdit } = model.args;
  const answer = await fetchSupplierFormScheme(model.args.supplierId, isEdit);
  const { supplierInfo, contactInfos } = readSupplierScheme(answer);
  const session = model.codes.page as {
    recordColumns: readonly JsonMap[];
    contactColumns: readonly JsonMap[];
  };
  session.recordColumns = supplierInfo;
  session.contactColumns = contactInfos[0] ?? [];
  model.contactTemplate = contactInfos[0];
  await loadFormColumns(model.form, supplierInfo, { keepFlag: isEdit });
  model.contacts = [];
  for (const [index, list] of contactInfos.entries()) {
    const form = initCustomFieldForm();
    await loadFormColumns(form, list, { keepFlag: isEdit });
    model.contacts.push({ display: index === 0, links: form });
  }
  await fetchAutoNumber(model.codes);
  setUpSupplierFormFields(model);
  model.loaded = true;
  model.changes.notify();
  return true;
}

/** Type, status, phones, areas, owner, code and the checks of the supplier and of every block. */
export function setUpSupplierFormFields(model: SupplierFormModel): void {
  const { form, stops } = model;
  stops.push(watchRecordType(model.codes));
  prepareSupplierColumns(form, !model.args.isEdit);
  stops.push(
    installSupplierRegionListeners({
      record: form,
      contacts: () => model.contacts.map((entry) => entry.links),
      keepsAreas: (label) => label.includes('中国大陆'),
    }),
  );
  stops.push(attachExitChecks(form, supplierFieldRules, supplierCheckContext(model.supplierId), model.tell));
  for (const entry of model.contacts) model.setUpLoadedContact(entry.links);
}

/** Removes a block: the only one stays, any other goes after a yes. */
export const confirmDeleteSupplierContact = (model: SupplierFormModel, index: number) =>
  deleteContactBlock(model, index, { lastBlockText: 'dialog.contact_required', askAlways: true });

/** Step A: the first required supplier field that is empty or blank, by its position. */
export function firstMissingField(form: CustomFieldForm): { position: number; name: string } | undefined {
  for (const [position, column] of form.columns.entries()) {
    // A number drawn on save comes after the checks.
    if (column.isRequired && !numberedOnSave(column) && blankText(customFieldValue(column)))
      return { position, name: column.columnDisplayName ?? '' };
  }
  return undefined;
}

/** Step B: each supplier field with a value, by the save rules, one check after another. */
export async function checkSupplierFields(
  form: CustomFieldForm,
  supplierId: string | undefined,
  tell: NoticeSink,
): Promise<boolean> {
  const context = supplierCheckContext(supplierId);
  for (const column of form.columns) {
    const rule = ruleFor(supplierSaveRules, column);
    if (rule && !(await runSaveCheck(column, rule, context, tell))) return false;
  }
  return true;
}

/**
 * Step C for one contact: a required field empty or blank stops with the page's text (blank names
 * are no names); then the field's check.
 */
export async function checkContactFields(
  form: CustomFieldForm,
  rules: readonly CheckRule[],
  context: CheckContext,
  missingText: 'dialog.please_enter_contact_sth' | 'dialog.please_input_sth',
  tell: NoticeSink,
): Promise<boolean> {
  for (const column of form.columns) {
    const value = customFieldValue(column);
    if (column.isRequired && !numberedOnSave(column) && blankText(value)) {
      tell({ text: translateKey(missingText, [column.columnDisplayName ?? '']) });
      return false;
    }
    if (blank(value) || asText(value) === '') continue;
    const rule = ruleFor(rules, column);
    if (rule && !(await runSaveCheck(column, rule, context, tell))) return false;
  }
  return true;
}

/** The save-time checks of the supplier form, steps A to D; the first failure answers false. */
export async function validateSupplierForm(model: SupplierFormModel): Promise<boolean> {
  const missing = firstMissingField(model.form);
  if (missing) {
    model.tell({ text: translateKey('dialog.please_input_sth', [missing.name]) });
    if (model.currentTab === 0) model.scrollSupplierTab(formRowHeight * missing.position);
    return false;
  }
  if (!(await checkSupplierFields(model.form, model.supplierId, model.tell))) return false;
  for (const entry of model.contacts) {
    const context = model.contactContext(entry.links);
    if (
      !(await checkContactFields(
        entry.links,
        loadedBlockRules,
        context,
        'dialog.please_enter_contact_sth',
        model.tell,
      ))
    )
      return false;
  }
  return true;
}
