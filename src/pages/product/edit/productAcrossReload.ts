import { notifyStore } from '@/core/store';
import { isJsonMap } from '@/models/json';
import { restoreTypedValues, typedValuesOf } from '@/forms/typedValues';
import { attachSpecForm, newSpecForm, type ProductEditModel } from '@/pages/product/edit/productEditModel';

/** What a new product's save had typed: the product's fields, then each spec's in row order. */
export function typedProductOf(model: ProductEditModel) {
  return {
    product: model.form ? typedValuesOf(model.form) : [],
    specs: model.specForms.map((form) => typedValuesOf(form)),
  };
}

/**
 * Puts what `typedProductOf` kept back into the editor loaded afresh: the product's fields, and one
 * spec form per kept spec with its values. False when `kept` is not such a product.
 */
export async function restoreTypedProduct(model: ProductEditModel, kept: unknown): Promise<boolean> {
  if (!isJsonMap(kept) || !Array.isArray(kept['product']) || !Array.isArray(kept['specs'])) return false;
  if (!model.form) return false;
  restoreTypedValues(model.form, kept['product']);
  for (const typed of kept['specs']) {
    const form = await newSpecForm(model);
    if (!form) break;
    restoreTypedValues(form, typed);
    attachSpecForm(model, form);
  }
  if (kept['specs'].length > 0) model.rowsChanged = true;
  notifyStore(model.specChanges);
  return true;
}
