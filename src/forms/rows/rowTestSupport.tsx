import { setAppNavigator } from '@/core/appNavigator';
import { formRequests } from '@/forms/api';
import { type JsonMap } from '@/models/json';
import { type CustomColumn } from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { type FieldRow } from '@/forms/fieldRows';
import { type FormRequests } from '@/forms/formRequests';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { FieldRowList } from '@/forms/rows/FieldRowList';
import { fakeOverlayNavigator, renderWithKit } from '@/ui/uiTestSupport';

/** A form of the given column maps with its rows built, sending through `requests`. */
export async function formOf(
  maps: readonly JsonMap[],
  prepare?: (form: CustomFieldForm) => void,
  requests: FormRequests = formRequests,
) {
  const form = initCustomFieldForm(requests);
  await loadFormColumns(form, maps);
  prepare?.(form);
  buildCustomFieldRows(form);
  return form;
}

/** The column and row of a one-column form. */
export async function rowOf(
  map: JsonMap,
  prepare?: (column: CustomColumn) => void,
  requests: FormRequests = formRequests,
) {
  const form = await formOf(
    [{ columnName: 'field', columnDisplayName: '字段', ...map }],
    (built) => {
      const [column] = built.columns;
      if (column) prepare?.(column);
    },
    requests,
  );
  const column = form.columns[0]!;
  return { form, column, row: column.inputElement as FieldRow };
}

/** Draws a form's rows with the overlay host and a navigator whose back key a test can press. */
export function renderForm(form: CustomFieldForm) {
  const nav = fakeOverlayNavigator();
  setAppNavigator(nav.navigator);
  const view = renderWithKit(<FieldRowList form={form} />);
  return { ...view, nav };
}
