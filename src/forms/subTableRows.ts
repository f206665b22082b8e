import { isJsonMap, type JsonMap, wireId } from '@/models/json';
import { asText } from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm, prepareNewRecordForm } from '@/forms/customFieldForm';
import { FieldScheme, loadFormFields } from '@/forms/fieldScheme';
import { type FormRequests } from '@/forms/formRequests';
import { type DynamicFormRow, isSavedId, makeTempId, parseDynamicFormRow } from '@/forms/rowTree';

/** The row forms of one sub-table section, by row key (exact id text; negative for new rows). */
export type SubTableRowForms = {
  rowForms: Map<string, CustomFieldForm>;
  fieldScheme: readonly unknown[];
  sectionId: string;
  rowTree: DynamicFormRow[] | undefined;
  /** What the row forms send. */
  requests: FormRequests;
};

/** The form under a key, made when missing; without a key a new row with a fresh negative key. */
export function formForRowKey(table: SubTableRowForms, key?: string): CustomFieldForm {
  // Keys come from the row tree's decreasing counter, so rows made in one millisecond stay apart.
  const rowKey = key ?? makeTempId();
  return table.rowForms.get(rowKey) ?? createRowForm(table, rowKey);
}

export function createRowForm(table: SubTableRowForms, key: string): CustomFieldForm {
  const form = initCustomFieldForm(table.requests, key);
  void loadFormFields(form, table.fieldScheme).then(() => prepareNewRecordForm(form));
  table.rowForms.set(key, form);
  return form;
}

/** Loads a row map into the form: its temporary id, then each field's value map. */
export function loadFormRow(form: CustomFieldForm, rowMap: JsonMap): void {
  const rowId = rowMap['rowId'];
  if (isJsonMap(rowId)) {
    if (rowId['tempId'] === undefined || rowId['tempId'] === null) rowId['tempId'] = makeTempId();
    form.tempId = asText(rowId['tempId']);
  }
  for (const column of form.columns) {
    const entry = rowMap[column.columnName ?? ''];
    const values = isJsonMap(entry) ? entry : {};
    column.value = values['value'];
    column.originalValue = values['originalValue'];
    column.currentLabel = values['label'];
    if (column instanceof FieldScheme) column.originalLabel = values['originalLabel'] as string | undefined;
    column.inputElement = undefined;
  }
}

function rowMapOf(form: CustomFieldForm, table: SubTableRowForms, isNew: boolean): JsonMap {
  const map: JsonMap = {};
  for (const column of form.columns) {
    const row = column.rowData();
    map[column.columnName ?? ''] = {
      name: column.columnName ?? null,
      value: isNew && column.columnName === 'id' ? form.tempId : (row['value'] ?? null),
      originalValue: row['originalValue'] ?? null,
      label: row['label'] ?? null,
      originalLabel: row['originalLabel'] ?? null,
      // The element id goes as the exact number the save's field values carry.
      pageWidgetId: wireId(table.sectionId),
    };
  }
  const parent = form.parentForm;
  // Ids go as the exact numbers the row tree reads back, as a form row's save entry writes them.
  map['rowId'] = {
    canDelete: 1,
    id: isSavedId(form.id) ? wireId(form.id) : null,
    isMy: 1,
    parentId: parent && isSavedId(parent.id) ? wireId(parent.id) : null,
    parentTempId: parent?.tempId ?? null,
    tempId: form.tempId ?? null,
  };
  map['children'] = [];
  return map;
}

/** Writes a form back into the row tree: by temporary id for new rows, by id for saved ones. */
export function updateFormRowTree(
  tree: DynamicFormRow[] | undefined,
  form: CustomFieldForm,
  table: SubTableRowForms,
): void {
  const key = form.id;
  if (key === undefined || !/^-?\d+$/.test(key) || BigInt(key) === 0n) return;
  const negative = BigInt(key) < 0n;
  const node = tree?.find((each) => {
    const rowId = each.values?.['rowId'];
    return isJsonMap(rowId) && asText(negative ? rowId['tempId'] : rowId['id']) === key;
  });
  if (node?.values) {
    for (const [name, value] of Object.entries(rowMapOf(form, table, false)))
      if (name !== 'children' && name !== 'rowId')
        node.values[name] = isJsonMap(value) ? { ...value } : value;
    return;
  }
  if (negative && tree) tree.push(parseDynamicFormRow(rowMapOf(form, table, true)));
}

/** An uploaded picture of a picture sub-table; it keeps the key of the row made for it. */
export type UploadedPicture = {
  fileCode: string;
  fileName: string;
  size: number;
  suffix: string;
  viewUrl: string;
  rowKey?: string;
};

export type PictureType = { value: unknown; label: string };

/** After an upload: a new row for the picture, loaded with its value maps and written into the row tree. */
export function addPictureRow(
  table: SubTableRowForms,
  picture: UploadedPicture,
  pictureType: PictureType,
): CustomFieldForm {
  const form = formForRowKey(table);
  picture.rowKey = form.id;
  const entry = (value: unknown, label: unknown): JsonMap => ({
    value,
    originalValue: value,
    label,
    originalLabel: label,
    pageWidgetId: table.sectionId,
  });
  loadFormRow(form, {
    b_picture: entry(picture.fileCode, picture.viewUrl),
    b_picture_type: entry(pictureType.value, pictureType.label),
    b_name: entry(picture.fileName, picture.fileName),
    b_suffix: entry(picture.suffix, picture.suffix),
    b_size: entry(picture.size, String(picture.size)),
  });
  if (table.rowTree) updateFormRowTree(table.rowTree, form, table);
  return form;
}
