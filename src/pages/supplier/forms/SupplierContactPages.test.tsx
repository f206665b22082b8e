/*
 * Drives the supplier's contact, edit and from-mail form pages through their fields and the save
 * button against the test service. A helper renders a page with a fake navigator whose `pop` shows
 * the outcome: called after a save, not called after a failure. What was sent is read from
 * recorded requests, and what was stored from the service's records, which are reset after each
 * test. The last groups break the save's answer, with and without the data having been stored.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSupplierEditValues } from '@service/data/supplierEditScheme';
import { findSupplierRecord, resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { resetSupplierFormIds } from '@service/handlers/supplierForms';
import { openSession } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { SupplierContactFormPage } from '@/pages/supplier/forms/SupplierContactFormPage';
import { SupplierFormPage } from '@/pages/supplier/forms/SupplierFormPage';
import { SupplierFromMailPage } from '@/pages/supplier/forms/SupplierFromMailPage';
import { recordSupplierRequests } from '@/pages/supplier/forms/supplierFormTestSupport';
import { userSession } from '@/store/userSession';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

type Model = { columnName: string; value: unknown };

/**
 * The fake navigator has just the two members given here; a call to another one would throw.
 * `registerOverlay` returns a function, hence the empty one. The returned `pop` is the tests' sign
 * that the page closed.
 */
function renderSupplierPage(routeName: string, args: unknown, page: ReactElement) {
  const pop = vi.fn();
  const navigator = { pop, registerOverlay: () => () => undefined } as unknown as Navigator;
  renderPage(page, { navigator, routeName, args });
  return pop;
}

/**
 * Waits until the field is on screen and takes the first match: a label may fit several elements,
 * where a query for a single one would throw.
 */
const input = (label: string) => screen.findAllByLabelText(label).then((all) => all[0]!);
const save = () => userEvent.click(screen.getByText('保存'));
/**
 * A sample supplier with at least two contacts, so a save that lost the stored ones would show in
 * the count.
 */
const mine = () =>
  sampleSupplierRecords().find((supplier) => supplier.box === 0 && supplier.contacts.length > 1)!;

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.operatorName = '张伟';
});
// Saves change the service's data, so it goes back to its start; otherwise a contact added in one
// test would still be there in the next.
afterEach(() => {
  resetSuppliers();
  resetSupplierEditValues();
  resetSupplierFormIds();
});

describe('the supplier contact page', () => {
  it('asks for a new contact of the supplier, shows the required name first and adds it', async () => {
    const supplier = mine();
    const sent = recordSupplierRequests();
    const pop = renderSupplierPage(
      '/supply/contact/edit',
      { supplierId: supplier.id },
      <SupplierContactFormPage />,
    );
    const name = await input('姓名');
    const scheme = sent.find((each) => each.path === 'supplierOperation/suppliers/contact')!;
    // The comparison is exact: a new contact asks with `type` false, and a further parameter, such
    // as a contact's id, would fail it.
    expect(Object.fromEntries(scheme.url.searchParams)).toEqual({ supplierId: supplier.id, type: 'false' });
    expect(document.querySelector('[data-field]')?.getAttribute('data-field')).toBe('name');
    const before = supplier.contacts.length;
    await userEvent.type(name, 'Nora Li');
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(findSupplierRecord(supplier.id)!.contacts).toHaveLength(before + 1);
    const post = sent.find((each) => each.path === 'supplierOperation/supplier/contact')!;
    const [entry] = post.body?.['contacts'] as { models: Model[] }[];
    // A new contact goes out without an id: the entry holds these two keys and no other.
    expect(Object.keys(entry!)).toEqual(['deleted', 'models']);
  });

  it('takes an answer without data as not saved once the look finds nothing, keeping what was typed', async () => {
    // A success code with null data, and nothing is stored, because this handler answers in place
    // of the one that stores. The look that follows finds no Nora Li, so the page reports the
    // contact as not saved.
    server.use(
      http.post('*/rapi/appv2/supplierOperation/supplier/contact', () =>
        HttpResponse.json({ code: 0, errMsg: '', success: true, data: null }),
      ),
    );
    const pop = renderSupplierPage(
      '/supply/contact/edit',
      { supplierId: mine().id },
      <SupplierContactFormPage />,
    );
    const name = await input('姓名');
    await userEvent.type(name, 'Nora Li');
    await save();
    expect(await screen.findByText('核对完成：未保存，可再次发送')).toBeInTheDocument();
    expect(screen.queryByText('保存成功')).not.toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
    expect(name).toHaveValue('Nora Li');
  });
});

describe('the supplier-from-mail page', () => {
  it('prefills a new supplier and its contact, and creates it with that one contact', async () => {
    const sent = recordSupplierRequests();
    const pop = renderSupplierPage(
      '/supply/from_mail',
      { prefill: { name: 'sales@newsea.example.com', email: 'sales@newsea.example.com' } },
      <SupplierFromMailPage />,
    );
    expect(await screen.findByText('新建供应商')).toBeInTheDocument();
    expect(await input('供应商名称')).toHaveValue('sales@newsea.example.com');
    expect(sent[0]?.path).toBe('supplierDetail/suppliers/0/false');
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const create = sent.find((each) => each.path === 'supplierOperation/createSupplier')!;
    await waitFor(() => expect(create.body).toBeDefined());
    const contacts = create.body?.['contacts'] as { models: Model[] }[];
    expect(contacts).toHaveLength(1);
    expect(contacts[0]!.models.find((model) => model.columnName === 'email')?.value).toBe(
      'sales@newsea.example.com',
    );
  });

  it('adds the address to a chosen supplier by PATCH, its stored contacts sent again', async () => {
    const supplier = mine();
    const count = supplier.contacts.length;
    const sent = recordSupplierRequests();
    const pop = renderSupplierPage(
      '/supply/from_mail',
      { supplierId: supplier.id, prefill: { name: 'Nora', email: 'nora@newsea.example.com' } },
      <SupplierFromMailPage />,
    );
    expect(await screen.findByText('添加供应商联系人')).toBeInTheDocument();
    await input('供应商名称');
    // The id and `true` in the path load a stored supplier; the new one above asked with 0 and
    // `false`.
    expect(sent[0]?.path).toBe(`supplierDetail/suppliers/${supplier.id}/true`);
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const edit = sent.find((each) => each.path === 'supplierOperation/editSupplier')!;
    expect(edit.method).toBe('PATCH');
    expect(findSupplierRecord(supplier.id)!.contacts).toHaveLength(count + 1);
  });

  it('sends no blank contact for a supplier without contacts', async () => {
    const sent = recordSupplierRequests();
    const pop = renderSupplierPage(
      '/supply/from_mail',
      { supplierId: '4', prefill: { name: 'Nora', email: 'nora@newsea.example.com' } },
      <SupplierFromMailPage />,
    );
    await input('供应商名称');
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const edit = sent.find((each) => each.path === 'supplierOperation/editSupplier')!;
    // One contact, the one from the mail. A blank one sent along for the empty list would make it
    // two.
    expect(edit.body?.['contacts']).toHaveLength(1);
    expect(findSupplierRecord('4')!.contacts).toHaveLength(1);
  });
});

describe('the supplier-from-mail sections', () => {
  const openNew = () =>
    renderSupplierPage('/supply/from_mail', { prefill: { name: 'Nora' } }, <SupplierFromMailPage />);
  const shownFields = () =>
    [...document.querySelectorAll('[data-field]')].map((row) => row.getAttribute('data-field'));

  it('keep only the required fields while folded, whatever the scheme marks for quick display, and show all once unfolded', async () => {
    openNew();
    await input('供应商名称');
    // Two rows, both called `name`: the supplier's in the first section and the contact's in the
    // second.
    expect(shownFields()).toEqual(['name', 'name']);
    const [supplierFold] = screen.getAllByRole('button', { name: '展开' });
    await userEvent.click(supplierFold!);
    expect(await screen.findByRole('button', { name: '收起' })).toBeInTheDocument();
    expect(shownFields()).toContain('shortName');
    // `email` is a contact field, and the contact section is still folded, so unfolding the
    // supplier's must not bring it in.
    expect(shownFields().filter((name) => name === 'email')).toHaveLength(0);
  });

  it('show the fold bars alone while folded when no field is required', async () => {
    // Nothing here marks a column as required, while `quickPreview` is 1: that mark must not keep
    // a field visible in a folded section.
    const column = (columnName: string, caption: string) => ({
      columnName,
      columnDisplayName: caption,
      type: 10,
      characterLength: 200,
      quickPreview: 1,
    });
    server.use(
      http.get(
        '*/rapi/appv2/supplierDetail/suppliers/:id/:edit',
        () =>
          HttpResponse.json({
            code: 0,
            errMsg: '',
            success: true,
            data: { supplierInfo: [column('name', '供应商名称')], contactInfos: [[column('name', '姓名')]] },
          }),
        { once: true },
      ),
    );
    openNew();
    expect(await screen.findAllByRole('button', { name: '展开' })).toHaveLength(2);
    expect(shownFields()).toEqual([]);
    // Index 1 is the contact section. The supplier section stays folded, so its own `name` does
    // not appear and a single row is left.
    await userEvent.click(screen.getAllByRole('button', { name: '展开' })[1]!);
    expect(await screen.findByLabelText('姓名')).toBeInTheDocument();
    expect(shownFields()).toEqual(['name']);
  });
});

describe('a failed edit, contact or from-mail save', () => {
  // Each page with the request it saves by and the field a user types in before saving.
  const pages = [
    {
      page: 'the edit form',
      path: 'supplierOperation/editSupplier',
      field: '供应商名称',
      // A function, not an element, so that `mine` runs inside the test. The edit form gets its
      // supplier through a prop, unlike the other two pages, which read the route's arguments.
      render: () =>
        renderSupplierPage(
          '/supply/add',
          undefined,
          <SupplierFormPage args={{ isEdit: true, supplierId: mine().id }} />,
        ),
    },
    {
      page: 'the contact page',
      path: 'supplierOperation/supplier/contact',
      field: '姓名',
      render: () =>
        renderSupplierPage('/supply/contact/edit', { supplierId: mine().id }, <SupplierContactFormPage />),
    },
    {
      page: 'the from-mail page',
      path: 'supplierOperation/editSupplier',
      field: '供应商名称',
      render: () =>
        renderSupplierPage(
          '/supply/from_mail',
          { supplierId: mine().id, prefill: { name: 'Nora', email: 'nora@newsea.example.com' } },
          <SupplierFromMailPage />,
        ),
    },
  ];
  // Pairs each page with each failure. The tuple starts with the two names because the title's two
  // `%s` take the first values; the page object follows for the test itself.
  const cases = pages.flatMap((page) =>
    failureRows().map(([failure, answer, text]) => [page.page, failure, page, answer, text] as const),
  );

  it.each(cases)('%s, %s: its message, no success, the page and the typed text kept', async (...row) => {
    const [, name, page, answer, text] = row;
    // Clears what an earlier case left on screen: an old message could pass for this one's, and an
    // old success text could fail it.
    resetOverlay();
    const loginPage = watchLoginPage();
    // Set up before the page renders. The path is that of the save, so the form can still load,
    // and `served` tells that the save met the failure.
    const served = failOnce(server, page.path, answer);
    const pop = page.render();
    const field = await input(page.field);
    await userEvent.clear(field);
    await userEvent.type(field, '宁波新海');
    await save();
    await waitFor(() => expect(served()).toBe(true));
    // Every one of these saves is looked for after a lost answer: a new contact among the contacts,
    // an edit in the supplier's form read again.
    const looks = lostAnswerRows.includes(name);
    // For a lost answer the result of the look replaces the failure's message: nothing was stored,
    // so the page reports the record as unsaved and free to send again. Other failures show the
    // text from their row.
    await expectFailureTold(name, looks ? '核对完成：未保存，可再次发送' : text, loginPage);
    expect(screen.queryByText('保存成功')).not.toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
    expect(field).toHaveValue('宁波新海');
  });
});

describe('an edited supplier stored but its answer lost', () => {
  it.each(lostAnswerRows)('%s: finds the edit in the form read again, and pops as saved', async (name) => {
    resetOverlay();
    const supplier = mine();
    const answer = failureRows().find(([row]) => row === name)![1];
    // Unlike `failOnce`, this has the service store the edit before the answer fails, so the look
    // has something to find.
    const served = storeThenFail(server, 'supplierOperation/editSupplier', answer);
    const pop = renderSupplierPage(
      '/supply/add',
      undefined,
      <SupplierFormPage args={{ isEdit: true, supplierId: supplier.id }} />,
    );
    const field = await input('供应商名称');
    await userEvent.clear(field);
    // The failure's name makes the typed value differ from case to case, so a match in the stored
    // record proves this very edit.
    await userEvent.type(field, `宁波新海 ${name}`);
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(served()).toBe(true);
    expect(findSupplierRecord(supplier.id)?.name).toBe(`宁波新海 ${name}`);
  });
});

describe('a new supplier contact stored but its answer lost', () => {
  it.each(lostAnswerRows)('%s: finds it among the contacts and pops as saved, stored once', async (name) => {
    resetOverlay();
    const supplier = mine();
    const served = storeThenFail(
      server,
      'supplierOperation/supplier/contact',
      failureRows().find(([row]) => row === name)![1],
    );
    const pop = renderSupplierPage(
      '/supply/contact/edit',
      { supplierId: supplier.id },
      <SupplierContactFormPage />,
    );
    await userEvent.type(await input('姓名'), `Nora ${name}`);
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(served()).toBe(true);
    // Exactly one: a contact sent and stored a second time after the lost answer would leave two
    // of this name.
    const held = findSupplierRecord(supplier.id)!.contacts.filter((each) => each.name === `Nora ${name}`);
    expect(held).toHaveLength(1);
  });
});
