/*
 * Checks under which conditions the contact actions are offered, then drives the rendered contact
 * page through its status changes and through sends that fail. The page tests open one supplier
 * with its default contact from the service's sample data and keep hold of the stored record, so a
 * write is checked both on the status chip and in what the service holds. The session must be
 * opened before the page renders, and the resets afterwards keep one test's writes away from the
 * next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSuppliers } from '@service/data/suppliers';
import { ownSupplierWithDefaultContact } from '@/test/contactFixtures';
import { openSession } from '@service/sessions';
import { SupplierLinkDetailArgs } from '@/pages/supplier/detail/supplierContactDetailArgs';
import { parseJson } from '@/models/json';
import type { LoginResult } from '@/models/loginResult';
import { readContactSummary } from '@/records/detail/contactSummary';
import { SupplierContactDetailPage } from '@/pages/supplier/detail/SupplierContactDetailPage';
import { showsSupplierContactActions } from '@/pages/supplier/detail/logic/contactDetail';
import { readSupplierShareInfo, supplierListItemOf } from '@/pages/supplier/models/supplierListItem';
import { userSession } from '@/store/userSession';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';
import { shownToastText } from '@/test/shownToast';

/**
 * The same codes serve the table as granted list and the page tests as the login user's resources.
 * Dropping 10000361 alone is enough to hide the actions, as the third case shows.
 */
const codes = [10000047, 10000361, 10000362];
const has = (list: readonly number[]) => (code: number) => list.includes(code);

describe('the contact action row', () => {
  // Leaving editPermission out gives a row with no share record, which is a different input from a
  // share record whose editPermission is 0; the table covers both.
  const row = (status: number, editPermission?: number) =>
    supplierListItemOf({
      id: '1',
      status,
      shareInfo: editPermission === undefined ? undefined : readSupplierShareInfo({ editPermission }),
    });
  // The first case meets the conditions and the others differ from it in a single input, so the
  // name of a failing case points at the condition that broke.
  it.each([
    ['all met', 0, row(0, 1), codes, true],
    ['mode 1', 1, row(0, 1), codes, false],
    ['without 10000361', 0, row(0, 1), [10000047, 10000362], false],
    ['status 1', 0, row(1, 1), codes, false],
    ['no share record', 0, row(0), codes, false],
    ['editPermission 0', 0, row(0, 0), codes, false],
  ])('%s', (_name, mode, supplier, granted, shown) => {
    expect(showsSupplierContactActions(mode, supplier, has(granted))).toBe(shown);
  });
});

// An own, editable supplier with an enabled default contact.
function openContact() {
  // The supplier is the service's own record, not a snapshot: a write made through the page shows
  // in supplier.contacts.
  const { supplier, contact } = ownSupplierWithDefaultContact();
  // Status 0, editPermission 1 and the mode 0 passed below match the 'all met' case above, so the
  // page draws its operation bar.
  const row = supplierListItemOf({
    id: supplier.id,
    name: supplier.name ?? '******',
    status: 0,
    shareInfo: readSupplierShareInfo({ editPermission: 1 }),
  });
  // JSON.stringify quotes and escapes the name, so a quote in it cannot break the JSON text. Flag
  // 1 with defaultContact 1 is the enabled default contact the tests start from.
  const summary = readContactSummary(
    parseJson(
      `{"contactId":${contact.id},"name":${JSON.stringify(contact.name)},"flag":1,"defaultContact":1}`,
    ),
  );
  renderPage(<SupplierContactDetailPage />, {
    routeName: '/supply/link/detail',
    args: new SupplierLinkDetailArgs(row, supplier.id, 0, summary),
  });
  return { supplier, contact };
}

/**
 * A function rather than an element, so a call inside waitFor looks at the current document again.
 */
const chip = () => screen.getByTestId('contact-status');

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.loginUser = { resources: codes } as unknown as LoginResult;
});
afterEach(() => {
  // Toasts and dialogs live in a store outside the rendered tree, so unmounting the page does not
  // clear them. The supplier data is reset because the tests disable and delete contacts in it.
  resetOverlay();
  resetSuppliers();
  userSession.loginUser = null;
});

describe('the supplier contact page', () => {
  it('shows the fields without the default column, with the approval and address captions', async () => {
    const { contact } = openContact();
    await screen.findAllByText(contact.mobile);
    // Zero-width spaces are taken out first, as one inside a caption would make toContain miss it.
    const text = document.body.textContent.replace(/\u200b/g, '');
    expect(text).not.toContain('默认联系人');
    expect(text).toContain('审批状态');
    expect(text).toContain('联系地址');
    expect(chip()).toHaveTextContent('默认');
  });

  it('disables, refuses the default, enables, unsets the default and deletes', async () => {
    const { supplier, contact } = openContact();
    await screen.findAllByText(contact.mobile);
    // The selector keeps the match to text inside a button, since the status chip can show the
    // same word as the button.
    await userEvent.click(screen.getByText('禁用', { selector: 'button *, [role="button"] *' }));
    await waitFor(() => expect(chip()).toHaveTextContent('禁用'));
    expect(supplier.contacts.find((entry) => entry.id === contact.id)?.flag).toBe(0);

    // The button still reads 取消默认 after the disabling, so the contact has kept its default mark.
    // The tap is answered with a toast because a disabled contact's default cannot be toggled.
    await userEvent.click(screen.getByText('取消默认'));
    await waitFor(() => expect(shownToastText()).toBe('禁用的联系人不能设为默认联系人'));

    await userEvent.click(screen.getByText('启用', { selector: 'button *, [role="button"] *' }));
    // Enabling brings back 默认 and not 启用, because the default mark outlived the disabling; 启用
    // appears once the default is taken away.
    await waitFor(() => expect(chip()).toHaveTextContent('默认'));
    await userEvent.click(screen.getByText('取消默认'));
    await waitFor(() => expect(chip()).toHaveTextContent('启用'));
    expect(screen.getByText('设为默认')).toBeInTheDocument();

    await userEvent.click(screen.getByText('删除'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('是'));
    // The delete button goes away with the whole bar, so its absence shows that the answer has
    // been handled before the record is read.
    await waitFor(() => expect(screen.queryByText('删除')).not.toBeInTheDocument());
    expect(supplier.contacts.some((entry) => entry.id === contact.id)).toBe(false);
    // The page stays, the contact shown as gone.
    expect(chip()).toHaveTextContent('禁用');
  });

  it.each(failureRows())(
    'a status change answered %s is told and changes nothing',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      const { supplier, contact } = openContact();
      await screen.findAllByText(contact.mobile);
      // Set up after the fields have loaded and before the tap, so the prepared answer meets the
      // status change.
      const served = failOnce(server, 'supplierOperation/updateSupplierContactStatus', answer);
      await userEvent.click(screen.getByText('禁用', { selector: 'button *, [role="button"] *' }));
      // Without this wait the checks below that nothing changed could pass before the answer has
      // even arrived.
      await waitFor(() => expect(served()).toBe(true));
      // A lost answer is looked for: the contact is still enabled, and it says so.
      const looked = lostAnswerRows.includes(name);
      await expectFailureTold(name, looked ? '核对完成：未保存，可再次发送' : text, loginPage);
      expect(shownToastText()).not.toBe('禁用成功');
      expect(chip()).toHaveTextContent('默认');
      expect(supplier.contacts.find((entry) => entry.id === contact.id)?.flag).toBe(1);
    },
  );
});
