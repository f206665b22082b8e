import { notifyStore } from '@/core/store';
import { isJsonMap } from '@/models/json';
import { asText, findColumnByName } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { isSavedId } from '@/forms/rowTree';
import { type SubTableRowForms } from '@/forms/subTableRows';
import { restoreTypedValues, typedValuesOf } from '@/forms/typedValues';
import {
  attachSpecForm,
  newSpecForm,
  type ProductEditModel,
  removeSpecForm,
} from '@/pages/product/edit/productEditModel';

const picturesOf = (table: SubTableRowForms | undefined) =>
  [...(table?.rowForms.values() ?? [])].map((form) => {
    const column = findColumnByName(form, 'b_picture');
    return column ? asText(customFieldValue(column)) : '';
  });

/**
 * The pictures and files of the product as the editor holds them. They are not put back after a
 * reload, but the look for an edit it cut short checks them.
 */
export function productFilesOf(model: ProductEditModel) {
  return {
    pictures: picturesOf(model.pictureTable),
    specPictures: model.specForms.map((form) => picturesOf(model.specPictures.get(form)).join('\n')).sort(),
    attachments: model.attachments.map((file) => file.fileName ?? ''),
  };
}

/** What a product's save had typed: the product's fields, each spec's in row order with its row id, and its files. */
export function typedProductOf(model: ProductEditModel) {
  return {
    product: model.form ? typedValuesOf(model.form) : [],
    specs: model.specForms.map((form) => ({ id: form.id ?? '', typed: typedValuesOf(form) })),
    files: productFilesOf(model),
  };
}

type KeptSpec = { id: string; typed: unknown };

const keptSpec = (spec: unknown): KeptSpec | undefined =>
  isJsonMap(spec) && typeof spec['id'] === 'string' ? { id: spec['id'], typed: spec['typed'] } : undefined;
const isKeptSpec = (spec: KeptSpec | undefined): spec is KeptSpec => spec !== undefined;

/**
 * Puts what `typedProductOf` kept back into the editor loaded afresh: the product's fields, and its
 * specs as they were: a stored one into its loaded form, a new one into a new form, a stored one not
 * kept removed. False when `kept` is not such a product.
 */
export async function restoreTypedProduct(model: ProductEditModel, kept: unknown): Promise<boolean> {
  if (!isJsonMap(kept) || !Array.isArray(kept['product']) || !Array.isArray(kept['specs'])) return false;
  const specs = kept['specs'].map(keptSpec);
  if (!model.form || !specs.every(isKeptSpec)) return false;
  restoreTypedValues(model.form, kept['product']);
  const loaded = new Map(model.specForms.map((form) => [form.id ?? '', form]));
  for (const [id, form] of loaded)
    if (!specs.some((spec) => spec.id === id)) {
      removeSpecForm(model, form);
      model.rowsChanged = true;
    }
  for (const { id, typed } of specs) {
    const stored = isSavedId(id) ? loaded.get(id) : undefined;
    const form = stored ?? (await newSpecForm(model));
    if (!form) break;
    restoreTypedValues(form, typed);
    attachSpecForm(model, form);
    if (!stored) model.rowsChanged = true;
  }
  notifyStore(model.specChanges);
  return true;
}
