/*
 * Exercises the contact card switches, the row list, the single form state of an edit page and the
 * supplier tabs. Forms are built in memory from column names, and pages are plain objects the
 * helpers write to, so the tests read the outcome from the page as well as from the screen.
 */
import { screen } from '@testing-library/react';
import { formRequests } from '@/forms/api';
import userEvent from '@testing-library/user-event';
import { CustomColumn } from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import {
  collapseContactCard,
  type ContactCardEntry,
  buildFormRowList,
  createEditFormState,
  type EditFormPage,
  expandContactCard,
  openFirstContact,
} from '@/forms/edit/editFormPage';
import { EditFormRows } from '@/forms/edit/EditFormRows';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { SupplierEditTabs } from '@/forms/edit/SupplierEditTabs';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * An undefined name makes a column without a name, used below for the column that gets no row.
 */
function formOf(...names: (string | undefined)[]): CustomFieldForm {
  const form = initCustomFieldForm(formRequests);
  form.columns = names.map(
    (name) =>
      new CustomColumn({ columnName: name, columnDisplayName: name, type: 'dtString', owningForm: form }),
  );
  return form;
}

/**
 * Every contact starts closed and has two columns of its own, which the field count further down
 * relies on.
 */
const contacts = (count: number): ContactCardEntry[] =>
  Array.from({ length: count }, (_, index) => ({
    display: false,
    links: formOf(`mobile${index}`, `email${index}`),
  }));

describe('contact cards', () => {
  // Opening is exclusive: index 2 opens and index 0 closes in the same call.
  it('opening the third contact closes the first, which the load opened', () => {
    const list = contacts(3);
    openFirstContact(list);
    expect(list.map((each) => each.display)).toEqual([true, false, false]);
    expandContactCard(list, 2);
    expect(list.map((each) => each.display)).toEqual([false, false, true]);
  });

  it('closing the only open card leaves all closed', () => {
    const list = contacts(2);
    openFirstContact(list);
    collapseContactCard(list, 0);
    expect(list.some((each) => each.display)).toBe(false);
  });
});

describe('the edit scaffold', () => {
  it('a column without a row leaves no gap in the row list', () => {
    const page: EditFormPage = { form: formOf('name', undefined, 'website') };
    expect(buildFormRowList(page).map((row) => row.column.columnName)).toEqual(['name', 'website']);
  });

  // The frame withholds its children while loading and after a failure, so EditFormRows never
  // mounts and the page never receives a form state.
  it('in the form frame shows the indicator, then the service error view, and registers nothing after a failure', () => {
    const page: EditFormPage = { form: formOf('name') };
    const frame = (state: { status: 'loading' } | { status: 'failed'; error: unknown }) => (
      <FormPageFrame
        title="编辑"
        submitText="保存"
        submitInBar
        onSubmit={async () => undefined}
        load={{ state, retry: () => undefined }}
      >
        <EditFormRows page={page}>{() => 'content'}</EditFormRows>
      </FormPageFrame>
    );
    const { rerender } = renderWithKit(frame({ status: 'loading' }));
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.queryByText('服务异常，请稍后再试')).toBeNull();
    rerender(frame({ status: 'failed', error: new Error('500') }));
    expect(screen.getByText('服务异常，请稍后再试')).toBeInTheDocument();
    expect(page.formState).toBeUndefined();
  });

  // Two record rows plus two contacts with two rows each make 6 fields. Registration runs again on
  // each render, so the second count shows that repeating it adds no duplicates, and the identity
  // check shows that the state is kept.
  it('with data makes one form state and registers the record rows, then every contact', () => {
    const page: EditFormPage = { form: formOf('name', 'website'), contacts: contacts(2) };
    const { rerender } = renderWithKit(<EditFormRows page={page}>{() => 'content'}</EditFormRows>);
    const first = page.formState;
    expect(first?.fields).toHaveLength(6);
    rerender(<EditFormRows page={page}>{() => 'content again'}</EditFormRows>);
    expect(page.formState).toBe(first);
    expect(first?.fields).toHaveLength(6);
  });

  it('refuses to make the form state before the page has its form', () => {
    // The call sits inside a function so that expect can catch the throw.
    expect(() => createEditFormState({ form: undefined })).toThrow();
  });

  it('the supplier page opens on its rows; the contact tab shows the cards', async () => {
    const page: EditFormPage = { form: formOf('name'), contacts: contacts(2) };
    buildFormRowList(page);
    renderWithKit(
      <SupplierEditTabs page={page} renderContactCard={(_contact, index) => <p>联系人 {index + 1}</p>} />,
    );
    expect(screen.getByLabelText('name')).toBeInTheDocument();
    expect(screen.queryByText('联系人 1')).toBeNull();
    // A string query matches the whole text, so this finds the tab label and not a card such as
    // "联系人 1".
    await userEvent.click(screen.getByText('联系人'));
    // findByText keeps looking until the card appears, so the tab's body need not be there right
    // after the tap.
    expect(await screen.findByText('联系人 2')).toBeInTheDocument();
  });
});
