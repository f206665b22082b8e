import type { Navigator } from '@/core/navigator';
import { asText } from '@/forms/customColumn';
import {
  buildDictionaryOptions,
  confirmMultiChoice,
  setChoiceValue,
  showPickedText,
} from '@/forms/choiceSteps';
import { translateKey } from '@/core/i18n/translateKey';
import { type FieldRow } from '@/forms/fieldRows';
import { rowPickerPage, type RowPickerPages } from '@/forms/rowPickerPages';
import { showNameChoiceSheet } from '@/ui/feedback/showNameChoiceSheet';
import { showCenteredToast } from '@/ui/feedback/toast';

/** A supplier as the row shows and stores it: "name(code)". */
export function supplierText(name: unknown, code: unknown): string {
  return `${asText(name)}(${asText(code)})`;
}

/**
 * The registered page of that kind, opened; with none the user is told and the kind logged, so the
 * row never sits dead.
 */
async function openRegistered<K extends Exclude<keyof RowPickerPages, 'user'>>(
  navigator: Navigator | null,
  kind: K,
): Promise<Awaited<ReturnType<RowPickerPages[K]>> | undefined> {
  const open = rowPickerPage(kind);
  if (!open) {
    console.warn('no pick page registered for', kind);
    void showCenteredToast(translateKey('dialog.picker_unavailable'));
    return undefined;
  }
  return (await open(navigator)) as Awaited<ReturnType<RowPickerPages[K]>>;
}

/**
 * A tap on a multi-choice row: the supplier, customer-type or product page for those types, else the
 * ticked-names sheet over the field's dictionary. A page or sheet left without an answer changes nothing.
 */
export async function openMultiChoicePicker(navigator: Navigator | null, row: FieldRow): Promise<void> {
  const column = row.column;
  if (column.isReadonly) return;
  switch (column.type) {
    case 'dtSupplyMuti': {
      const supplier = await openRegistered(navigator, 'supplier');
      if (!supplier) return;
      const text = supplierText(supplier['name'], supplier['code']);
      setChoiceValue(row, asText(supplier['id']), text);
      showPickedText(row, text);
      return;
    }
    case 'dtCustType': {
      const type = await openRegistered(navigator, 'customerType');
      if (!type) return;
      setChoiceValue(row, type.id, type.name);
      showPickedText(row, type.name);
      return;
    }
    case 'dtProductSelect': {
      const products = await openRegistered(navigator, 'product');
      if (!products) return;
      const names = products.map((product) => product.name).join(',');
      setChoiceValue(row, products.map((product) => product.id).join(','), names);
      showPickedText(row, names);
      return;
    }
    default: {
      const chosen = await showNameChoiceSheet({
        entries: buildDictionaryOptions(row),
        preset: row.holder?.value ?? '',
        title: column.columnDisplayName,
      });
      if (chosen) confirmMultiChoice(row, chosen);
    }
  }
}
