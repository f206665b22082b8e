import { initCustomFieldForm, prepareNewRecordForm } from '@/forms/customFieldForm';
import { loadFormFields } from '@/forms/fieldScheme';
import { type FormRequests } from '@/forms/formRequests';
import { type PageWidgetData, type PageWidgetNode } from '@/forms/pageWidgetData';
import { type DataBlock, type DynamicFormRow, makeTempId, type RowIdentity } from '@/forms/rowTree';
import { loadFormRow } from '@/forms/subTableRows';

const emptyIdentity = (): RowIdentity => ({
  canDelete: undefined,
  id: undefined,
  isMy: undefined,
  parentId: undefined,
  tempId: undefined,
});

/** `newTemporaryRowId`: gives an id record without a temporary id one (negative, never twice). */
export function newTemporaryRowId(identity: RowIdentity): RowIdentity {
  identity.tempId ??= makeTempId();
  return identity;
}

/** A row the service does not know yet: no values unless given, no tables, a temporary id. */
export function newFormRow(values?: DynamicFormRow['values']): DynamicFormRow {
  return { children: [], values, rowIdentity: newTemporaryRowId(emptyIdentity()) };
}

/** Gives the row one table per child element of the node, each holding one new empty row. */
export function addChildTables(node: PageWidgetNode, row: DynamicFormRow): void {
  for (const child of node.children) {
    row.children.push({
      editBeforeApproval: undefined,
      rowDataList: [newFormRow({})],
      pageWidgetId: child.id,
      parentRow: row.rowIdentity,
    });
  }
}

/** The key a row's form is entered under: its id, else its temporary id, "0" without an id record. */
export function rowFormKey(row: DynamicFormRow): string {
  const identity = row.rowIdentity;
  if (!identity) return '0';
  if (identity.id !== undefined) return identity.id;
  const temp = identity.tempId ?? '';
  return /^-?\d+$/.test(temp) ? BigInt(temp).toString() : '0';
}

/** One form per row, with the node's fields and the row's values, in the node's row-form map. */
export async function buildRowForms(
  node: PageWidgetNode,
  rows: readonly DynamicFormRow[] | undefined,
  requests: FormRequests,
): Promise<void> {
  if (!rows) return;
  for (const row of rows) {
    const key = rowFormKey(row);
    const form = initCustomFieldForm(requests, key);
    await loadFormFields(form, node.columnList);
    if (row.values) loadFormRow(form, row.values);
    else if (key.startsWith('-')) {
      loadFormRow(form, {});
      await prepareNewRecordForm(form);
    }
    node.rows.set(key, form);
  }
}

function tableOf(first: DataBlock, child: PageWidgetNode): DynamicFormRow[] | undefined {
  if (first.pageWidgetId === child.id) return first.rowDataList;
  return first.rowDataList?.[0]?.children.find((block) => block.pageWidgetId === child.id)?.rowDataList;
}

/**
 * Makes sure the page data has its master row: without data sets one set with a new row for the
 * first element; then the forms of the first element's rows and of each child element's table, each
 * sending through `requests`.
 */
export async function ensureMasterRow(data: PageWidgetData, requests: FormRequests): Promise<void> {
  const root = data.pageWidgetTreeList?.[0];
  if (!data.datas || data.datas.length === 0) {
    const block: DataBlock = {
      editBeforeApproval: undefined,
      rowDataList: [newFormRow()],
      pageWidgetId: root?.id,
      parentRow: undefined,
    };
    data.datas = [block];
    if (root) await buildRowForms(root, block.rowDataList, requests);
    return;
  }
  const first = data.datas[0];
  if (!root || !first) return;
  await buildRowForms(root, first.rowDataList, requests);
  for (const child of root.children) await buildRowForms(child, tableOf(first, child), requests);
}
