import { notifyStore } from '@/core/store';
import { isJsonMap } from '@/models/json';
import { isSavedId } from '@/forms/rowTree';
import { restoreTypedValues, typedValuesOf } from '@/forms/typedValues';
import {
  attachSpecForm,
  newSpecForm,
  type ProductEditModel,
  removeSpecForm,
} from '@/pages/product/edit/productEditModel';

/** What a product's save had typed: the product's fields, then each spec's in row order with its row id. */
export function typedProductOf(model: ProductEditModel) {
  return {
    product: model.form ? typedValuesOf(model.form) : [],
    specs: model.specForms.map((form) => ({ id: form.id ?? '', typed: typedValuesOf(form) })),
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
