import { createChangeStore, notifyStore } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { isJsonMap, type JsonMap } from '@/models/json';
import { formRequests } from '@/forms/api';
import { asText, findColumnByName } from '@/forms/customColumn';
import { customFieldValue, selectPickerValue } from '@/forms/fieldRows';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import { type EditFormPage } from '@/forms/edit/editFormPage';
import { FieldScheme, loadFormFields } from '@/forms/fieldScheme';
import { type FormStateController } from '@/forms/formState';
import { type PageWidgetData, type PageWidgetNode } from '@/forms/pageWidgetData';
import { type DynamicFormRow, isSavedId, makeTempId } from '@/forms/rowTree';
import { loadFormRow, type SubTableRowForms } from '@/forms/subTableRows';
import { type AttachmentFile } from '@/models/attachmentFile';
import { fetchProductEditLayout } from '@/pages/product/api';
import {
  byPanelThenSeq,
  customsFieldValues,
  refusesDefaultOff,
  startsAsDefault,
} from '@/pages/product/logic/productEditRules';
import { type ProductInfo } from '@/pages/product/models/productInfo';
import { attachmentFilesOf } from '@/pages/product/logic/productEditSections';
import { parseSpecificationRow, type SpecificationOption } from '@/pages/product/models/specificationOption';
import { showWarningToast } from '@/ui/feedback/toast';

/** What opens the product editor: the product (its id to edit, its group for a new one) and the opener's callback. */
export type ProductEditArgs = {
  product: ProductInfo | undefined;
  editing: boolean;
  onSaved?: () => void;
};

/** A field's value set from outside its row (a default, a linked field). */
export function setFieldValue(form: CustomFieldForm, name: string, value: string | undefined): void {
  const column = findColumnByName(form, name);
  if (column) selectPickerValue(column, value ?? null, value ?? null);
}

/**
 * Fills the declaration fields of a row from the chosen customs code, on every change of
 * "b_customs_no"; answers the unsubscribe (none without that field).
 */
export function linkCustomsFields(form: CustomFieldForm): (() => void) | undefined {
  const code = findColumnByName(form, 'b_customs_no');
  if (!code) return undefined;
  return code.valueNotifier.subscribe(() => {
    const entry = code.valueNotifier.getState().value.entry;
    for (const [name, value] of customsFieldValues(isJsonMap(entry) ? entry : undefined))
      setFieldValue(form, name, value);
  });
}

/**
 * The default-flag rule of a spec form: a new one that is the only one starts as the
 * default; switching the only one off is refused. Answers the unsubscribe.
 */
export function watchDefaultFlag(
  form: CustomFieldForm,
  editing: boolean,
  specCount: () => number,
): (() => void) | undefined {
  const flag = findColumnByName(form, 'b_default_flag');
  if (startsAsDefault(editing, specCount())) setFieldValue(form, 'b_default_flag', '1');
  if (!flag) return undefined;
  return flag.valueNotifier.subscribe(() => {
    if (!refusesDefaultOff(flag.valueNotifier.getState().value.value, specCount())) return;
    void showWarningToast(translateKey('dialog.single_specifications'));
    selectPickerValue(flag, '1');
  });
}

const firstChildOfKind = (node: PageWidgetNode | undefined, kind: PageWidgetNode['kind']) =>
  node?.kind === kind ? node : node?.children.find((child) => child.kind === kind);

/** The state of the product create and edit page. */
export class ProductEditModel implements EditFormPage {
  form: CustomFieldForm | undefined;
  formState?: FormStateController;
  data: PageWidgetData | undefined;
  masterNode: PageWidgetNode | undefined;
  specNode: PageWidgetNode | undefined;
  imageNode: PageWidgetNode | undefined;
  attachmentNode: PageWidgetNode | undefined;
  /** The picture section's rows: its forms are the picture node's rows. */
  pictureTable: SubTableRowForms | undefined;
  /** The picture table under each spec row, and each spec's pictures. */
  specImageNode: PageWidgetNode | undefined;
  readonly specPictures = new Map<CustomFieldForm, SubTableRowForms>();
  /** The attachments held by the attachment section, sent with the product. */
  attachments: AttachmentFile[] = [];
  loaded = false;
  saving = false;
  /** A spec, picture or attachment was added, saved or removed: leaving asks first. */
  rowsChanged = false;
  /** Told when a spec is added, changed or removed. */
  readonly specChanges = createChangeStore();
  readonly stops: (() => void)[] = [];

  constructor(readonly args: ProductEditArgs) {}

  /** The spec forms in row order. */
  get specForms(): CustomFieldForm[] {
    return [...(this.specNode?.rows.values() ?? [])];
  }

  dispose(): void {
    this.stops.forEach((stop) => stop());
  }
}

/** A form of a node's fields holding one data row's values. */
async function rowForm(node: PageWidgetNode, key: string, values: JsonMap | undefined) {
  const form = initCustomFieldForm(formRequests, key);
  if (key.startsWith('-')) form.tempId = key;
  await loadFormFields(form, node.columnList ?? []);
  // The layout brings each dictionary field's entries with its field.
  for (const scheme of (node.columnList ?? []).filter(isJsonMap)) {
    const column = findColumnByName(form, asText(scheme['name']));
    const entries = scheme['dictionarys'];
    if (!column || !Array.isArray(entries)) continue;
    column.dictionarys = entries;
    column.type = 'dtDict';
  }
  if (values) loadFormRow(form, values);
  return form;
}

const rowKeyOf = (row: DynamicFormRow) => {
  const identity = row.rowIdentity;
  return identity?.id !== undefined && isSavedId(identity.id)
    ? identity.id
    : (identity?.tempId ?? makeTempId());
};

/** Loads the edit layout once, makes the product's form and one form per spec. */
export async function loadProductForm(model: ProductEditModel): Promise<boolean> {
  if (model.loaded) return true;
  const { product, editing } = model.args;
  const data = await fetchProductEditLayout(
    product?.groupId ?? '0',
    editing ? (product?.id ?? '0') : undefined,
  );
  model.data = data;
  const master = data.pageWidgetTreeList?.[0];
  model.masterNode = master;
  model.specNode = firstChildOfKind(master, 'wtProductSpec');
  model.imageNode = master?.children.find((child) => child.kind === 'wtImage');
  model.attachmentNode = master?.children.find((child) => child.kind === 'wtAttachment');
  model.specImageNode = model.specNode?.children.find((child) => child.kind === 'wtImage');
  const row = data.datas?.[0]?.rowDataList?.[0];
  const key = editing && product && isSavedId(product.id) ? product.id : makeTempId();
  const form = master ? await rowForm(master, key, row?.values) : initCustomFieldForm(formRequests, key);
  form.columns = byPanelThenSeq(form.columns.filter((column) => column instanceof FieldScheme));
  master?.rows.set(key, form);
  model.form = form;
  const specNode = model.specNode;
  const specRows = row?.children.find((block) => block.pageWidgetId === specNode?.id)?.rowDataList ?? [];
  if (specNode)
    for (const specRow of specRows) {
      if (!specRow.values) continue;
      const specKey = rowKeyOf(specRow);
      const specForm = await rowForm(specNode, specKey, specRow.values);
      attachSpecForm(model, specForm);
      const pictures = await pictureTableOf(model.specImageNode, specRow, specForm, new Map());
      if (pictures) model.specPictures.set(specForm, pictures);
    }
  if (model.form)
    model.pictureTable = await pictureTableOf(model.imageNode, row, model.form, model.imageNode?.rows);
  model.attachments = attachmentFilesOf(childBlock(row, model.attachmentNode)?.rowDataList);
  prepareProductFields(model);
  model.loaded = true;
  return true;
}

const childBlock = (row: DynamicFormRow | undefined, node: PageWidgetNode | undefined) =>
  node && row?.children.find((block) => block.pageWidgetId === node.id);

/**
 * A picture section of a row: one form per stored picture (into `rowForms`, the picture node's own
 * rows unless given) under the row's form, and the row's picture rows, made when the row has none.
 */
async function pictureTableOf(
  node: PageWidgetNode | undefined,
  row: DynamicFormRow | undefined,
  parent: CustomFieldForm,
  rowForms = node?.rows,
): Promise<SubTableRowForms | undefined> {
  if (!node?.id || !rowForms) return undefined;
  const block = childBlock(row, node);
  const rows = block?.rowDataList ?? [];
  if (block) block.rowDataList = rows;
  for (const pictureRow of rows) {
    if (!pictureRow.values) continue;
    const form = await rowForm(node, rowKeyOf(pictureRow), pictureRow.values);
    form.parentForm = parent;
    rowForms.set(form.id ?? '', form);
  }
  return {
    rowForms,
    fieldScheme: node.columnList ?? [],
    sectionId: node.id,
    rowTree: rows,
    requests: formRequests,
  };
}

export function attachSpecForm(model: ProductEditModel, form: CustomFieldForm): void {
  const master = model.form;
  form.parentForm = master;
  if (master && !master.subForms.includes(form)) master.subForms.push(form);
  model.specNode?.rows.set(form.id ?? '', form);
}

/** The tile of a spec form: its current values read as a spec row. */
export function specFormOption(form: CustomFieldForm): SpecificationOption {
  // A spec made here is on sale until the service says otherwise.
  const row: JsonMap = { b_sale_flag: { value: 1 } };
  for (const column of form.columns) {
    const value = customFieldValue(column) ?? null;
    row[column.columnName ?? ''] = { value, label: column.currentLabel ?? value };
  }
  return parseSpecificationRow(row, form.id ?? '0');
}

/** A new spec's form, not yet among the product's rows, with its empty picture section. */
export async function newSpecForm(model: ProductEditModel): Promise<CustomFieldForm | undefined> {
  const node = model.specNode;
  if (!node) return undefined;
  const form = await rowForm(node, makeTempId(), undefined);
  const pictures = await pictureTableOf(model.specImageNode, undefined, form, new Map());
  if (pictures) model.specPictures.set(form, pictures);
  return form;
}

export function removeSpecForm(model: ProductEditModel, form: CustomFieldForm): void {
  if (form.id !== undefined) model.specNode?.rows.delete(form.id);
  model.specPictures.delete(form);
  const master = model.form;
  if (master) master.subForms = master.subForms.filter((entry) => entry !== form);
  notifyStore(model.specChanges);
}

/** The group default of a new product, and the customs linkage of the product's own row. */
export function prepareProductFields(model: ProductEditModel): void {
  const form = model.form;
  if (!form) return;
  const group = findColumnByName(form, 'b_product_menu_id');
  const groupId = model.args.product?.groupId;
  if (group && asText(customFieldValue(group)) === '' && groupId !== undefined && groupId !== '0')
    selectPickerValue(group, groupId, group.currentLabel ?? groupId);
  const stop = linkCustomsFields(form);
  if (stop) model.stops.push(stop);
}
