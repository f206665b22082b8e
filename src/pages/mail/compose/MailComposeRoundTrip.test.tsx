import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mailsOf, resetMails } from '@service/data/mails';
import { resetMailCompose } from '@service/handlers/mailCompose';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { HttpClientHolder } from '@/net';
import { MailComposePage } from '@/pages/mail/compose/MailComposePage';
import { SavedMailEditPage } from '@/pages/mail/compose/SavedMailEditPage';
import type { RichTextEditorProps } from '@/ui/editor/RichTextEditor';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';

// The editor's frame does not run in jsdom: a controller over a plain string stands in.
const editor = vi.hoisted(() => ({
  html: '',
  commands: [] as string[],
  props: null as RichTextEditorProps | null,
  /** Set: the editor's document comes up only when `ready` is called. */
  held: false,
  ready: () => undefined as void,
}));
vi.mock('@/ui/editor/RichTextEditor', () => ({
  RichTextEditor: (props: RichTextEditorProps) => {
    useEffect(() => {
      editor.html = props.initialHtml ?? '';
      editor.commands = [];
      const create = () =>
        props.onCreated?.({
          runEditorCommand: (command: string) => Promise.resolve(void editor.commands.push(command)),
          addColorListener: () => () => undefined,
          getHtml: () => Promise.resolve(editor.html),
          setHtml: (next?: string | null) => Promise.resolve(void (editor.html = next ?? '')),
          measureHeight: () => Promise.resolve(),
          // A document it was given stays one document, as the real editor's body does.
          buildRichTextDocument: () =>
            Promise.resolve(
              editor.html.startsWith('<html>') ? editor.html : `<html><body>${editor.html}</body></html>`,
            ),
        } as never);
      if (editor.held) editor.ready = create;
      else create();
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    editor.props = props;
    return <div data-testid="editor" />;
  },
}));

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
  setAppNavigator(navigator as unknown as Navigator);
  return navigator;
}

const field = (label: string) => screen.findByLabelText(label, { selector: 'input' });

/** What the reopened page shows: the entries of To and Cc, the subject and the body. */
async function shownMail() {
  const chips = async (label: string) => {
    (await field(label)).focus();
    const row = (await field(label)).closest('[class*="field"]') as HTMLElement;
    return [...row.querySelectorAll('[class*="chipText"]')].map((chip) => chip.textContent);
  };
  return {
    to: await chips('收件人'),
    cc: await chips('抄送'),
    subject: ((await field('主题')) as HTMLInputElement).value,
    // The stand-in editor holds the document it was given; a real one shows its body.
    body: editor.html.replace(/^<html><body>|<\/body><\/html>$/g, ''),
  };
}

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
  cleanup();
  const navigator = navigatorFake();
  renderPage(<SavedMailEditPage />, {
    args: { mailId: id },
    routeName: '/mail/saved_edit',
    navigator: navigator as unknown as Navigator,
  });
  await waitFor(() => expect(editor.props).not.toBeNull());
  await field('收件人');
  return navigator;
}

beforeEach(() => {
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

describe('the mail compose round trip', () => {
  it('reopens a saved draft with its To, Cc, subject and body, and an unchanged save sends the same', async () => {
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
    await userEvent.click(await field('主题'));
    await userEvent.type(await field('主题'), '往返「Round trip」 ✓ <b>');
    editor.html = '<p>正文 body &amp; <b>粗体</b></p>';
    const typed = await shownMail();
    expect(typed.to).toEqual(['li@qq.com', '王 Tom']);
    await saveDraft(navigator);
    const saved = mailsOf({ ownerId: 20001, own: true }).find(
      (mail) => mail.boxId === -3 && mail.subject === typed.subject,
    );
    expect(saved).toBeDefined();

    const again = await reopenDraft(saved!.id);
    await waitFor(async () => expect(await shownMail()).toEqual(typed));
    await touchSubject();
    await saveDraft(again);
    const second = drafts().at(-1);
    const third = await reopenDraft(saved!.id);
    expect(await shownMail()).toEqual(typed);
    await touchSubject();
    await saveDraft(third);
    expect(drafts()).toHaveLength(3);
    expect(drafts().at(-1)).toEqual(second);
  });
});
