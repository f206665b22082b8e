/*
 * Drives the write-mail flow against the mock server with a navigator that only records, so what
 * would be composed is read from the pushNamed calls. Where a sheet opens, the flow's promise
 * stays pending until the sheet is answered; those cases start the flow, work the sheet and only
 * then await the result. The navigator, the session and the overlay layers are shared module
 * state, set up before each case and cleared after it, once no request is pending.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import {
  composeMailToSelectedContacts,
  openContactMailPicker,
  refuseMultiSelect,
} from '@/ui/module_pieces/composeMail';
import { contactMailRequests } from '@/ui/module_pieces/api';
import { type ContactPickerEntry, contactEmailText } from '@/ui/module_pieces/contactRecords';
import { renderWithKit } from '@/ui/uiTestSupport';

let pushNamed: ReturnType<typeof vi.fn>;
// Requests to the stand-in not yet answered.
let asking = 0;
let navigator: Navigator;
server.events.on('request:start', () => (asking += 1));
server.events.on('request:end', () => (asking -= 1));

beforeAll(() => import('@/ui/feedback/openSheetPopup'));
beforeEach(() => {
  // A new mock for each test keeps the recorded calls apart; it resolves to undefined, like a page
  // that closes without a result.
  pushNamed = vi.fn(() => Promise.resolve(undefined));
  // The sheets take their history entries from the app's navigator; the flow is handed the same.
  navigator = { pushNamed, registerOverlay: () => () => undefined } as unknown as Navigator;
  setAppNavigator(navigator);
  signInAs('demo');
  renderWithKit(<div />);
});
afterEach(async () => {
  // A flow that a failed test left waiting for the stand-in opens its sheet when the answer comes:
  // let the answer come and the sheet open (its module is loaded up front) before the sheets are
  // cleared, so the next test starts without it.
  await waitFor(() => expect(asking).toBe(0));
  // A zero timeout runs after the promise callbacks already queued, which gives the flow its turn
  // between the answer and the clearing below.
  await new Promise((resolve) => setTimeout(resolve, 0));
  setAppNavigator(null);
  signOutSession();
  resetOverlay();
});

/**
 * Reduces each push to its route and recipients, so the other arguments of the compose page are
 * not compared.
 */
const composed = () =>
  pushNamed.mock.calls.map(([name, args]) => [name, (args as { recipients: string }).recipients]);

/**
 * Ticks rows one after another in the order given, which lets a test tick against the order of the
 * sheet. The first lookup waits for the sheet to open; by the time of the confirm button it is
 * there.
 */
async function tickAndConfirm(texts: RegExp[]) {
  for (const text of texts) await userEvent.click(await screen.findByText(text));
  await userEvent.click(screen.getByText(translateKey('common.confirm')));
}

describe('composeMailToSelectedContacts', () => {
  it('opens compose at once for the one usable contact', async () => {
    // Nothing is ticked here, so the promise settles only because one usable contact needs no
    // sheet.
    await expect(
      composeMailToSelectedContacts({ navigator, requests: contactMailRequests, recordIds: ['5001'] }),
    ).resolves.toBe(true);
    expect(composed()).toEqual([['/mail/compose', 'mark.lee@harbor-goods.com']]);
  });

  it.each([
    [0, 'dialog.send_mail_permission'],
    [1, 'dialog.no_contact_mailbox_or_disabled'],
    // A follow-up hands over its "flowModel": an operator (2) or none.
    [2, 'dialog.no_contact_mailbox_or_disabled'],
    [null, 'dialog.no_contact_mailbox_or_disabled'],
  ] as const)('with no usable contact of source kind %s says %s', async (sourceKind, key) => {
    // One contact has an address but flag 0, the other flag 1 but no address. Neither counts as
    // usable, so a contact needs both.
    const readyContacts: ContactPickerEntry[] = [
      { key: '1', text: 'A', email: 'a@x.com', flag: 0, selected: false },
      { key: '2', text: 'B', email: '', flag: 1, selected: false },
    ];
    // False tells the caller that the flow ended with a message and had no contact to offer.
    await expect(
      composeMailToSelectedContacts({ navigator, requests: contactMailRequests, readyContacts, sourceKind }),
    ).resolves.toBe(false);
    expect(await screen.findByText(translateKey(key))).toBeInTheDocument();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('asks once, with one address, for two chosen contacts that share it', async () => {
    const done = composeMailToSelectedContacts({
      navigator,
      requests: contactMailRequests,
      recordIds: ['5002'],
    });
    // The two rows carry the same address, and the recipients must name it once. The anchored
    // patterns match only a row's whole text.
    await tickAndConfirm([/^王经理$/, /^Anna Schmidt$/]);
    await expect(done).resolves.toBe(true);
    expect(composed()).toEqual([['/mail/compose', 'purchase@sunrise-trading.cn']]);
  });

  it('keeps the order of the sheet and joins several addresses without spaces', async () => {
    const done = composeMailToSelectedContacts({
      navigator,
      requests: contactMailRequests,
      recordIds: ['5002'],
    });
    // Ticked in reverse on purpose: the last row is clicked first, yet its address comes second in
    // the recipients.
    await tickAndConfirm([/^Tom Baker$/, /^王经理$/]);
    await done;
    expect(composed()).toEqual([
      ['/mail/compose', 'purchase@sunrise-trading.cn,tom.baker@sunrise-trading.cn'],
    ]);
  });

  it('mails the second address of a contact that has two', async () => {
    const done = composeMailToSelectedContacts({
      navigator,
      requests: contactMailRequests,
      recordIds: ['2'],
      sourceKind: 1,
    });
    // The row's text includes the address, so its dots and parentheses are escaped to match
    // literally: "g.kim" becomes "g\.kim". Unescaped parentheses would form a group and the
    // pattern would miss the row.
    await tickAndConfirm([
      new RegExp(`^${contactEmailText('Grace Kim', 'g.kim@pacific-pack.com').replace(/[().]/g, '\\$&')}$`),
    ]);
    await done;
    expect(composed()).toEqual([['/mail/compose', 'g.kim@pacific-pack.com']]);
  });

  it('refuses an empty confirm and keeps the sheet; cancel closes it without compose', async () => {
    const done = composeMailToSelectedContacts({
      navigator,
      requests: contactMailRequests,
      recordIds: ['5002'],
    });
    await userEvent.click(await screen.findByText(translateKey('common.confirm')));
    expect(await screen.findByText(translateKey('dialog.select_contact'))).toBeInTheDocument();
    expect(screen.getByText('Tom Baker')).toBeInTheDocument();
    // A row is ticked before the cancel, so the test shows that a standing choice is dropped, not
    // merely that an empty one composes nothing.
    await userEvent.click(screen.getByText(/^王经理$/));
    await userEvent.click(screen.getByText(translateKey('common.cancel')));
    // True even after a cancel: the result says that there were contacts to offer, not that a mail
    // was composed.
    await expect(done).resolves.toBe(true);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('opens every row unticked the next time', async () => {
    const first = composeMailToSelectedContacts({
      navigator,
      requests: contactMailRequests,
      recordIds: ['5002'],
    });
    await userEvent.click(await screen.findByText(/^王经理$/));
    await userEvent.click(screen.getByText(translateKey('common.cancel')));
    await first;
    // Left unanswered, since only the opening state matters; the cleanup after the test removes
    // the sheet.
    void composeMailToSelectedContacts({ navigator, requests: contactMailRequests, recordIds: ['5002'] });
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(3));
    expect(screen.getAllByRole('option').map((row) => row.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'false',
    ]);
  });

  it('offers the two usable of four contacts and mails the one chosen', async () => {
    const done = composeMailToSelectedContacts({
      navigator,
      requests: contactMailRequests,
      recordIds: ['5004'],
    });
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(2));
    await tickAndConfirm([/^张伟$/]);
    await done;
    expect(composed()).toEqual([['/mail/compose', 'zhang.wei@lakeside-tools.com']]);
  });

  // No source kind is passed, and the first customer gets the message that kind 0 gets above,
  // while an explicit null gets the other one. The second customer is refused with a text of its
  // own.
  it.each([
    ['5003', 'dialog.send_mail_permission'],
    ['4004', '无权查看该客户的联系人'],
  ])('customer %s with nothing usable says %s', async (id, text) => {
    await expect(
      composeMailToSelectedContacts({ navigator, requests: contactMailRequests, recordIds: [id] }),
    ).resolves.toBe(false);
    // A dot marks a translation key; the Chinese sentence has none and is looked up as it stands.
    const shown = text.includes('.') ? translateKey(text as 'dialog.send_mail_permission') : text;
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('tests no right itself: a user without the mail module still reaches the compose page', async () => {
    // Replaces the session from the setup for this case only.
    signInAs('assistant');
    const readyContacts: ContactPickerEntry[] = [
      { key: '1', text: 'A', email: 'a@x.com', flag: 1, selected: false },
    ];
    await expect(
      composeMailToSelectedContacts({ navigator, requests: contactMailRequests, readyContacts }),
    ).resolves.toBe(true);
    expect(composed()).toEqual([['/mail/compose', 'a@x.com']]);
    expect(screen.queryByText(translateKey('dialog.send_mail_permission'))).toBeNull();
  });

  it('stops after the request layer has told the user, without the missing-right message', async () => {
    await expect(
      composeMailToSelectedContacts({ navigator, requests: contactMailRequests, recordIds: ['9999'] }),
    ).resolves.toBe(false);
    expect(await screen.findByText('客户不存在或已被删除')).toBeInTheDocument();
    // The flow has already resolved and the first message is on screen, so an immediate look is
    // enough to show that no second one was added.
    expect(screen.queryByText(translateKey('dialog.send_mail_permission'))).toBeNull();
  });
});

describe('openContactMailPicker', () => {
  it('ticks the preselected address of a contact with two, not both', async () => {
    // Both entries share one key and differ in address and text, so a match by key alone would
    // tick both rows. Each call also builds a new object, so the preselected entry is not
    // identical to the listed one and must be matched by its content.
    const entry = (email: string): ContactPickerEntry => ({
      key: '71002',
      text: contactEmailText('Grace Kim', email),
      email,
      flag: 1,
      selected: false,
    });
    const entries = [entry('grace@pacific-pack.com'), entry('g.kim@pacific-pack.com')];
    void openContactMailPicker({}, 'title', entries, () => undefined, [entry('g.kim@pacific-pack.com')]);
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(2));
    expect(screen.getAllByRole('option').map((row) => row.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
    ]);
  });
});

describe('refuseMultiSelect', () => {
  it('logs the long press and says several cannot be chosen', async () => {
    // The spy keeps the log line out of the test output while recording it; the logged text is a
    // fixed string, not a translation.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    refuseMultiSelect();
    expect(debug).toHaveBeenCalledWith('长按触发');
    expect(await screen.findByText(translateKey('dialog.multiple_not_supported'))).toBeInTheDocument();
    debug.mockRestore();
  });
});
