import { translateKey } from '@/core/i18n/translateKey';
import { type NoticeSink } from '@/core/notice';
import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { asText } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { numberedOnSave } from '@/forms/autoNumber';
import { watchRecordType } from '@/forms/recordCodes';
import { deleteContactBlock } from '@/forms/recordForm/contactBlocks';
import {
  attachExitChecks,
  type CheckContext,
  type CheckRule,
  ruleFor,
  runSaveChecks,
  type SaveCheck,
} from '@/forms/recordForm/fieldChecks';
import { blank, blankText, prepareContactColumns } from '@/forms/recordForm/recordFields';
import {
  checkRecordFields,
  recordFieldChecks,
  checkRequiredRecordFields,
  loadRecordForm,
  RecordFormModel,
  type RecordScheme,
} from '@/forms/recordForm/recordFormModel';
import { type SupplierFormRequests } from '@/pages/supplier/forms/logic/formRequests';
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

/** The columns of the answer: "supplierInfo" and "contactInfos" must both be lists. */
export function readSupplierScheme(answer: JsonMap): RecordScheme {
  const supplierInfo = answer['supplierInfo'];
  const contactInfos = answer['contactInfos'];
  if (!Array.isArray(supplierInfo) || !Array.isArray(contactInfos))
    throw new Error('the supplier scheme lacks its column lists');
  return {
    recordInfo: asJsonList(supplierInfo).filter(isJsonMap),
    contactInfos: asJsonList(contactInfos).map((list) => asJsonList(list).filter(isJsonMap)),
  };
}

/** The supplier form page's state: the record form's, with the supplier's checks. */
export class SupplierFormModel extends RecordFormModel<SupplierFormArgs> {
  constructor(
    args: SupplierFormArgs,
    readonly requests: SupplierFormRequests,
    tell?: NoticeSink,
  ) {
    super(args, 'supplier', args.isEdit, requests.form, tell);
  }

  /** What the supplier's own checks send besides key and type. */
  get checkContext(): CheckContext {
    return supplierCheckContext(this.requests.checkSupplierField, this.supplierId);
  }

  get supplierId(): string | undefined {
    return this.args.isEdit ? this.args.supplierId : undefined;
  }

  /** The checks of one contact block: its own id, the supplier, the supplier type. */
  contactContext(form: CustomFieldForm): CheckContext {
    return supplierCheckContext(this.requests.checkSupplierField, this.supplierId, {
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
}

/** Loads the columns once, fills the supplier's form and one block per contact, and wires them. */
export function loadSupplierForm(model: SupplierFormModel): Promise<boolean> {
  const { isEdit, supplierId } = model.args;
  return loadRecordForm(
    model,
    async () => readSupplierScheme(await model.requests.fetchSupplierFormScheme(supplierId, isEdit)),
    { keepFlag: isEdit, setUp: () => setUpSupplierFormFields(model) },
  );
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
      // eslint-disable-next-line texts/no-han-text -- the service's country name, compared
      keepsAreas: (label) => label.includes('中国大陆'),
      checkRegion: model.requests.checkSupplierField,
    }),
  );
  stops.push(attachExitChecks(form, supplierFieldRules, model.checkContext, model.tell));
  for (const entry of model.contacts) model.setUpLoadedContact(entry.links);
}

/** Removes a block: the only one stays, any other goes after a yes. */
export const confirmDeleteSupplierContact = (model: SupplierFormModel, index: number) =>
  deleteContactBlock(model, index, { lastBlockText: 'dialog.contact_required', askAlways: true });

/** Step B: each supplier field with a value, by the save rules, one check after another. */
export const checkSupplierFields = (form: CustomFieldForm, context: CheckContext, tell: NoticeSink) =>
  checkRecordFields(form, supplierSaveRules, context, tell);

/**
 * Step C for one contact: a required field empty or blank stops with the page's text (blank names
 * are no names); answers the checks of its filled fields, or null when it stopped.
 */
export function contactFieldChecks(
  form: CustomFieldForm,
  rules: readonly CheckRule[],
  context: CheckContext,
  missingText: 'dialog.please_enter_contact_sth' | 'dialog.please_input_sth',
  tell: NoticeSink,
): SaveCheck[] | null {
  const checks: SaveCheck[] = [];
  for (const column of form.columns) {
    const value = customFieldValue(column);
    if (column.isRequired && !numberedOnSave(column) && blankText(value)) {
      tell({ text: translateKey(missingText, [column.columnDisplayName ?? '']) });
      return null;
    }
    if (blank(value) || asText(value) === '') continue;
    const rule = ruleFor(rules, column);
    if (rule) checks.push({ column, rule, context });
  }
  return checks;
}

/** Step C as one run: the required fields, then the checks of the filled fields one after another. */
export async function checkContactFields(...args: Parameters<typeof contactFieldChecks>): Promise<boolean> {
  const checks = contactFieldChecks(...args);
  return checks !== null && runSaveChecks(checks, args[4]);
}

/**
 * Steps A to D in order: the supplier's required fields, its checks, then each contact's required
 * fields and checks; the first failure ends it, so a taken name leaves the contacts untested.
 */
export async function validateSupplierForm(model: SupplierFormModel): Promise<boolean> {
  const scroll = model.currentTab === 0 ? model.scrollRecordTab : undefined;
  if (!checkRequiredRecordFields(model.form, model.tell, scroll)) return false;
  const checks = recordFieldChecks(model.form, supplierSaveRules, model.checkContext);
  if (!(await runSaveChecks(checks, model.tell))) return false;
  for (const entry of model.contacts) {
    const context = model.contactContext(entry.links);
    const passed = await checkContactFields(
      entry.links,
      loadedBlockRules,
      context,
      'dialog.please_enter_contact_sth',
      model.tell,
    );
    if (!passed) return false;
  }
  return true;
}
