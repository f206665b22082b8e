import { isJsonMap } from '@/models/json';
import { type PageWidgetData } from '@/forms/pageWidgetData';
import { type DataBlock } from '@/forms/rowTree';
import { labelOf } from '@/pages/documents/detail/priceRevision/priceRevisionRow';

/** Every line of the document's rows, at any depth, by its id. */
function linesById(blocks: readonly DataBlock[] | undefined, into = new Map<string, unknown>()) {
  for (const block of blocks ?? [])
    for (const row of block.rowDataList ?? []) {
      const id = labelOf(row.values, 'id');
      if (id !== null) into.set(id, row.values);
      linesById(row.children, into);
    }
  return into;
}

/**
 * Whether the document as read again holds every revised price, each line's `fieldName` equal in
 * number to what was saved; a line it no longer holds is not saved.
 */
export function pricesHeld(
  data: PageWidgetData,
  fieldName: string,
  rows: readonly { id: string; value: string }[],
): boolean {
  const lines = linesById(data.datas);
  return rows.every((row) => {
    const values = lines.get(row.id);
    const held = isJsonMap(values) ? labelOf(values, fieldName) : null;
    return held !== null && held.trim() !== '' && Number(held) === Number(row.value);
  });
}
