/*
 * Drives the supplier form in a rendered page against the mock service: creating, editing, area
 * picks, duplicate checks, failed saves, lost answers and failed loads. A test renders the page
 * with a fake navigator, works it by labels and texts, then judges by the screen, the requests
 * recorded on the way, the records the service holds and whether pop was called with true.
 * Recorders and failing answers are set up before the render, because the page sends its load as
 * soon as it is shown. The session is opened before a test and the service's suppliers, edit
 * values and ids are reset after it, so no test starts from another's records.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSupplierEditValues } from '@service/data/supplierEditScheme';
import { resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { resetSupplierFormIds } from '@service/handlers/supplierForms';
import { openSession } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { SupplierFormPage } from '@/pages/supplier/forms/SupplierFormPage';
import type { SupplierFormArgs } from '@/pages/supplier/forms/logic/supplierFormModel';
import { userSession } from '@/store/userSession';
import { expectFailureTold, loadFailureViewText, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';
import { recordSupplierRequests } from '@/pages/supplier/forms/supplierFormTestSupport';

type Model = { columnName: string; value: unknown };
/**
 * Returns the pop spy, which is how a test learns that the page closed as saved. The navigator
 * holds just pop and an overlay registration whose release does nothing, hence the cast through
 * unknown; page code that starts to use another navigator method needs it added here.
 */
function renderForm(args: SupplierFormArgs) {
  const pop = vi.fn();
  const navigator = { pop, registerOverlay: () => () => undefined } as unknown as Navigator;
  renderPage(<SupplierFormPage args={args} />, { navigator, routeName: '/supply/add' });
  return pop;
}

/**
 * Waits until the label is on the page, then takes one of its matches, as a label may occur more
 * than once. An index past the last match gives undefined in spite of the type.
 */
const input = (label: string, index = 0) => screen.findAllByLabelText(label).then((all) => all[index]!);
const save = () => userEvent.click(screen.getByText('保存'));
const contactsTab = () => userEvent.click(screen.getByText('联系人'));
/**
 * A column that was not sent gives undefined, so comparing the result with a text fails for a
 * missing field as well as for a wrong value.
 */
const valueOf = (models: Model[], name: string) => models.find((model) => model.columnName === name)?.value;

// The second number of the session, the operator id and the ownerId the tests search by are all
// 20001, so the suppliers picked for editing belong to the signed-in user.
beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.operatorName = '张伟';
});
afterEach(() => {
  resetSuppliers();
  resetSupplierEditValues();
  resetSupplierFormIds();
});

describe('the new-supplier form', () => {
  it('loads 0/false with the operator as owner, refuses a missing name, then creates with two contacts', async () => {
    // Recording starts before the render, otherwise the scheme request would be missed and sent[0]
    // would be a later one.
    const sent = recordSupplierRequests();
    const pop = renderForm({ isEdit: false });
    const name = await input('供应商名称');
    expect(sent[0]?.path).toBe('supplierDetail/suppliers/0/false');
    expect(await input('创建人')).toHaveValue('张伟');
    // The name is still empty here. This save must stop at the field's own message, and the form
    // stays open for the rest of the test.
    await save();
    expect(await screen.findByText('请输入供应商名称')).toBeInTheDocument();
    await userEvent.type(name, '宁波新海五金');
    await contactsTab();
    await userEvent.type(await input('姓名'), 'Lily');
    await userEvent.click(screen.getByLabelText('添加'));
    // The first block folds to its name; the new one opens alone and empty.
    expect(screen.getByText('Lily')).toBeInTheDocument();
    expect(await input('姓名')).toHaveValue('');
    // Index 0 finds the new block's field because the folded block shows its name as plain text
    // and has no input under this label.
    await userEvent.type(await input('姓名'), 'Tom');
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const create = sent.filter((each) => each.path === 'supplierOperation/createSupplier');
    // Save was pressed twice in this test, so a single create also proves that the refused first
    // save sent nothing.
    expect(create).toHaveLength(1);
    // The body is waited for separately, since a request may already be in the record before its
    // body has been read.
    await waitFor(() => expect(create[0]!.body).toBeDefined());
    const body = create[0]!.body!;
    expect(Object.keys(body)).toEqual(['id', 'models', 'contacts']);
    // Id 0 stands for a supplier that does not exist yet, the same 0 as in the path of the load.
    expect(body['id']).toBe(0);
    const contacts = body['contacts'] as { deleted: boolean; models: Model[] }[];
    expect(contacts.map((contact) => valueOf(contact.models, 'name'))).toEqual(['Lily', 'Tom']);
    expect(contacts.every((contact) => contact.deleted === false)).toBe(true);
    // The supplier's read-only fields go with it; a contact's stay out, but for its id.
    expect(valueOf(body['models'] as Model[], 'creator')).toBe('张伟');
    expect(contacts[0]!.models.map((model) => model.columnName)).toContain('id');
    // The service puts a new supplier at the head of its list, so index 0 is the one just created.
    expect(sampleSupplierRecords()[0]!.name).toBe('宁波新海五金');
  });

  it('warns of a taken name on leaving the field, and the save checks it again and stops', async () => {
    // A record with a name is required: the name is typed into the form and must clash with a
    // stored one.
    const taken = sampleSupplierRecords().find((supplier) => supplier.box === 0 && supplier.name)!;
    const sent = recordSupplierRequests();
    const pop = renderForm({ isEdit: false });
    const name = await input('供应商名称');
    await userEvent.type(name, taken.name!);
    // Typing leaves the focus in the field, so the blur that starts the duplicate check is fired
    // by hand.
    fireEvent.blur(name);
    expect(await screen.findByText(`与供应商"${taken.name}"重复`)).toBeInTheDocument();
    const check = sent.find((each) => each.path === 'supplierOperation/supplier/check')!;
    // The comparison is exact, so it also shows that a new supplier sends no supplier id with its
    // check.
    expect(Object.fromEntries(check.url.searchParams)).toEqual({ key: taken.name, type: '0' });
    await contactsTab();
    await userEvent.type(await input('姓名'), 'Lily');
    await save();
    // The blur made the first check, so a count above 1 means the save asked again. Waiting for
    // that comes before the negative checks below, which would otherwise pass merely because the
    // save had not got that far.
    await waitFor(() =>
      expect(sent.filter((each) => each.path === 'supplierOperation/supplier/check').length).toBeGreaterThan(
        1,
      ),
    );
    expect(pop).not.toHaveBeenCalled();
    expect(sent.some((each) => each.path === 'supplierOperation/createSupplier')).toBe(false);
    expect(name).toHaveValue(taken.name);
  });

  it('keeps the only contact block, and removes one of two after the question', async () => {
    renderForm({ isEdit: false });
    await input('供应商名称');
    await contactsTab();
    await userEvent.click(await screen.findByText('删除'));
    expect(await screen.findByText('至少保留一个联系人')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('添加'));
    // Blocks are numbered from 0, so contact-block-1 is the second one. It appears after the add
    // and must be gone once the question is answered with yes.
    expect(screen.getByTestId('contact-block-1')).toBeInTheDocument();
    // getByText throws on two matches, so this line also relies on the folded block showing no
    // delete entry of its own.
    await userEvent.click(screen.getByText('删除'));
    expect(await screen.findByText('确定删除该联系人吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByText('是'));
    await waitFor(() => expect(screen.queryByTestId('contact-block-1')).not.toBeInTheDocument());
  });

  it('sends one create while a slow check runs and the save is tapped twice', async () => {
    // The check is answered after 300 ms with success and null data, meaning the name is free. The
    // delay keeps the check from the blur running while both taps on save arrive.
    server.use(
      http.get('*/rapi/appv2/supplierOperation/supplier/check', async () => {
        await delay(300);
        return HttpResponse.json({ code: 0, errMsg: '', success: true, data: null });
      }),
    );
    const sent = recordSupplierRequests();
    const pop = renderForm({ isEdit: false });
    const name = await input('供应商名称');
    await userEvent.type(name, '宁波新海五金');
    fireEvent.blur(name);
    await contactsTab();
    await userEvent.type(await input('姓名'), 'Lily');
    const button = screen.getByText('保存');
    // fireEvent is synchronous, so the second tap follows with no await between them and lands
    // before the first save can finish. With userEvent the first save could get ahead and the
    // overlap would be lost.
    fireEvent.click(button);
    fireEvent.click(button);
    // The default wait of one second could run out when several 300 ms checks follow one another
    // before the create.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true), { timeout: 4000 });
    expect(sent.filter((each) => each.path === 'supplierOperation/createSupplier')).toHaveLength(1);
  });
});

describe('the edit form', () => {
  // Looked up when called, inside the test, so it reads the records as they stand after the last
  // reset.
  const mine = () =>
    sampleSupplierRecords().find((supplier) => supplier.box === 0 && supplier.ownerId === 20001)!;

  it('loads {id}/true with the stored values and posts the edit with the id', async () => {
    const supplier = mine();
    const sent = recordSupplierRequests();
    const pop = renderForm({ isEdit: true, supplierId: supplier.id });
    expect(await input('供应商名称')).toHaveValue(supplier.name);
    expect(sent[0]?.path).toBe(`supplierDetail/suppliers/${supplier.id}/true`);
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const edit = sent.find((each) => each.path === 'supplierOperation/editSupplier')!;
    expect(edit.method).toBe('POST');
    // The stored id is a string while the posted one may be a number, so both are compared as
    // text.
    await waitFor(() => expect(String(edit.body?.['id'])).toBe(supplier.id));
    const models = edit.body?.['models'] as Model[];
    // Nothing was changed in this form, so finding the status here shows that an edit posts
    // untouched fields too.
    expect(valueOf(models, 'status')).toBe('审批完成');
  });
});

// The areas picked from their sheets: the reopened form shows their names, and its unchanged save
// sends them as the first save did, code and name.
it('keeps province, city and district through a reopen and an unchanged save', async () => {
  const supplier = sampleSupplierRecords().find((each) => each.box === 0 && each.ownerId === 20001)!;
  const sent = recordSupplierRequests();
  // Opens the field's sheet, taps the entry and returns only once the field shows it, so the next
  // pick starts from a settled value. The picks below go from province down to district.
  const pick = async (label: string, entry: string) => {
    await userEvent.click(await input(label));
    fireEvent.click(await screen.findByText(entry));
    await waitFor(() => expect(screen.getAllByLabelText(label)[0]).toHaveValue(entry));
  };
  const saved = async () => {
    // Both saves of this test share one record of requests. Slicing from this count makes the
    // second call find its own edit rather than the first one again.
    const before = sent.length;
    await save();
    // The save waits for the duplicate checks of the record's fields.
    const edit = () =>
      sent.slice(before).find((each) => each.path === 'supplierOperation/editSupplier')?.body;
    await waitFor(() => expect(edit()).toBeDefined(), { timeout: 5000 });
    const models = edit()!['models'] as (Model & { displayValue: unknown })[];
    // The filter keeps the order in which the fields were sent; the comparison below expects
    // province, city, district.
    return models.filter((model) => ['province', 'city', 'district'].includes(model.columnName));
  };
  const first = renderForm({ isEdit: true, supplierId: supplier.id });
  expect(await input('供应商名称')).toHaveValue(supplier.name);
  // The supplier is in mainland China already.
  expect(await input('国家地区')).toHaveValue('中国大陆 -- CHINA');
  await pick('省份', '上海市');
  await pick('城市', '市辖区');
  await pick('区县', '黄浦区');
  const firstSave = await saved();
  await waitFor(() => expect(first).toHaveBeenCalledWith(true));
  // The value carries the code and the display value the name. The codes nest: 31 is the province,
  // 3101 a city within it, 310101 a district within that.
  expect(firstSave.map((model) => [model.value, model.displayValue])).toEqual([
    ['31', '上海市'],
    ['3101', '市辖区'],
    ['310101', '黄浦区'],
  ]);
  // Takes the first page down, so the labels looked up next can only belong to the reopened form.
  cleanup();

  renderForm({ isEdit: true, supplierId: supplier.id });
  // The district is polled until its name is there; the province is then looked up and compared
  // just once.
  await waitFor(async () => expect(await input('区县')).toHaveValue('黄浦区'));
  expect(await input('省份')).toHaveValue('上海市');
  // What the form read is what the first save stored.
  const stored = firstSave.map((model) => ({
    ...model,
    originalValue: model.value,
    displayOriginalValue: model.displayValue,
  }));
  // For the province this expects value 31 with original value 31, and 上海市 as both display values.
  // The remaining properties must equal those of the first save, because whole models are
  // compared.
  expect(await saved()).toEqual(stored);
});

// A region's pick puts its area code alone into every empty contact phone; an area code alone is no
// number, so it is no repeat of another contact's and the next save goes through.
it('saves again after a region pick put the area code alone into the contacts’ mobiles', async () => {
  const supplier = sampleSupplierRecords().find((each) => each.box === 0 && each.ownerId === 20001)!;
  const sent = recordSupplierRequests();
  const edits = () => sent.filter((each) => each.path === 'supplierOperation/editSupplier');
  // Round 1 makes the pick and saves its effect; round 2 loads that stored result and has to save
  // as well. The edit count must therefore be 1 after the first round and 2 after the second.
  for (const round of [1, 2]) {
    const pop = renderForm({ isEdit: true, supplierId: supplier.id });
    expect(await input('供应商名称')).toHaveValue(supplier.name);
    await userEvent.click(await input('国家地区'));
    fireEvent.click(await screen.findByText('中国大陆 -- CHINA'));
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true), { timeout: 5000 });
    expect(edits()).toHaveLength(round);
    cleanup();
  }
});

describe('a failed supplier save', () => {
  it.each(failureRows())(
    '%s shows its one message, keeps the page, the blocks and what was typed',
    async (name, answer, text) => {
      // Clears messages left by an earlier row, so that the one message looked for belongs to this
      // failure.
      resetOverlay();
      const loginPage = watchLoginPage();
      // Only the create is made to fail, and once; the load and the name checks are answered as
      // usual. The returned function tells whether the failing answer has been given out.
      const served = failOnce(server, 'supplierOperation/createSupplier', answer);
      const pop = renderForm({ isEdit: false });
      const field = await input('供应商名称');
      await userEvent.type(field, '宁波新海五金');
      await contactsTab();
      await userEvent.type(await input('姓名'), 'Lily');
      await userEvent.click(screen.getByLabelText('添加'));
      await userEvent.type(await input('姓名'), 'Tom');
      await save();
      // The message is judged only after the failing answer was really served, so a save that
      // stopped earlier cannot pass for a failed one.
      await waitFor(() => expect(served()).toBe(true));
      // A lost answer is looked for first; not found, the supplier may be sent again.
      await expectFailureTold(
        name,
        lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : text,
        loginPage,
      );
      expect(screen.queryByText('保存成功')).not.toBeInTheDocument();
      // The saving notice may outlast the failure message for a moment, so its removal is polled.
      await waitFor(() => expect(screen.queryByText('保存中')).not.toBeInTheDocument());
      expect(pop).not.toHaveBeenCalled();
      expect(field).toHaveValue('宁波新海五金');
      expect(screen.getByText('Lily')).toBeInTheDocument();
      expect(screen.getByTestId('contact-block-1')).toBeInTheDocument();
    },
  );
});

describe('a new supplier stored but its answer lost', () => {
  it.each(lostAnswerRows)('%s: looks, finds it, and pops as saved with one stored', async (name) => {
    resetOverlay();
    // The rows of lost answers are names only; the answer that goes with a name is the second
    // entry of its failure row.
    const answer = failureRows().find(([row]) => row === name)![1];
    // The service stores the supplier and then gives the failing answer, so the record exists
    // although the page did not get its success.
    const served = storeThenFail(server, 'supplierOperation/createSupplier', answer);
    const pop = renderForm({ isEdit: false });
    // The row's name is part of the supplier's name, so neither the page's lookup nor the count
    // below can match a supplier of another row.
    await userEvent.type(await input('供应商名称'), `宁波新海五金 ${name}`);
    await contactsTab();
    await userEvent.type(await input('姓名'), 'Lily');
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(served()).toBe(true);
    // One record means the page found the stored supplier and did not send a second create.
    expect(sampleSupplierRecords().filter((record) => record.name === `宁波新海五金 ${name}`)).toHaveLength(
      1,
    );
  });
});

describe('a failed field load', () => {
  it.each(failureRows())(
    '%s tells its message beside the error view and offers no save; opened again it loads the fields and the save',
    async (name, answer, text) => {
      resetOverlay();
      const loginPage = watchLoginPage();
      // This is the path of a new supplier's load, id 0 and edit false, so the failure hits the
      // first request of the form.
      const served = failOnce(server, 'supplierDetail/suppliers/0/false', answer);
      renderForm({ isEdit: false });
      const view = await screen.findByRole('alert');
      expect(served()).toBe(true);
      expect(view).toHaveTextContent(loadFailureViewText(name));
      await expectFailureTold(name, text, loginPage);
      // Without its fields the form has nothing to send, so the save must not be offered beside
      // the error view.
      expect(screen.queryByText('保存')).not.toBeInTheDocument();
      // Code 100 ended the session: the user signs in again before the retry.
      if (name === 'code 100') userSession.token = openSession(10086001, 20001).token;
      // Left from its error view and opened again, it loads.
      cleanup();
      // The failure was good for one request, so this second load gets the regular answer.
      renderForm({ isEdit: false });
      expect(await input('供应商名称')).toBeInTheDocument();
      expect(screen.getByText('保存')).toBeInTheDocument();
    },
  );
});
