import { isJsonMap, textValue } from '@/models/json';
import { pickLocalizedJsonText } from '@/models/dateFormat';
import { textOrPlaceholder } from '@/models/textUtils';
import { captionInLanguage } from '@/forms/captionText';
import { type PageWidgetData, type PageWidgetNode, parsePageWidgetNode } from '@/forms/pageWidgetData';
import { type DataBlock, type DynamicFormRow } from '@/forms/rowTree';

/** A raw value of the main row. */
export type FieldValueEntry = { fieldName: string; fieldValue: unknown };
/** A header field: its display label, its column's show flag and its caption. */
export type HeaderFieldEntry = {
  fieldName: string;
  fieldValue: unknown;
  showFlag: unknown;
  title: string;
};

/** What a document detail page reads of one load. */
export type DocumentDetail = {
  data: PageWidgetData;
  root: PageWidgetNode | undefined;
  mainRow: DynamicFormRow | undefined;
  /** The root's children with show flag 1: tab i + 1 is shown section i. */
  sections: PageWidgetNode[];
  fieldValueMap: Map<string, FieldValueEntry>;
  headerFieldMap: Map<string, HeaderFieldEntry>;
};

function columnShowFlag(root: PageWidgetNode | undefined, name: string): unknown {
  const column = (root?.columnList ?? []).find((entry) => isJsonMap(entry) && entry['name'] === name);
  return isJsonMap(column) ? (column['showFlag'] ?? null) : null;
}

/** The maps of one load; `languageCode` picks the captions' language. */
export function readDocumentDetail(
  data: PageWidgetData,
  headerKeys: readonly string[],
  languageCode: string,
): DocumentDetail {
  const root = data.pageWidgetTreeList?.[0];
  const mainRow = data.datas?.[0]?.rowDataList?.[0];
  const fieldValueMap = new Map<string, FieldValueEntry>();
  const headerFieldMap = new Map<string, HeaderFieldEntry>();
  for (const [name, field] of Object.entries(mainRow?.values ?? {})) {
    if (!isJsonMap(field)) continue;
    fieldValueMap.set(name, { fieldName: name, fieldValue: field['value'] });
    if (!headerKeys.includes(name)) continue;
    headerFieldMap.set(name, {
      fieldName: name,
      fieldValue: field['label'],
      showFlag: columnShowFlag(root, name),
      title: pickLocalizedJsonText(textValue(field['caption']), languageCode),
    });
  }
  const sections = (root?.children ?? []).filter((child) => child.showFlag === 1);
  return { data, root, mainRow, sections, fieldValueMap, headerFieldMap };
}

/** The main row's sub-table of a section (`findRowById`), or none. */
export function findRowById(detail: DocumentDetail, sectionId: string | undefined): DataBlock | undefined {
  if (sectionId === undefined) return undefined;
  return detail.mainRow?.children.find((block) => block.pageWidgetId === sectionId);
}

/** The raw value of a main-row field in its text form; "" when missing. */
export function rawFieldText(detail: DocumentDetail, name: string): string {
  const value = detail.fieldValueMap.get(name)?.fieldValue;
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A raw id value of the main row as decimal text; null when it is not one. */
export function rawFieldId(detail: DocumentDetail, name: string): string | null {
  const text = rawFieldText(detail, name).trim();
  return /^-?\d+$/.test(text) ? text : null;
}

export function isHeaderFieldShown(detail: DocumentDetail, name: string): boolean {
  return detail.headerFieldMap.get(name)?.showFlag === 1;
}

/** Walks `map` along `keys`; the last one's value as text, `placeholder` when missing or empty. */
export function readMapPathText(
  keys: readonly string[],
  map: unknown,
  index = 0,
  placeholder = '--',
): string {
  let current: unknown = map;
  for (let at = index; at < keys.length; at += 1) {
    const key = keys[at] as string;
    if (current instanceof Map) current = current.get(key);
    else if (isJsonMap(current) || (typeof current === 'object' && current !== null))
      current = (current as Record<string, unknown>)[key];
    else return placeholder;
  }
  if (current === null || current === undefined) return placeholder;
  return textOrPlaceholder(typeof current === 'string' ? current : String(current), { placeholder });
}

/** A header field's label, or "--" when hidden or empty. */
export function headerValue(detail: DocumentDetail, name: string): string {
  if (!isHeaderFieldShown(detail, name)) return '--';
  return readMapPathText([name, 'fieldValue'], detail.headerFieldMap);
}

/** A header row's label: the field's caption, else the default text. */
export function headerTitle(detail: DocumentDetail, name: string, fallback: string): string {
  return readMapPathText([name, 'title'], detail.headerFieldMap, 0, fallback);
}

/** The rows the data holds for a section: its data block's or its sub-table's. */
function sectionRowCount(detail: DocumentDetail, section: PageWidgetNode): number {
  const block =
    detail.data.datas?.find((entry) => entry.pageWidgetId === section.id) ?? findRowById(detail, section.id);
  return block?.rowDataList?.length ?? 0;
}

/** The attachment tab's title: the base caption and the count. */
export function attachmentTitle(base: string, count: number): string {
  return `${base} (${count})`;
}

export type SectionTitleTexts = { detail: string; schedule: string; profit: string };

/**
 * The tab titles: the document's own fields first, then one per shown section. A caption holding
 * 进 or 度 is the schedule, one holding 利 or 润 the profit.
 */
export function documentSectionTitles(
  detail: DocumentDetail,
  languageCode: string,
  texts: SectionTitleTexts,
): string[] {
  return [
    texts.detail,
    ...detail.sections.map((section) => {
      const caption = captionInLanguage(section.caption, languageCode);
      if (section.kind === 'wtAttachment') return attachmentTitle(caption, sectionRowCount(detail, section));
      if (/[进度]/.test(caption)) return texts.schedule;
      if (/[利润]/.test(caption)) return texts.profit;
      return caption;
    }),
  ];
}

/** The attachment section's base caption, to rebuild its title with a new count. */
export function attachmentSectionIndex(detail: DocumentDetail): number {
  return detail.sections.findIndex((section) => section.kind === 'wtAttachment');
}

/** A paged tab's section: the layout's first element, else an empty one of kind `wtNone`. */
export function documentTabSection(layoutData: PageWidgetData | undefined): PageWidgetNode {
  return layoutData?.pageWidgetTreeList?.[0] ?? parsePageWidgetNode({});
}
