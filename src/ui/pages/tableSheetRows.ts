/** One row of a reference table: field name to value. */
export type TableRow = Readonly<Record<string, unknown>>;

export type TableField = { name: string; titleZh: string; titleEn: string };

/** How the table's rows are keyed and shown. */
export type TableColumnDefinition = {
  /** Compared with the sheet's parent value. */
  parentKeyField: string;
  /** Compared with the parts of the field's current value. */
  keyField: string;
  /** Field names separated by ",". */
  displayFields: string;
  typeCode: string;
};

export type ReferenceTable = {
  columns: TableColumnDefinition;
  rows: readonly TableRow[];
  fields: readonly TableField[];
};

export type TableSheetConfig = {
  table: ReferenceTable;
  /** The chosen keys separated by ";" (or by ","). */
  currentValue?: string;
  multiChoice?: boolean;
  showSearch?: boolean;
  restrictToParent?: boolean;
  parentValue?: string;
  gridFlex?: number;
};

export type ColumnModel = {
  variant: 'twoColumns' | 'threeColumns';
  keys: string[];
  titles: string[];
  limit: number;
};

const valueText = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value as string | number | boolean);

/** The columns a table shows: customs codes ("ciq_code") get three, every other table two. */
export function buildColumnModel(table: ReferenceTable, languageCode: string): ColumnModel {
  const threeColumns = table.columns.typeCode.toLowerCase() === 'ciq_code';
  const limit = threeColumns ? 3 : 2;
  const known = new Set(table.fields.map((field) => field.name));
  let keys = table.columns.displayFields.split(',').filter((name) => known.has(name));
  if (keys.length > 2) keys = keys.slice(0, limit);
  const titles = keys.flatMap((key) =>
    table.fields
      .filter((field) => field.name === key)
      .map((field) => (languageCode === 'zh' ? field.titleZh : field.titleEn)),
  );
  return { variant: threeColumns ? 'threeColumns' : 'twoColumns', keys, titles, limit };
}

/** The rows the sheet offers: a restricted sheet without a parent value offers none. */
export function offeredRows({ table, restrictToParent, parentValue }: TableSheetConfig): readonly TableRow[] {
  if (restrictToParent && !parentValue) return [];
  if (table.rows.length === 0) return [];
  if (!parentValue) return table.rows;
  const wanted = parentValue.toLowerCase();
  return table.rows.filter((row) => valueText(row[table.columns.parentKeyField])?.toLowerCase() === wanted);
}

/** The offered rows whose key is one of the current value's parts, in any letter case. */
export function initialSelection(config: TableSheetConfig, offered: readonly TableRow[]): TableRow[] {
  const value = (config.currentValue ?? '').toLowerCase();
  if (value === '') return [];
  let parts = value.split(';');
  if (parts.length === 1) parts = value.split(',');
  const keys = new Set(parts);
  return offered.filter((row) => {
    const key = valueText(row[config.table.columns.keyField]);
    return key !== null && keys.has(key.toLowerCase());
  });
}

/** The rows whose first, or else second, display field contains the text in any letter case. */
export function filterSheetRows(
  rows: readonly TableRow[],
  displayFields: string,
  searchText: string,
): readonly TableRow[] {
  if (rows.length === 0) return [];
  if (searchText === '') return rows;
  const [first = '', second = ''] = displayFields.split(',');
  const wanted = searchText.toLowerCase();
  const contains = (row: TableRow, field: string) =>
    field !== '' && (valueText(row[field])?.toLowerCase().includes(wanted) ?? false);
  return rows.filter((row) => contains(row, first) || contains(row, second));
}

/** The fetch's log line; its spacing is the one the log has always had. */
export function sheetFetchLogLine(filter: string, pageIndex: number, pageCount: number, rowCount: number) {
  return `fetching, filter=${filter}, pageIndex = ${pageIndex}, pageCount = ${pageCount}, rowCount =${rowCount}`;
}

/** Select all, none or invert: over every offered row, not only those a search shows. */
export function changeSelection(
  action: 'all' | 'none' | 'invert',
  offered: readonly TableRow[],
  selected: readonly TableRow[],
): TableRow[] {
  if (action === 'all') return [...offered];
  if (action === 'none') return [];
  const ticked = new Set(selected);
  const offeredSet = new Set(offered);
  return [...selected.filter((row) => !offeredSet.has(row)), ...offered.filter((row) => !ticked.has(row))];
}

/** A row tap in multiple choice: ticked rows are unticked, others ticked. */
export function toggleRow(selected: readonly TableRow[], row: TableRow): TableRow[] {
  return selected.includes(row) ? selected.filter((each) => each !== row) : [...selected, row];
}

/** The text of a row's value for a column; empty for a missing value. */
export function cellText(row: TableRow, key: string): string {
  return valueText(row[key]) ?? '';
}
