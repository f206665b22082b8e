/*
 * Renders the contact form against the test service and works it as a user would: typing, leaving
 * fields and saving. The tests judge the result from three sides: what the page shows, what its
 * navigator's pop received, and the contacts of the service's own customer record. The later
 * groups make the insert request fail, with or without the contact being stored first, to tell a
 * plain failure from a save whose answer was lost.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import { ContactFormPage } from '@/pages/customer/forms/ContactFormPage';
import type { ContactFormArgs } from '@/pages/customer/forms/logic/contactFormModel';
import { userSession } from '@/store/userSession';
import { expectFailureToldOnce, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

/**
 * Gives back the navigator's pop, which tells a finished save (called with true) from a page that
 * stayed open.
 */
function renderContactForm(args: ContactFormArgs) {
  return renderPage(<ContactFormPage />, { args, routeName: '/customer/contact/edit' }).navigator.pop;
}

/**
 * The array goes on filling as requests start, so call this before the form is worked and read the
 * array afterwards.
 */
function checkQueries(): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('customerEdit/check')) queries.push(url.searchParams);
  });
  return queries;
}

/**
 * The first box 0 customer owned by 20001, the id the session below is opened with.
 */
const customer = () => sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
});
// Saves and the pushed contacts change the shared sample records, so they are reset before the
// next test counts them.
afterEach(() => resetCustomers());

describe('the contact form', () => {
  it('names the customer, checks a mail at field exit and adds the contact', async () => {
    const owner = customer();
    // Kept as a number, because `owner.contacts` is the live list the save adds to.
    const before = owner.contacts.length;
    const queries = checkQueries();
    const pop = renderContactForm({ customerId: owner.id });
    expect(await screen.findByText(owner.name)).toBeInTheDocument();
    expect(screen.getByText('新建联系人')).toBeInTheDocument();
    const mail = screen.getByLabelText('邮箱');
    await userEvent.type(mail, 'lily@');
    fireEvent.blur(mail);
    expect(await screen.findByText('邮箱格式不正确')).toBeInTheDocument();
    // A malformed address stops at the format check, so no request goes out for it.
    expect(queries).toHaveLength(0);
    await userEvent.type(mail, 'xinhai.com');
    fireEvent.blur(mail);
    await waitFor(() => expect(queries).toHaveLength(1));
    // A new contact has no id yet, so `contactId` is absent here; the edit test expects it in its
    // checks. The order of the keys is compared too.
    expect([...queries[0]!.keys()]).toEqual(['key', 'type', 'customerId']);

    await userEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('请输入姓名')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('姓名'), 'Lily');
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(owner.contacts).toHaveLength(before + 1);
    expect(owner.contacts.at(-1)!.name).toBe('Lily');
  });

  it('edits a stored contact under its own id, sending the contact id in the checks', async () => {
    const owner = customer();
    const contact = owner.contacts[0]!;
    const queries = checkQueries();
    const pop = renderContactForm({ customerId: owner.id, contactId: contact.id });
    const name = await screen.findByLabelText('姓名');
    expect(screen.getByText('编辑联系人')).toBeInTheDocument();
    await userEvent.clear(name);
    await userEvent.type(name, '王丽');
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(queries.every((query) => query.get('contactId') === contact.id)).toBe(true);
    // Filtering by id must leave exactly one name, which shows the stored contact was changed and
    // no second one was added under its id.
    expect(owner.contacts.filter((each) => each.id === contact.id).map((each) => each.name)).toEqual([
      '王丽',
    ]);
  });
});

/**
 * Shown when the look-up after a lost answer finds no such contact, so sending again makes no
 * duplicate.
 */
const notStored = '核对完成：未保存，可再次发送';

describe('a failed contact save', () => {
  it.each(failureRows())(
    '%s shows its one message, keeps the page and what was typed',
    async (name, answer, text) => {
      // Clears messages left by an earlier test, so that only this failure's message is counted.
      resetOverlay();
      const loginPage = watchLoginPage();
      const served = failOnce(server, 'customerEdit/contact/insert', answer);
      const pop = renderContactForm({ customerId: customer().id });
      await userEvent.type(await screen.findByLabelText('姓名'), 'Lily');
      await userEvent.click(screen.getByText('保存'));
      await waitFor(() => expect(served()).toBe(true));
      // For a lost answer the page first looks whether the contact was stored, so those rows end
      // in the look-up's message instead of their own text.
      await expectFailureToldOnce(name, lostAnswerRows.includes(name) ? notStored : text, loginPage);
      // The saving mark has to be gone first; while the save still ran, the checks below that
      // nothing happened would pass too early.
      await waitFor(() => expect(screen.queryByText('保存中')).not.toBeInTheDocument());
      expect(screen.queryByText('保存成功')).not.toBeInTheDocument();
      expect(pop).not.toHaveBeenCalled();
      expect(screen.getByLabelText('姓名')).toHaveValue('Lily');
    },
  );
});

describe('a new contact stored but its answer lost', () => {
  it.each(lostAnswerRows)('%s: finds it among the contacts and pops as saved, stored once', async (name) => {
    resetOverlay();
    const owner = customer();
    // A contact of the same name with another mail is not this one.
    owner.contacts.push({ ...owner.contacts[0]!, id: '880001', name: 'Lily', email: 'old@xinhai.com' });
    const answer = failureRows().find(([row]) => row === name)![1];
    // The service stores the contact and only then fails the answer, so the look-up has something
    // to find.
    const served = storeThenFail(server, 'customerEdit/contact/insert', answer);
    const pop = renderContactForm({ customerId: owner.id });
    await userEvent.type(await screen.findByLabelText('姓名'), 'Lily');
    await userEvent.type(screen.getByLabelText('邮箱'), 'lily@xinhai.com');
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(served()).toBe(true);
    // The pushed contact has another mail and is not counted; a second insert would make this 2.
    expect(owner.contacts.filter((each) => each.email === 'lily@xinhai.com')).toHaveLength(1);
  });

  it('a lost answer with nothing stored: a contact of that name but another mail is not taken for it', async () => {
    resetOverlay();
    const owner = customer();
    owner.contacts.push({ ...owner.contacts[0]!, id: '880001', name: 'Lily', email: 'old@xinhai.com' });
    // Here the request fails without storing, so the only Lily on record is the one pushed above.
    failOnce(server, 'customerEdit/contact/insert', failureRows().find(([row]) => row === 'HTTP 500')![1]);
    const pop = renderContactForm({ customerId: owner.id });
    await userEvent.type(await screen.findByLabelText('姓名'), 'Lily');
    await userEvent.type(screen.getByLabelText('邮箱'), 'lily@xinhai.com');
    await userEvent.click(screen.getByText('保存'));
    expect(await screen.findByText(notStored)).toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
  });
});
