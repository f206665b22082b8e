import { translateKey } from '@/core/i18n/translateKey';
import { isJsonMap, type JsonMap, wireId } from '@/models/json';
import { asText, findColumnByName } from '@/forms/customColumn';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { pageWidgetNodeToSaveMap } from '@/forms/documentSaveMap';
import { customFieldValue } from '@/forms/fieldRows';
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import { isSavedId } from '@/forms/rowTree';
import { saveFormRecord } from '@/forms/saveFormRecord';
import { typedValuesOf } from '@/forms/typedValues';
import { productModuleId, saveProductRecord, searchProducts } from '@/pages/product/api';
import { loadProductForm, ProductEditModel } from '@/pages/product/edit/productEditModel';
import { attachmentSaveBlock } from '@/pages/product/logic/productEditSections';
import { outcomeUnknown, RequestError } from '@/net';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { dropSaveUnderway, keepSaveUnderway } from '@/ui/pages/saveUnderway';
import { productFilesOf, typedProductOf } from '@/pages/product/edit/productAcrossReload';

/** The first required field left empty, as the user is told; none when every one is filled. */
export function missingRequiredField(form: CustomFieldForm): string | undefined {
  const column = form.columns.find(
    (entry) => entry.isRequired && entry.isShown() && asText(customFieldValue(entry)).trim() === '',
  );
  return column ? (column.columnDisplayName ?? column.columnName ?? '') : undefined;
}

/** Tells the first empty required field of the forms; true when there is none. */
export function checkRequiredFields(forms: readonly CustomFieldForm[]): boolean {
  for (const form of forms) {
    const missing = missingRequiredField(form);
    if (missing !== undefined) {
      void showToast(translateKey('dialog.please_input_sth', [missing]));
      return false;
    }
  }
  return true;
}

/** The id of the stored product the page edits; none for a new one. */
function storedProductId({ args: { product, editing } }: ProductEditModel) {
  return editing && product && isSavedId(product.id) ? wireId(product.id) : undefined;
}

/** The save body: the product's id (0 when new) and group, its row, then its spec, picture and attachment rows. */
export function buildProductSaveMap(model: ProductEditModel): JsonMap {
  const { product } = model.args;
  const datas: JsonMap[] = [];
  const masterId = model.masterNode?.id;
  const underProduct = (node: PageWidgetNode) => ({
    ...pageWidgetNodeToSaveMap(node, false),
    'parentId ': wireId(masterId) ?? 0,
  });
  if (model.masterNode) datas.push(pageWidgetNodeToSaveMap(model.masterNode, false));
  if (model.specNode) datas.push(underProduct(model.specNode));
  const specImages = model.specImageNode;
  if (model.specNode && specImages) {
    // Each spec's pictures go under that spec's row, all in the spec picture table.
    specImages.rows.clear();
    for (const [spec, table] of model.specPictures)
      for (const [key, form] of table.rowForms) {
        form.parentForm = spec;
        specImages.rows.set(key, form);
      }
    datas.push({
      ...pageWidgetNodeToSaveMap(specImages, false),
      'parentId ': wireId(model.specNode.id) ?? 0,
    });
  }
  if (model.imageNode && model.pictureTable) {
    // Pictures uploaded here have no parent yet: they belong to the product's row.
    for (const form of model.imageNode.rows.values()) form.parentForm ??= model.form;
    datas.push(underProduct(model.imageNode));
  }
  if (model.attachmentNode)
    datas.push(
      attachmentSaveBlock(model.attachments, model.attachmentNode, {
        nodeId: masterId,
        tempId: model.form?.tempId,
      }),
    );
  return {
    id: storedProductId(model) ?? 0,
    menuId: wireId(product?.groupId ?? '0') ?? 0,
    moduleId: productModuleId,
    datas,
  };
}

/**
 * Whether the product search holds the product the form was typed for: its number, Chinese and
 * English names, each where typed. A new product whose answer was lost looks for itself here.
 */
export async function productListHolds(form: CustomFieldForm): Promise<boolean> {
  const typed = (name: string) => {
    const column = findColumnByName(form, name);
    return column ? asText(customFieldValue(column)).trim() : '';
  };
  const [code, chineseName, englishName] = [typed('b_product_no'), typed('b_cname'), typed('b_ename')];
  const key = code || chineseName || englishName;
  if (key === '') throw new Error('a product without number or name');
  const rows = await searchProducts(key, 1);
  return rows.some(
    (row) =>
      (code === '' || row.code === code) &&
      (chineseName === '' || row.chineseName === chineseName) &&
      (englishName === '' || row.englishName === englishName),
  );
}

const heldAs = (typed: CustomFieldForm, stored: CustomFieldForm) =>
  typedValuesOf(typed).every(({ name, value }) => {
    const column = findColumnByName(stored, name);
    return column !== undefined && asText(customFieldValue(column)).trim() === asText(value).trim();
  });

/**
 * Whether the stored product holds an edit whose answer was lost, or that a reload cut short (its
 * typed form back on the page): the product read again has each edited field as typed, the pictures and files `kept` (by
 * `typedProductOf`), and the specs of the page (a stored one by its id, a new one by its edited
 * fields among the stored specs the page does not name).
 */
export async function productEditHeld(model: ProductEditModel, kept: unknown): Promise<boolean> {
  const stored = new ProductEditModel(model.args);
  try {
    await loadProductForm(stored);
    if (!model.form || !stored.form || !heldAs(model.form, stored.form)) return false;
    const files = isJsonMap(kept) ? kept['files'] : undefined;
    if (JSON.stringify(productFilesOf(stored)) !== JSON.stringify(files)) return false;
    const typedSpecs = model.specForms;
    if (typedSpecs.length !== stored.specForms.length) return false;
    const byId = new Map(stored.specForms.map((form) => [form.id, form]));
    const unnamed = stored.specForms.filter((form) => !typedSpecs.some((typed) => typed.id === form.id));
    return typedSpecs.every((typed) => {
      const same = isSavedId(typed.id) ? byId.get(typed.id) : undefined;
      if (same) return heldAs(typed, same);
      const index = unnamed.findIndex((form) => heldAs(typed, form));
      return index >= 0 && unnamed.splice(index, 1).length === 1;
    });
  } finally {
    stored.dispose();
  }
}

/**
 * The product's save through the form engine's one save step; true once the service answered with
 * the product's id. A failure is told as "save failed" with its reason; every field stays as typed.
 * `entry`: where the typed form is kept while its save is on its way, across a reload.
 */
export async function saveProduct(model: ProductEditModel, entry = ''): Promise<boolean> {
  const form = model.form;
  if (!model.loaded || !form) return false;
  const creates = storedProductId(model) === undefined;
  const saved = await saveFormRecord({
    lock: model,
    busyText: translateKey('common.saving'),
    check: () => checkRequiredFields([form, ...model.specForms]),
    forms: [form, ...model.specForms],
    payload: () => buildProductSaveMap(model),
    send: async (body, write) => {
      keepSaveUnderway(entry, typedProductOf(model));
      await saveProductRecord(body, write).catch((error: unknown) => {
        // A lost answer is looked for first; any other failure is told with its reason.
        if (!outcomeUnknown(error) && error instanceof RequestError)
          void showToast(`${translateKey('common.save_failed')}\n${error.message}`);
        throw error;
      });
    },
    look: creates ? () => productListHolds(form) : () => productEditHeld(model, typedProductOf(model)),
  });
  if (saved) {
    // Not saved, what was typed stays kept: a reload brings it back after a look.
    dropSaveUnderway(entry);
    void showIconToast(translateKey('common.save_success'));
    model.args.onSaved?.();
  }
  return saved;
}
