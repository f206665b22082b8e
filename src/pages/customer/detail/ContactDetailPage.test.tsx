/*
 * Runs the contact page and the contact cards against a mock service and checks actions both on
 * the screen and in the data the service holds. openContact first fetches the customer and its
 * contacts, then renders the page with a fake navigator and waits for its fields. The session has
 * to exist before that, since the requests come ahead of the rendering. Request listeners count
 * calls where a test is about loading again or about sending nothing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import { ownCustomerWithContacts } from '@/test/contactFixtures';
import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { CustomerLinkDetailArgs } from '@/pages/customer/detail/contactDetailArgs';
import type { LoginResult } from '@/models/loginResult';
import { fetchCustomerDetail } from '@/pages/customer/detail/api';
import { ContactCardPanel } from '@/pages/customer/detail/components/ContactCardPanel';
import { ContactDetailPage } from '@/pages/customer/detail/ContactDetailPage';
import { fetchCustomerContactSummaries } from '@/pages/customer/detail/contactRequests';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';
import { server } from '@/test/server';

/**
 * The pushed answer plays the result of the opened page; left out, it is undefined, as when a page
 * closes without one. The cast covers the Navigator members left out here, so code that starts to
 * use another one fails at run time and not in the type check.
 */
function fakeNavigator(answers: { pushed?: unknown } = {}) {
  return {
    pushNamed: vi.fn(() => Promise.resolve(answers.pushed)),
    push: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    registerOverlay: () => () => undefined,
  } as unknown as Navigator & { pop: ReturnType<typeof vi.fn>; pushNamed: ReturnType<typeof vi.fn> };
}

/**
 * The index follows the order of the contact summaries. The tests rely on 0 being the default
 * contact, 1 an enabled one and 2 a disabled one. The returned customer is the service's own
 * object, so its contacts show what the requests changed.
 */
async function openContact(index: number, listType = 0, navigator = fakeNavigator()) {
  const customer = ownCustomerWithContacts();
  const detail = await fetchCustomerDetail(customer.id);
  const contact = (await fetchCustomerContactSummaries(customer.id)).rows[index]!;
  const args = new CustomerLinkDetailArgs(detail, contact, listType);
  renderPage(<ContactDetailPage />, { navigator, routeName: '/customer/link/detail', args });
  // Waits for the email label, so that a test starts with the fields on the page; the birthday
  // test reads the text without waiting again.
  await waitFor(() => expect(pageText()).toContain('邮箱'));
  return { customer, detail, contact, navigator };
}

// The value rows may break anywhere: a zero-width space follows each character.
const pageText = () => document.body.textContent?.replaceAll('\u200b', '') ?? '';
/**
 * The chip is taken as the second element with text beside the name heading, the name being the
 * first. Another text placed between them would shift the index.
 */
const chip = (detail: CustomerDetail) =>
  within(screen.getByRole('heading', { name: detail.name }).parentElement!).getAllByText(/./)[1]!;
/**
 * Looks inside the toolbar only, so the buttons of a dialog cannot match.
 */
const button = (name: string) => within(screen.getByRole('toolbar')).getByRole('button', { name });

beforeEach(() => {
  // Set before openContact runs, because its first request goes out before any page is rendered.
  userSession.token = openSession(10086001, 20001).token;
  userSession.loginUser = { resources: [10000020] } as unknown as LoginResult;
});
// The session, the overlay and the customers outlive a single test. Without the reset, a contact
// deleted or disabled in one test would still be so in the next.
afterEach(() => {
  userSession.token = null;
  userSession.loginUser = null;
  resetOverlay();
  resetCustomers();
});

describe('ContactDetailPage', () => {
  it('disables and enables a contact: the chip and the button follow', async () => {
    const { customer, detail } = await openContact(1);
    expect(chip(detail)).toHaveTextContent('启用');
    await userEvent.click(button('禁用'));
    expect(await screen.findByText('禁用成功')).toBeInTheDocument();
    await waitFor(() => expect(chip(detail)).toHaveTextContent('禁用'));
    // Flag 0 means disabled and 1 enabled. Reading it from the service's data shows that the
    // change was stored and not just drawn.
    expect(customer.contacts[1]!.flag).toBe(0);
    await userEvent.click(button('启用'));
    await waitFor(() => expect(chip(detail)).toHaveTextContent('启用'));
    expect(customer.contacts[1]!.flag).toBe(1);
  });

  it('makes an enabled contact the default, and refuses a disabled one without a request', async () => {
    const { customer, detail } = await openContact(1);
    await userEvent.click(button('设为默认'));
    await waitFor(() => expect(chip(detail)).toHaveTextContent('默认'));
    // Exactly one default may remain: for three contacts the expected list is [0, 1, 0], so the
    // former default has to lose its mark.
    expect(customer.contacts.map((contact) => contact.defaultContact)).toEqual(
      customer.contacts.map((_, index) => (index === 1 ? 1 : 0)),
    );
  });

  it('refuses to make a disabled contact the default', async () => {
    const sent = vi.fn();
    // Counts PATCH requests alone, since opening the page sends requests of its own.
    server.events.on('request:start', ({ request }) => request.method === 'PATCH' && sent());
    await openContact(2);
    await userEvent.click(button('设为默认'));
    // Waiting for the message first proves that the tap was handled; only then does the absence of
    // a request mean anything.
    expect(await screen.findByText('禁用的联系人不能设为默认联系人')).toBeInTheDocument();
    expect(sent).not.toHaveBeenCalled();
  });

  it('deletes after the question and stays open; no keeps it', async () => {
    const { customer, contact, detail, navigator } = await openContact(1);
    // Kept as a number, because customer.contacts is live data and would be compared with itself
    // later.
    const count = customer.contacts.length;
    await userEvent.click(button('删除'));
    await userEvent.click(await screen.findByRole('button', { name: '否' }));
    // Once the dialog has gone the answer has been taken, so the checks below do not run too
    // early.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(customer.contacts).toHaveLength(count);
    expect(navigator.pop).not.toHaveBeenCalled();
    await userEvent.click(button('删除'));
    await userEvent.click(await screen.findByRole('button', { name: '是' }));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    expect(customer.contacts.map((entry) => entry.id)).not.toContain(contact.contactId);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: detail.name })).toBeInTheDocument();
  });

  it('keeps the chip and stays after a refused change', async () => {
    // The refusal comes as an HTTP success whose body carries code -1 and a message; the page has
    // to show that message.
    server.use(
      http.patch('*/customerEdit/contact/editContactStatus', () =>
        HttpResponse.json({ code: -1, errMsg: '操作失败', success: false, data: null }),
      ),
    );
    const { detail, navigator } = await openContact(1);
    await userEvent.click(button('禁用'));
    expect(await screen.findByText('操作失败')).toBeInTheDocument();
    expect(chip(detail)).toHaveTextContent('启用');
    expect(screen.queryByText('禁用成功')).not.toBeInTheDocument();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('reloads the fields after a saved edit', async () => {
    const asked = vi.fn();
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('contactCustomize')) asked();
    });
    // Plays an edit page that closes with true, the one result that makes the contact page load
    // its fields again.
    const { navigator } = await openContact(0, 0, fakeNavigator({ pushed: true }));
    await userEvent.click(button('编辑'));
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/customer/contact/edit',
      expect.objectContaining({ contactId: expect.any(String) }),
    );
    // The first request belongs to the opening, the second to the saved edit.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
  });

  // The counterpart is list type 0, the default of openContact, with which the other tests find
  // the toolbar.
  it.each([1, 2, -1])('shows no actions for list type %i', async (listType) => {
    await openContact(0, listType);
    expect(screen.queryByRole('toolbar')).not.toBeInTheDocument();
  });

  it('shows the birthday as a date', async () => {
    await openContact(0);
    // Formatted in the time zone of the machine: 631123200000 is 1989-12-31 16:00 UTC, which reads
    // 1990/01/01 at UTC+8 but 1989/12/31 at UTC.
    expect(pageText()).toContain(dayjs(631123200000).format('YYYY/MM/DD'));
  });
});

describe('ContactCardPanel', () => {
  it('shows the cards with their states, opens a contact with the list type and reloads after', async () => {
    const customer = ownCustomerWithContacts();
    const detail = await fetchCustomerDetail(customer.id);
    const navigator = fakeNavigator();
    const asked = vi.fn();
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('contactMain')) asked();
    });
    renderPage(<ContactCardPanel customer={detail} listType={1} />, {
      navigator,
      routeName: '/customer/detail',
    });
    // A card is recognised by a mobile number in its accessible name: a 1 followed by ten digits.
    const cards = await screen.findAllByRole('button', { name: /1\d{10}/ });
    expect(cards).toHaveLength(customer.contacts.length);
    expect(cards[0]).toHaveTextContent('默认');
    expect(cards[2]).toHaveTextContent('禁用');
    await userEvent.click(cards[2]!);
    const [name, args] = navigator.pushNamed.mock.calls[0] as [string, CustomerLinkDetailArgs];
    expect(name).toBe('/customer/link/detail');
    expect(args).toMatchObject({ customer: detail, listType: 1 });
    expect((args.contact as { contactId?: string }).contactId).toBe(customer.contacts[2]!.id);
    // The fake page closes with undefined, so the second request shows that the panel loads again
    // whatever the result is, unlike the fields after an edit.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
  });

  it('shows only the ended footer for a customer without contacts', async () => {
    server.use(
      http.get('*/customerDetail/contactMain', () => HttpResponse.json({ code: 0, data: { data: [] } })),
    );
    const detail = await fetchCustomerDetail(ownCustomerWithContacts().id);
    renderPage(<ContactCardPanel customer={detail} listType={0} />, {
      navigator: fakeNavigator(),
      routeName: '/customer/detail',
    });
    // Awaited first, so the checks for absent texts and cards run after the empty answer has been
    // drawn.
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(screen.queryByText(translateKey('follow.no_data_available'))).not.toBeInTheDocument();
    expect(screen.queryAllByTestId('contact-card')).toHaveLength(0);
  });
});
