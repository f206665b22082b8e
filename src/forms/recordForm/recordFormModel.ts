import { createChangeStore, notifyStore } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { dropNotice, type NoticeSink } from '@/core/notice';
import { type JsonMap } from '@/models/json';
import { type CustomColumn, findColumnByName } from '@/forms/customColumn';
import { customFieldValue, selectPickerValue } from '@/forms/fieldRows';
import { type CustomFieldForm, initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { type ContactCardEntry, type EditFormPage } from '@/forms/edit/editFormPage';
import { type FormStateController } from '@/forms/formState';
import { numberedOnSave } from '@/forms/autoNumber';
import { type CodeRecordKind } from '@/forms/codeDictionary';
import { type FormRequests } from '@/forms/formRequests';
import { fetchAutoNumber, type RecordCodeRequests, RecordCodeSession } from '@/forms/recordCodes';
import { clearFormValues, type ContactBlockPage } from '@/forms/recordForm/contactBlocks';
import {
  type CheckContext,
  type CheckRule,
  checkFieldsInOrder,
  ruleFor,
  runSaveChecks,
  type SaveCheck,
} from '@/forms/recordForm/fieldChecks';
import { blankText, formRowHeight } from '@/forms/recordForm/recordFields';

/*
 * The state of the customer and supplier form pages: a record's form with numbered contact blocks,
 * and the one-contact page that turns captured details into a record or a contact. Each module
 * gives its record kind, its scheme and its field set-up.
 */

/** A record's columns and one column list per contact, as the scheme answered them. */
export type RecordScheme = { recordInfo: JsonMap[]; contactInfos: JsonMap[][] };

/** The code and mandatory-column state of a record page. */
export function recordCodeSession(
  recordKind: CodeRecordKind,
  record: CustomFieldForm,
  editPage: boolean,
  contacts: () => readonly CustomFieldForm[],
  isShown: () => boolean,
  requests: RecordCodeRequests,
): RecordCodeSession {
  return new RecordCodeSession(
    { recordKind, editPage, record, contacts, recordColumns: [], contactColumns: [], isShown },
    requests,
  );
}

function holdSchemeColumns(codes: RecordCodeSession, scheme: RecordScheme): void {
  const page = codes.page as { recordColumns: readonly JsonMap[]; contactColumns: readonly JsonMap[] };
  page.recordColumns = scheme.recordInfo;
  page.contactColumns = scheme.contactInfos[0] ?? [];
}

/** What both record pages hold: the record's form, its code session, the saving flag, the listeners. */
abstract class RecordPageState<Args> {
  readonly form: CustomFieldForm;
  formState?: FormStateController;
  loaded = false;
  saving = false;
  /** Told when the blocks, the tab or a fold change. */
  readonly changes = createChangeStore();
  readonly codes: RecordCodeSession;
  /** The listeners the page drops when it goes. */
  readonly stops: (() => void)[] = [];
  isShown: () => boolean = () => true;

  /**
   * `formRequests`: the form engine's, for every form of the page and its code; `tell` takes what the
   * user must read (a missing field, a wrong format, a full contact list).
   */
  constructor(
    readonly args: Args,
    recordKind: CodeRecordKind,
    editPage: boolean,
    readonly formRequests: FormRequests,
    readonly tell: NoticeSink = dropNotice,
  ) {
    this.form = initCustomFieldForm(formRequests);
    this.codes = recordCodeSession(
      recordKind,
      this.form,
      editPage,
      () => this.contactForms(),
      () => this.isShown(),
      formRequests,
    );
  }

  /** The contact forms the mandatory columns reach. */
  protected abstract contactForms(): readonly CustomFieldForm[];

  dispose(): void {
    this.stops.forEach((stop) => stop());
    this.codes.dispose();
  }
}

/** A form page with the record's form and numbered contact blocks. */
export abstract class RecordFormModel<Args> extends RecordPageState<Args> implements ContactBlockPage {
  constructor(
    args: Args,
    recordKind: CodeRecordKind,
    editPage: boolean,
    formRequests: FormRequests,
    tell?: NoticeSink,
  ) {
    super(args, recordKind, editPage, formRequests, tell);
    this.codes.page.contactBlocks = true;
  }

  contacts: ContactCardEntry[] = [];
  /** The first contact list as received: the template of added contacts. */
  contactTemplate: readonly JsonMap[] | undefined;
  currentTab = 0;
  /** Scrolls the record's tab; the page sets it. */
  scrollRecordTab: (top: number) => void = () => undefined;
  /** Switches the tab bar; the page sets it. */
  showTab: (index: number) => void = (index) => this.setTab(index);

  protected contactForms(): readonly CustomFieldForm[] {
    return this.contacts.map((entry) => entry.links);
  }

  /** Types an added contact's fields and attaches its checks. */
  abstract setUpAddedContact(form: CustomFieldForm): void;

  setTab(index: number): void {
    this.currentTab = index;
    notifyStore(this.changes);
  }
}

/**
 * Fills the record's form and one block per contact (only the first expanded), draws the code, then
 * the module wires the fields; once only.
 */
export async function loadRecordForm<Args>(
  model: RecordFormModel<Args>,
  scheme: () => Promise<RecordScheme>,
  { keepFlag, setUp }: { keepFlag: boolean; setUp: () => void },
): Promise<boolean> {
  if (model.loaded) return true;
  const loaded = await scheme();
  holdSchemeColumns(model.codes, loaded);
  model.contactTemplate = loaded.contactInfos[0];
  await loadFormColumns(model.form, loaded.recordInfo, { keepFlag });
  model.contacts = [];
  for (const [index, list] of loaded.contactInfos.entries()) {
    const form = initCustomFieldForm(model.formRequests);
    await loadFormColumns(form, list, { keepFlag });
    model.contacts.push({ display: index === 0, links: form });
  }
  await fetchAutoNumber(model.codes);
  setUp();
  model.loaded = true;
  notifyStore(model.changes);
  return true;
}

/** The one-contact page: the record's form, the new contact, and the loaded contacts as sent. */
export class RecordCaptureModel<Args> extends RecordPageState<Args> implements EditFormPage {
  readonly contact: CustomFieldForm = initCustomFieldForm(this.formRequests);
  contactInfos: JsonMap[][] = [];
  recordExpanded = false;
  contactExpanded = false;
  scrollList: (top: number) => void = () => undefined;

  /** The rows a folded section keeps: its required fields. */
  shownFolded(column: CustomColumn): boolean {
    return column.isRequired;
  }

  protected contactForms(): readonly CustomFieldForm[] {
    return [this.contact];
  }

  get contacts() {
    return [{ display: true, links: this.contact }];
  }
}

export type CaptureLoad = {
  /** Read the record's columns as stored: an existing record. */
  recordKeepFlag: boolean;
  /** Read the contact's columns with their locks. */
  contactKeepFlag: boolean;
  /** Captured values by the contact's column names. */
  contactValues: Readonly<Record<string, string | undefined>>;
  /** Captured values by the record's column names. */
  recordValues: Readonly<Record<string, string | undefined>>;
  setUp: () => void;
};

/**
 * Loads the columns once. The first contact lends only its columns, emptied; the captured values fill
 * the contact and the record; the code is drawn before the module wires the fields.
 */
export async function loadCaptureForm<Args>(
  model: RecordCaptureModel<Args>,
  scheme: () => Promise<RecordScheme>,
  load: CaptureLoad,
): Promise<boolean> {
  if (model.loaded) return true;
  const loaded = await scheme();
  model.contactInfos = loaded.contactInfos;
  holdSchemeColumns(model.codes, loaded);
  await loadFormColumns(model.form, loaded.recordInfo, { keepFlag: load.recordKeepFlag });
  const template = loaded.contactInfos[0];
  if (template) {
    await loadFormColumns(model.contact, template, { keepFlag: load.contactKeepFlag });
    clearFormValues(model.contact);
    fillValues(model.contact, load.contactValues);
  }
  fillValues(model.form, load.recordValues);
  await fetchAutoNumber(model.codes);
  load.setUp();
  model.loaded = true;
  notifyStore(model.changes);
  return true;
}

function fillValues(form: CustomFieldForm, values: Readonly<Record<string, string | undefined>>): void {
  for (const [name, value] of Object.entries(values)) {
    const column = findColumnByName(form, name);
    if (column && value !== undefined) selectPickerValue(column, value);
  }
}

/** The first required field that is empty or blank, by its position; a number drawn on save comes later. */
export function firstMissingField(form: CustomFieldForm): { position: number; name: string } | undefined {
  for (const [position, column] of form.columns.entries()) {
    if (column.isRequired && !numberedOnSave(column) && blankText(customFieldValue(column)))
      return { position, name: column.columnDisplayName ?? '' };
  }
  return undefined;
}

/** The record's required fields: the first missing one is told and scrolled to, 48 per row before it. */
export function checkRequiredRecordFields(
  form: CustomFieldForm,
  tell: NoticeSink,
  scroll: ((top: number) => void) | undefined,
): boolean {
  const missing = firstMissingField(form);
  if (!missing) return true;
  tell({ text: translateKey('dialog.please_input_sth', [missing.name]) });
  scroll?.(formRowHeight * missing.position);
  return false;
}

/** The fields of a form that one of the rules names, with the context their checks send. */
export const recordFieldChecks = (
  form: CustomFieldForm,
  rules: readonly CheckRule[],
  context: CheckContext,
): SaveCheck[] =>
  form.columns.flatMap((column) => {
    const rule = ruleFor(rules, column);
    return rule ? [{ column, rule, context }] : [];
  });

/** Each field under one of the rules, one check after another; a taken value stops. */
export const checkRecordFields = (
  form: CustomFieldForm,
  rules: readonly CheckRule[],
  context: CheckContext,
  tell: NoticeSink,
): Promise<boolean> => runSaveChecks(recordFieldChecks(form, rules, context), tell);

/**
 * A single contact's page, field by field: a required field empty or blank is told and scrolled to,
 * else its check runs before the next field; the first failure answers false.
 */
export function checkContactFormFields(
  form: CustomFieldForm,
  rules: readonly CheckRule[],
  context: CheckContext,
  tell: NoticeSink,
  scroll: (top: number) => void,
): Promise<boolean> {
  return checkFieldsInOrder(form, rules, context, tell, { missing: blankText, scroll });
}
