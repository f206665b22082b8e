import type { ReactNode } from 'react';
import { type JsonMap } from '@/models/json';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import { FormStateController } from '@/forms/formState';
import { type FormPageSaveRequest, saveFormPage, savedRecordId } from '@/forms/formPage/formPageSave';
import { type PageWidgetData } from '@/forms/pageWidgetData';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { loadFormRow } from '@/forms/subTableRows';

/**
 * What one kind of server-driven form page (the quick quote, a product, a spec) gives the
 * base: its load, texts, content and the hooks of its save and leaving.
 */
export type FormPageKind = {
  pageName: string;
  /** Loads what the kind needs into the page (its page data); the base then prepares the form. */
  loadPageData: (page: FormPageState) => Promise<void>;
  pageTitle: () => string;
  /** Two or more titles give the tabbed layout. */
  tabTitles?: (page: FormPageState) => readonly string[];
  /** The content (single layout), or one body per tab. */
  buildContent?: (page: FormPageState) => ReactNode | readonly ReactNode[];
  buildFloatingAction?: (page: FormPageState) => ReactNode;
  buildBottomBar?: (page: FormPageState) => ReactNode;
  /** The master row, when the kind has one of its own. */
  formRow?: (page: FormPageState) => CustomFieldForm | undefined;
  /** Values loaded into an existing master row (the spec page's opener hands them over). */
  formRowValues?: (page: FormPageState) => JsonMap | undefined;
  prepareFields: (page: FormPageState) => void | Promise<void>;
  /** The save; the base's `saveFormPage` when none. */
  submitForm?: (page: FormPageState) => Promise<boolean>;
  /** What `saveFormPage` sends through; none saves nothing. */
  savePage?: FormPageSaveRequest;
  /** Whether leaving asks about changes, and a saved single-layout page leaves by `leavePage`. */
  guardsLeave?: boolean;
  /** How the page leaves; it closes when none. */
  leavePage?: (page: FormPageState, close: () => void) => void;
  /** Must answer true before a save starts. */
  checkBeforeSave?: (page: FormPageState) => Promise<boolean>;
  /** The opener's callback after a save, with the master row. */
  onSaved?: (row: CustomFieldForm) => void;
};

/** The state every server-driven form page shares: its page data, master row and form state. */
export class FormPageState {
  pageData: PageWidgetData | undefined;
  masterRow: CustomFieldForm | undefined;
  /** The page's own tab titles (the spec page's). */
  readonly tabTitles: string[] = [];
  /** Changes outside the fields (pictures, specifications): leaving asks while set. */
  modified = false;
  formState: FormStateController | undefined;

  constructor(readonly kind: FormPageKind) {}

  markModified(): void {
    this.modified = true;
  }

  get titles(): readonly string[] {
    return this.kind.tabTitles?.(this) ?? this.tabTitles;
  }

  get isTabbed(): boolean {
    return this.titles.length >= 2;
  }

  /** The kind's load, then the form's preparation; true when the page can be shown. */
  async load(): Promise<true> {
    await this.kind.loadPageData(this);
    await prepareFormPage(this);
    return true;
  }

  /** The form state over the master row's fields, made once after the load. */
  ensureFormState(): FormStateController {
    if (this.formState) return this.formState;
    const row = this.masterRow;
    if (!row) throw new Error('form page without its master row');
    const submit = this.kind.submitForm;
    this.formState = new FormStateController(buildCustomFieldRows(row), () =>
      submit ? submit(this) : saveFormPage(this.kind.savePage, this.pageData),
    );
    return this.formState;
  }

  checkBeforeSave(): Promise<boolean> {
    return this.kind.checkBeforeSave?.(this) ?? Promise.resolve(true);
  }
}

/**
 * The last step of every load: a master row (a new one filled from the page data's master record when
 * the kind has none; the opener's values loaded into the kind's own), then the kind's field set-up.
 */
export async function prepareFormPage(page: FormPageState): Promise<void> {
  const own = page.kind.formRow?.(page);
  if (!own) {
    const row = initCustomFieldForm();
    const data = page.pageData;
    if (data) {
      loadFormRow(row, data.datas?.[0]?.rowDataList?.[0]?.values ?? {});
      data.rows.set(savedRecordId(data), row);
    }
    page.masterRow = row;
  } else {
    page.masterRow = own;
    const values = page.kind.formRowValues?.(page);
    if (values) loadFormRow(own, values);
  }
  await page.kind.prepareFields(page);
}
