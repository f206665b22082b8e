/*
 * Drives the compose page and the saved-mail page through one draft: type it, save it, reopen it
 * twice and save it unchanged. Two records are compared, what the page shows (shownMail) and what
 * was posted to the service (drafts). The request log is reset only before the test, so it grows
 * over the visits, while each visit gets its own fake navigator and a reset editor.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mailsOf, resetMails } from '@service/data/mails';
import { resetMailCompose } from '@service/handlers/mailCompose';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { HttpClientHolder } from '@/net';
import { MailComposePage } from '@/pages/mail/compose/MailComposePage';
import { SavedMailEditPage } from '@/pages/mail/compose/SavedMailEditPage';
import { memoryEditor, resetMemoryEditor, typeIntoEditor } from '@/test/memoryRichTextEditor';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';

// Vitest hoists this call above the imports, so both pages get the in-memory editor whose content
// the test reads and sets through memoryEditor.
vi.mock('@/ui/editor/RichTextEditor', () => import('@/test/memoryRichTextEditor'));

/**
 * Reads the log afresh on each call and gives the parsed save bodies in the order sent. A request
 * without a body counts as an empty object.
 */
const drafts = () =>
  requestLog()
    .filter((entry) => entry.path === 'saveEmailAsDraftApp')
    .map((entry) => JSON.parse(entry.body ?? '{}') as Record<string, unknown>);

function navigatorFake() {
  const navigator = {
    pops: 0,
    pop: () => void (navigator.pops += 1),
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    pushNamedAndRemoveAll: vi.fn(() => Promise.resolve(undefined)),
    registerOverlay: () => () => undefined,
  };
  // The fake is also installed globally, apart from being handed to renderPage, so afterEach has
  // to take it out again.
  setAppNavigator(navigator as unknown as Navigator);
  return navigator;
}

const field = (label: string) => screen.findByLabelText(label, { selector: 'input' });

/** What the reopened page shows: the entries of To and Cc, the subject and the body. */
async function shownMail() {
  // Focuses the input first, then looks it up again and reads the chips from its row. Class names
  // are matched by a part of them, so generated prefixes or suffixes do no harm.
  const chips = async (label: string) => {
    (await field(label)).focus();
    const row = (await field(label)).closest('[class*="field"]') as HTMLElement;
    return [...row.querySelectorAll('[class*="chipText"]')].map((chip) => chip.textContent);
  };
  return {
    to: await chips('收件人'),
    cc: await chips('抄送'),
    subject: ((await field('主题')) as HTMLInputElement).value,
    body: memoryEditor.element?.innerHTML ?? '',
  };
}

/**
 * Leaves through the cancel button and its save choice. The pop count is taken before the click
 * and must rise by exactly one, so the caller goes on only after the page has closed.
 */
async function saveDraft(navigator: ReturnType<typeof navigatorFake>) {
  const pops = navigator.pops;
  await userEvent.click(screen.getByRole('button', { name: '取消' }));
  await userEvent.click(await screen.findByRole('button', { name: '保存草稿' }));
  await waitFor(() => expect(navigator.pops).toBe(pops + 1));
}

/** Leaving asks only after an edit: one letter typed and taken back, so the draft is as it was. */
async function touchSubject() {
  await userEvent.type(await field('主题'), 'x{Backspace}');
}

async function reopenDraft(id: string) {
  // The earlier page must be unmounted first, or the label lookups could find two matching inputs.
  cleanup();
  resetMemoryEditor();
  const navigator = navigatorFake();
  renderPage(<SavedMailEditPage />, {
    args: { mailId: id },
    routeName: '/mail/saved_edit',
    navigator: navigator as unknown as Navigator,
  });
  await field('收件人');
  // The fields can be there before the editor has its content, so the body is not read until a
  // load is recorded.
  await waitFor(() => expect(memoryEditor.loads).not.toHaveLength(0));
  return navigator;
}

beforeEach(() => {
  resetMemoryEditor();
  resetMails();
  resetMailCompose();
  resetRequestLog();
  signInAs('demo');
  HttpClientHolder.instance().isLogin = false;
});
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
});

const typedBody = '<p>正文 body &amp; <b>粗体</b></p>';
/**
 * match gives null when nothing is found, which counts as 0 here.
 */
const styleBlocks = (html: unknown) => String(html).match(/<style>/g)?.length ?? 0;

describe('the mail compose round trip', () => {
  // Every step of two visits to the page in one test: more than one page's time on a busy machine.
  it('reopens a saved draft as typed, and each unchanged save sends the first save again', async () => {
    const navigator = navigatorFake();
    renderPage(<MailComposePage />, {
      args: { composeType: 'ctNew' },
      routeName: '/mail/compose',
      navigator: navigator as unknown as Navigator,
    });
    await field('收件人');
    // The sender's own copies may have opened the copy rows already.
    const toggle = screen.queryByText('抄送 / 密送');
    if (toggle) await userEvent.click(toggle);
    await userEvent.type(await field('收件人'), 'li@qq.com, 王 Tom <tom@163.com>');
    await userEvent.type(await field('抄送'), 'ann@x.de');
    // Nothing typed closes the last Cc address, so moving on to the subject is what ends that
    // entry.
    await userEvent.click(await field('主题'));
    // The tag-like ending is plain text in a subject and must come back as the same characters.
    await userEvent.type(await field('主题'), '往返「Round trip」 ✓ <b>');
    // The sender's signature stands in the body; the text goes above it.
    await waitFor(() => expect(memoryEditor.element?.innerHTML).toContain('class="signature"'));
    typeIntoEditor(typedBody + memoryEditor.element!.innerHTML);
    // Two colleagues picked in the company's list for internal forwarding.
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(await screen.findByText('内部转发'));
    await userEvent.click(await screen.findByRole('button', { name: '添加同事' }));
    await userEvent.click((await screen.findAllByText('李娜'))[0]!);
    await userEvent.click(screen.getByText('Emily Chen'));
    await userEvent.click(screen.getByText('确定'));
    await screen.findByRole('button', { name: '删除 李娜' });
    // This snapshot is the yardstick for both reopened visits. A named recipient shows as its name
    // alone, a bare one as its address.
    const typed = await shownMail();
    expect(typed).toMatchObject({ to: ['li@qq.com', '王 Tom'], subject: '往返「Round trip」 ✓ <b>' });
    await saveDraft(navigator);
    const [first] = drafts();
    expect(first).toMatchObject({
      id: null,
      recipients: 'li@qq.com,王 Tom<tom@163.com>',
      cc: expect.stringMatching(/(^|,)ann@x\.de$/),
      subject: '往返「Round trip」 ✓ <b>',
      signatureId: 61,
      inter: '20002,20006',
    });
    expect(first?.content).toContain(typedBody);
    expect(styleBlocks(first?.content)).toBe(1);
    // The stored mail supplies the id for reopening, since the first save was sent with id null.
    const saved = mailsOf({ ownerId: 20001, own: true }).find(
      (mail) => mail.boxId === -3 && mail.subject === typed.subject,
    );
    expect(saved).toBeDefined();

    // The round number is also the expected count of saves so far: 2 after the first reopening, 3
    // after the second. The third round opens what the second one saved, so a change that adds up,
    // such as a repeated style block, would show.
    for (const round of [2, 3]) {
      const again = await reopenDraft(saved!.id);
      // The whole snapshot is taken again on each try until it equals the typed one, because the
      // fields may fill at different times.
      await waitFor(async () => expect(await shownMail()).toEqual(typed));
      await touchSubject();
      await saveDraft(again);
      expect(drafts()).toHaveLength(round);
      // The same mail under the id the service gave it, nothing else changed: one style block, the signature kept.
      expect(drafts().at(-1)).toEqual({ ...first, id: Number(saved!.id) });
    }
  }, 60_000);
});
