import { isJsonMap, type JsonMap, textValue } from '@/models/json';
import { takeBeforeSeparator } from '@/models/fileNames';
import { tryDecodeJsonObject } from '@/models/localizedCaption';
import { type PageWidgetData, type PageWidgetNode } from '@/forms/pageWidgetData';
import { type DynamicFormRow } from '@/forms/rowTree';

/** The master fields the detail header shows, so the product card leaves them out. */
export const productHeaderKeys = ['b_cname', 'b_product_no', 'b_ename', 'b_product_menu_id', 'b_main_pic'];

/** The first row of the first data set, or none. */
export function firstDataRow(data: PageWidgetData | undefined): DynamicFormRow | undefined {
  return data?.datas?.[0]?.rowDataList?.[0];
}

const columnsOf = (node: PageWidgetNode | undefined): JsonMap[] => (node?.columnList ?? []).filter(isJsonMap);

/** A field is shown when its column has both show flags at 1. */
export function isFieldShown(node: PageWidgetNode | undefined, name: string): boolean {
  return columnsOf(node).some(
    (column) => column['name'] === name && column['showFlag'] === 1 && column['globalShowFlag'] === 1,
  );
}

/** A column caption in the app's language; a plain caption is Chinese, so "" in any other. */
export function readCaption(text: string | undefined, languageCode: string): string {
  const caption = tryDecodeJsonObject(text);
  return languageCode === 'zh' ? caption.zh : caption.en;
}

export function columnCaption(node: PageWidgetNode | undefined, name: string, languageCode: string): string {
  const column = columnsOf(node).find((entry) => entry['name'] === name);
  return readCaption(column ? textValue(column['caption']) : undefined, languageCode);
}

/** A row's label of a field as text; "" when it has none. */
export function rowLabel(row: DynamicFormRow | undefined, name: string): string {
  const cell = row?.values?.[name];
  const label = isJsonMap(cell) ? cell['label'] : undefined;
  if (label === null || label === undefined) return '';
  return typeof label === 'string' ? label : String(label);
}

/** The rows of the main row's sub-table for the first child of `kind` under `node`. */
export function childRows(
  row: DynamicFormRow | undefined,
  node: PageWidgetNode | undefined,
  kind: PageWidgetNode['kind'],
): DynamicFormRow[] | undefined {
  const child = node?.children.find((entry) => entry.kind === kind);
  if (!child || !row) return undefined;
  return row.children.find((block) => block.pageWidgetId === child.id)?.rowDataList ?? [];
}

const pictureLabels = (rows: readonly DynamicFormRow[] | undefined) =>
  (rows ?? []).map((row) => rowLabel(row, 'b_picture').split('&')[0] ?? '');

/** Each picture row's "b_picture" label cut before its first "&". */
export function productPictures(data: PageWidgetData | undefined): string[] {
  return pictureLabels(childRows(firstDataRow(data), data?.pageWidgetTreeList?.[0], 'wtImage'));
}

/** A spec's pictures: the rows of its own picture table, as the product's are read. */
export function specRowPictures(row: DynamicFormRow, specNode: PageWidgetNode | undefined): string[] {
  return pictureLabels(childRows(row, specNode, 'wtImage'));
}

export type ProductHeaderTexts = { productNumber: string; productCatalog: string };

export type ProductHeaderLines = {
  chineseName: string;
  englishName: string;
  number: { caption: string; value: string };
  catalog: { caption: string; value: string };
};

/** The header's names and two field rows, with the caption fallbacks; none without a main row. */
export function productHeaderLines(
  data: PageWidgetData | undefined,
  languageCode: string,
  texts: ProductHeaderTexts,
): ProductHeaderLines | undefined {
  const row = firstDataRow(data);
  if (!row) return undefined;
  const root = data?.pageWidgetTreeList?.[0];
  const value = (name: string) => (isFieldShown(root, name) ? rowLabel(row, name) : '') || '--';
  const caption = (name: string, fallback: string) => columnCaption(root, name, languageCode) || fallback;
  return {
    chineseName: value('b_cname'),
    englishName: value('b_ename'),
    number: { caption: caption('b_product_no', texts.productNumber), value: value('b_product_no') },
    catalog: {
      caption: caption('b_product_menu_id', texts.productCatalog),
      value: value('b_product_menu_id'),
    },
  };
}

/** The attachment rows of the first master node that has an attachment child; 0 without one. */
export function productAttachmentCount(data: PageWidgetData | undefined): number {
  const row = firstDataRow(data);
  let count = 0;
  for (const node of data?.pageWidgetTreeList ?? []) {
    if (node.kind !== 'wtProductEditMaster') continue;
    const rows = childRows(row, node, 'wtAttachment');
    if (rows !== undefined) count = rows.length;
  }
  return count;
}

/** The attachment tab's title: the base text up to its first blank, and the count. */
export function attachmentTabTitle(base: string, count: number): string {
  return `${takeBeforeSeparator(base, ' ')} (${count})`;
}

export type ProductTabTexts = { detail: string; spec: string; attachment: string };

export type ProductTab = 'card' | 'specifications' | 'attachments';

/** The detail's tabs: the card, the specifications while they are in use, the attachments. */
export function productTabs(specsInUse: boolean): ProductTab[] {
  return specsInUse ? ['card', 'specifications', 'attachments'] : ['card', 'attachments'];
}

export function productTabTitles(
  tabs: readonly ProductTab[],
  texts: ProductTabTexts,
  count: number,
): string[] {
  return tabs.map((tab) =>
    tab === 'card'
      ? texts.detail
      : tab === 'specifications'
        ? texts.spec
        : attachmentTabTitle(texts.attachment, count),
  );
}

/** Specifications are in use unless the login answer's `specState` is 0. */
export const specificationsInUse = (specState: number | null | undefined): boolean => specState !== 0;

/** The sale state of the loaded product: the master row's "b_sale_flag" value, else `fallback`. */
export function loadedSaleFlag<F extends number>(data: PageWidgetData | undefined, fallback: F): 0 | 1 | F {
  const cell = firstDataRow(data)?.values?.['b_sale_flag'];
  const value = isJsonMap(cell) ? cell['value'] : undefined;
  const number = typeof value === 'string' ? Number(value) : value;
  return number === 1 ? 1 : number === 0 ? 0 : fallback;
}

export type CardField = { name: string; caption: string; value: string; panelId: number };

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The card's rows: the node's fields with both show flags, by panel and then seq (missing 0), less
 * the left-out keys; the values of `row` ("--" when empty); none without a row.
 */
export function productCardFields(
  node: PageWidgetNode | undefined,
  row: DynamicFormRow | undefined,
  leftOut: readonly string[],
  languageCode: string,
): CardField[] {
  if (!row) return [];
  return columnsOf(node)
    .map((column, at) => ({ column, at }))
    .filter(({ column }) => column['showFlag'] === 1 && column['globalShowFlag'] === 1)
    .sort(
      (a, b) =>
        numberOr0(a.column['panelId']) - numberOr0(b.column['panelId']) ||
        numberOr0(a.column['seq']) - numberOr0(b.column['seq']) ||
        a.at - b.at,
    )
    .flatMap(({ column }) => {
      const name = textValue(column['name']) ?? '';
      if (name === '' || leftOut.includes(name)) return [];
      return [
        {
          name,
          // A plain caption is Chinese: it still names a field better than its column name.
          caption:
            readCaption(textValue(column['caption']), languageCode) ||
            readCaption(textValue(column['caption']), 'zh') ||
            name,
          value: rowLabel(row, name) || '--',
          panelId: numberOr0(column['panelId']),
        },
      ];
    });
}

/** A spec row's id: its id record's, else its "id" cell's value; none without either. */
export function specRowId(row: DynamicFormRow): string | undefined {
  if (row.rowIdentity?.id !== undefined) return row.rowIdentity.id;
  const cell = row.values?.['id'];
  const value = isJsonMap(cell) ? cell['value'] : undefined;
  return value === undefined || value === null ? undefined : String(textValue(value) ?? '');
}

/** The spec row of the master row's spec table whose id is `specId`; none for "0" or no match. */
export function findSpecRow(data: PageWidgetData | undefined, specId: string): DynamicFormRow | undefined {
  if (specId === '0' || specId === '') return undefined;
  const root = data?.pageWidgetTreeList?.find((node) => node.kind === 'wtProductEditMaster');
  return childRows(firstDataRow(data), root, 'wtProductSpec')?.find((row) => specRowId(row) === specId);
}

/**
 * The rows a card adds for one spec (the scan result's): the spec node's fields whose show flag is
 * 1, in the node's order, less the left-out keys, with that spec row's values ("--" when empty).
 */
export function specCardFields(
  node: PageWidgetNode | undefined,
  row: DynamicFormRow,
  leftOut: readonly string[],
  languageCode: string,
): CardField[] {
  return columnsOf(node)
    .filter((column) => column['showFlag'] === 1)
    .flatMap((column) => {
      const name = textValue(column['name']) ?? '';
      if (name === '' || leftOut.includes(name)) return [];
      const caption = textValue(column['caption']);
      return [
        {
          name,
          caption: readCaption(caption, languageCode) || readCaption(caption, 'zh') || name,
          value: rowLabel(row, name) || '--',
          panelId: numberOr0(column['panelId']),
        },
      ];
    });
}

/** The row's field value maps by field name, as the attachment rights read the product's states. */
export function rowFieldValues(row: DynamicFormRow | undefined): Record<string, { value?: unknown }> {
  const fields: Record<string, { value?: unknown }> = {};
  for (const [name, entry] of Object.entries(row?.values ?? {})) if (isJsonMap(entry)) fields[name] = entry;
  return fields;
}
