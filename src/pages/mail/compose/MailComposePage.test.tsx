import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mailControls, mailsOf, resetMails } from '@service/data/mails';
import { resetMailCompose } from '@service/handlers/mailCompose';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { http, HttpResponse } from 'msw';
import { HttpClientHolder } from '@/net';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { preferences } from '@/platform/preferences';
import { createMemoryShare, setSharePlatform } from '@/platform/share';
import { userSession } from '@/store/userSession';
import { MailComposePage } from '@/pages/mail/compose/MailComposePage';
import { SavedMailEditPage } from '@/pages/mail/compose/SavedMailEditPage';
import { readCloudFile } from '@/models/cloudFile';
import type { OperatorPickerResult } from '@/pickers/OperatorPickerSheet';
import { showOperatorPicker } from '@/pickers/showOperatorPicker';
import type { RichTextEditorProps } from '@/ui/editor/RichTextEditor';
import { expectFailureTold, loadFailureViewText } from '@/test/failureTold';
import { toastsTold } from '@/test/shownToast';
import { failOnce, failureRows, holdUnanswered, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { watchRequests } from '@/test/watchRequests';
import { renderPage } from '@/ui/uiTestSupport';
import * as toast from '@/ui/feedback/toast';
import { slowed } from '@/test/slowdown';

// The editor's frame does not run in jsdom: a controller over a plain string stands in.
const editor = vi.hoisted(() => ({
  html: '',
  commands: [] as string[],
  props: null as RichTextEditorProps | null,
  /** Set: the editor's document comes up only when `ready` is called. */
  held: false,
  // A mount with `held` set replaces this with the function that reports the controller. Until
  // then calling it does nothing.
  ready: () => undefined as void,
}));
// Vitest moves `vi.mock` above the imports, so its factory runs before ordinary constants of this
// module exist. `editor` is usable in here because `vi.hoisted` moves it up as well.
vi.mock('@/ui/editor/RichTextEditor', () => ({
  // Keeps the newest props in `editor.props` on each render, so a test that calls `onFocus` or
  // `onBlur` reaches the page's current handlers. The body is a plain string that both the page,
  // through the controller, and the tests read and write.
  RichTextEditor: (props: RichTextEditorProps) => {
    // Runs on mount because the dependency list is empty. A later change of `initialHtml` is
    // therefore not taken over; from then on the body changes through `setHtml` or by a test
    // assigning `editor.html`.
    useEffect(() => {
      editor.html = props.initialHtml ?? '';
      editor.commands = [];
      // Hands the controller to the page. Kept as a function so that the report can be put off; it
      // calls the `onCreated` of the props the editor was mounted with.
      const create = () =>
        props.onCreated?.({
          // `push` returns the new length; `void` drops it so that the promise resolves to
          // undefined.
          runEditorCommand: (command: string) => Promise.resolve(void editor.commands.push(command)),
          addColorListener: () => () => undefined,
          getHtml: () => Promise.resolve(editor.html),
          // Null and undefined both empty the body, so `editor.html` remains a string and the
          // tests can match on it without a check.
          setHtml: (next?: string | null) => Promise.resolve(void (editor.html = next ?? '')),
          measureHeight: () => Promise.resolve(),
          // Wraps the current body, read at the time of the call, so text a test assigned after
          // mounting is part of the document.
          buildRichTextDocument: () => Promise.resolve(`<html><body>${editor.html}</body></html>`),
        } as never);
      // `held` is read once, at mount, so a test has to set it before it opens the page.
      if (editor.held) editor.ready = create;
      else create();
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    editor.props = props;
    return <div data-testid="editor" />;
  },
}));

/**
 * Months count from 0, so this is 5 January 2027, 09:30 in local time. The memo test expects that
 * time on screen as "2027-01-05 09:30" and in the request with ":00" added.
 */
const memoTime = new Date(2027, 0, 5, 9, 30).getTime();
// The factory runs before `memoTime` has its value, but the inner function reads it only when the
// picker is called, and by then it is set. Every call answers with the same time, for the memo
// reminder as well as for the send time.
vi.mock('@/ui/feedback/pickDateTime', () => ({
  pickDateTimeOrClear: vi.fn(() => Promise.resolve(memoTime)),
}));

/**
 * Answers for the colleague picker, first in, first out. A test pushes an answer before the tap
 * that opens the picker; with the queue empty the picker resolves to undefined, which stands for
 * closing it without a choice. The hooks do not empty the queue, so a test should use up what it
 * pushes.
 */
const picks: OperatorPickerResult[] = [];
// `picks` is read inside the inner function, at call time, for the same reason as `memoTime`
// above. Being a `vi.fn`, the mock also records the arguments, which show the ids the page wants
// ticked.
vi.mock('@/pickers/showOperatorPicker', () => ({
  showOperatorPicker: vi.fn(() => Promise.resolve(picks.shift())),
}));

/**
 * Carries just the two fields these tests need; the cast covers the rest of the node type.
 */
const node = (id: string, name: string) => ({ id, name }) as OperatorPickerResult['nodes'][number];
/**
 * Returns the parsed bodies of the logged requests to exactly this path, in log order, with a
 * missing body read as an empty object. Parsing turns ids into JavaScript numbers, which are
 * inexact above 2^53, so tests that care about each digit of an id look at the raw `body` text
 * instead.
 */
const bodiesOf = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .map((entry) => JSON.parse(entry.body ?? '{}') as Record<string, unknown>);

/**
 * Renders the compose page as a new mail unless told otherwise. `entry` names the history entry:
 * opening twice with the same id, the second time with `restored` true, plays a page reload. The
 * returned navigator is live, so `navigator.pops` has to be read again inside `waitFor`.
 */
function open(args: object = { composeType: 'ctNew' }, entry?: { id: string; restored: boolean }) {
  const navigator = {
    pops: 0,
    // Only counts; the page stays mounted after it "closes". Tests can therefore go on using the
    // same page after a pop.
    pop: () => void (navigator.pops += 1),
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    pushNamedAndRemoveAll: vi.fn(() => Promise.resolve(undefined)),
    // Registering gives back a function that unregisters; here both do nothing.
    registerOverlay: () => () => undefined,
  };
  // The same object serves as the app-wide navigator and as the page's own, so a push through
  // either one lands in the same `pushNamed` mock that the failure checks receive.
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<MailComposePage />, {
    args,
    routeName: '/mail/compose',
    navigator: navigator as unknown as Navigator,
    entry,
  });
  // Callers use `pops` to see whether the page closed and `pushNamed` to see, or to answer, what
  // it opened.
  return navigator;
}

/**
 * Needs the ordinary recipient row: in mass mode that field has another label and the first lookup
 * would time out. The subject is typed after whatever the field already holds.
 */
async function fillMail(subject: string) {
  // `findBy` waits until the page has loaded its compose record and drawn the fields, so callers
  // need no wait of their own after `open`.
  const to = await screen.findByLabelText('收件人', { selector: 'input' });
  await userEvent.type(to, 'li@qq.com');
  // Moving the focus out of the recipient field is what turns the typed text into an entry;
  // afterwards the row shows it as "li".
  await userEvent.click(screen.getByLabelText('主题', { selector: 'input' }));
  await userEvent.type(screen.getByLabelText('主题', { selector: 'input' }), subject);
}

/**
 * The label is matched in full, so it has to be the entry's exact text. The menu closes again with
 * the choice, and each further entry needs a new call.
 */
async function moreEntry(label: string) {
  await userEvent.click(screen.getByRole('button', { name: '更多' }));
  await userEvent.click(await screen.findByText(label));
}

// Stored mails, compose data and the log go back to their start, so that counts such as "one send
// request" hold for one test alone. The tests look their mails up under owner 20001 with this user
// signed in.
beforeEach(() => {
  resetMails();
  resetMailCompose();
  resetRequestLog();
  signInAs('demo');
  // The holder hands out a shared instance, so a flag set during one test would still be set in
  // the next.
  HttpClientHolder.instance().isLogin = false;
});
// Clears what `beforeEach` does not touch. As a hook it also runs after a failed test, so a
// failure halfway does not carry over into the next one.
afterEach(() => {
  // Left set, the next page's editor would never report itself and its Send button would stay
  // disabled.
  editor.held = false;
  setAppNavigator(null);
  // The reply test below turns this on; left on, later replies could stop at the account question.
  mailControls.replyReminder = false;
  signOutSession();
});

describe('MailComposePage send straight from a field', () => {
  it('takes the address still being typed when Send is tapped', async () => {
    const navigator = open();
    const to = await screen.findByLabelText('收件人', { selector: 'input' });
    // The subject comes first so that the address is the last thing typed. The tap on Send is then
    // what takes the focus out of the recipient field, and the address must still be part of the
    // mail.
    await userEvent.type(screen.getByLabelText('主题', { selector: 'input' }), 'Straight');
    await userEvent.type(to, 'tom@163.com');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(navigator.pops).toBe(1));
    // Comparing the whole list checks two things at once: one send request went out, and it
    // carried the address.
    expect(bodiesOf('saveEmailAndSentApp').map((mail) => mail.recipients)).toEqual(['tom@163.com']);
  });
});

describe('MailComposePage answering an address on no record', () => {
  // A `mailId` of '0' stands for no stored mail: the id list in the request is empty instead of
  // holding a 0, while type 1 still marks it as a reply.
  it('opens as a reply to no stored mail: the address in To, the reply signature asked for', async () => {
    open({ composeType: 'ctReply', mailId: '0', recipients: 'Hans <h.mueller@licht-gmbh.de>' });
    expect(await screen.findByText('Hans')).toBeInTheDocument();
    const init = bodiesOf('emailWrite/emailInit');
    expect(init).toEqual([{ ids: [], type: 1 }]);
    const signature = requestLog().filter(
      (entry) => entry.path === 'emailWrite/querySignatureContentBySenders',
    );
    // Needed before the next check, because `every` is true for an empty list.
    expect(signature.length).toBeGreaterThan(0);
    // Query values arrive as text, hence '1' here and the number 1 in the JSON body above.
    expect(signature.every((entry) => entry.query?.['writeType'] === '1')).toBe(true);
  });
});

describe('MailComposePage with a text in To that is no address', () => {
  it.each([
    ['<script>@x.de', '<script>@x.de'],
    ['not-an-email', 'not-an-email'],
    ['tom@163.com, not-an-email', 'not-an-email'],
  ])('keeps %j as typed on leaving the field and names %j on Send, sending nothing', async (typed, kept) => {
    open();
    const to = await screen.findByLabelText('收件人', { selector: 'input' });
    await userEvent.type(to, typed);
    await userEvent.click(screen.getByLabelText('主题', { selector: 'input' }));
    // Losing the focus must not throw the text away; the user can still correct it in place.
    await waitFor(() => expect(to).toHaveValue(kept));
    await userEvent.type(screen.getByLabelText('主题', { selector: 'input' }), 'Typo');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText(`“${kept}”不是有效的邮箱地址，请修改后再发送`)).toBeInTheDocument();
    // In the first two rows the mail has no recipient entry at all, yet the message about the
    // invalid text has to win over the one asking for a recipient.
    expect(screen.queryByText('请填写收件人')).toBeNull();
    expect(bodiesOf('saveEmailAndSentApp')).toEqual([]);
  });
});

describe('MailComposePage before the editor is up', () => {
  it('holds Send until the editor reports, then sends the body', async () => {
    editor.held = true;
    const navigator = open();
    await fillMail('Early');
    const send = screen.getByRole('button', { name: '发送' });
    // Without a controller the page cannot read the body, so a send at this point would go out
    // without it. The other fields can already be filled in.
    expect(send).toBeDisabled();
    // The report changes page state from outside a React event; `act` applies that update before
    // the test goes on.
    act(() => editor.ready());
    await waitFor(() => expect(send).toBeEnabled());
    await userEvent.click(send);
    await waitFor(() => expect(navigator.pops).toBe(1));
    expect(bodiesOf('saveEmailAndSentApp').map((mail) => mail.subject)).toEqual(['Early']);
  });
});

describe('MailComposePage memo and colleagues', () => {
  // The memo needs a mail id, which a new mail does not have yet. It is kept on the page until a
  // save yields an id, stored then, and must not be stored a second time when the same mail is
  // sent.
  it('stores the memo once for the id the draft save gave, not again on the send', async () => {
    const navigator = open();
    await fillMail('备忘 Memo');
    await moreEntry('备忘');
    const sheet = await screen.findByRole('dialog', { name: '设置备忘' });
    await userEvent.type(within(sheet).getByLabelText('请输入备忘内容'), '周五回电');
    // This tap calls the mocked date picker, which answers with `memoTime` at once.
    await userEvent.click(within(sheet).getByText('提醒时间'));
    await userEvent.click(within(sheet).getByRole('button', { name: '保存' }));
    expect(await screen.findByText(/周五回电 2027-01-05 09:30/)).toBeInTheDocument();

    // Cancel brings up the leave question, whose "save draft" button is the way to a draft save in
    // these tests.
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await userEvent.click(await screen.findByRole('button', { name: '保存草稿' }));
    // The reminder request follows the draft save because it carries the id from the answer, so
    // seeing it means the draft is stored.
    await waitFor(() => expect(bodiesOf('email/remind/add')).toHaveLength(1));
    const [draft] = bodiesOf('saveEmailAsDraftApp');
    expect(draft?.['isRemind']).toBe(true);
    // The store keeps ids as text while the logged body is parsed into numbers. Running both
    // through `Number` makes them comparable, even where a long id loses its last digits, since
    // both sides then round the same way.
    const id = mailsOf({ ownerId: 20001, own: true }).find((mail) => mail.subject === '备忘 Memo')?.id;
    expect(bodiesOf('email/remind/add')[0]).toEqual({
      content: '周五回电',
      emailId: Number(id),
      id: null,
      operatorRemind: 2,
      remindData: '2027-01-05 09:30:00',
      remindType: 1,
      reply: 2,
    });

    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(navigator.pops).toBeGreaterThan(0));
    // The send refers to the saved draft by its id instead of creating a second mail.
    expect(bodiesOf('saveEmailAndSentApp')[0]?.['id']).toBe(Number(id));
    // Still the one request of the draft save; the send has added none.
    expect(bodiesOf('email/remind/add')).toHaveLength(1);
  });

  // The first tap makes 2027-01-05 09:30 the chosen time. If the second opening started from that
  // choice, its initial value would be that date and not about an hour from now.
  it('opens the send-time wheels an hour from now each time, not at the time already chosen', async () => {
    const { pickDateTimeOrClear } = await import('@/ui/feedback/pickDateTime');
    const picker = vi.mocked(pickDateTimeOrClear);
    // The mock is shared by the whole module, so calls made by earlier tests would otherwise count
    // here.
    picker.mockClear();
    open();
    await fillMail('Timed');
    const timing = screen.getByRole('button', { name: '定时' });
    await userEvent.click(timing);
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    await userEvent.click(timing);
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
    // The picker's first argument is its initial time in milliseconds; 3,600,000 is one hour. The
    // one-minute tolerance covers the time that passes between the tap and this check.
    for (const [initial] of picker.mock.calls)
      expect(Math.abs(initial - (Date.now() + 3_600_000))).toBeLessThan(60_000);
  });

  // Goes through four openings of the picker: two colleagues, then one of them, then none, then
  // one again. The last choice is what the mail must carry.
  it('makes the picked colleagues the chosen ones, opens the picker with them ticked, and sends them as "inter"', async () => {
    open();
    await fillMail('内部 Internal');
    await moreEntry('内部转发');
    const picker = vi.mocked(showOperatorPicker);
    // Makes `mock.calls[1]` below the second opening within this test.
    picker.mockClear();
    // Queued before the tap, because the mocked picker takes its answer at the moment it is
    // called.
    picks.push({ nodes: [node('5', '王芳'), node('6', '李强')], companyWide: false });
    await userEvent.click(screen.getByRole('button', { name: '添加同事' }));
    await screen.findByText('李强');
    // The picked set replaces the chosen one.
    picks.push({ nodes: [node('5', '王芳')], companyWide: false });
    await userEvent.click(screen.getByRole('button', { name: '添加同事' }));
    // 李强 was in the first answer and is missing from the second. Had the page merged the two sets,
    // the name would still be there.
    await waitFor(() => expect(screen.queryByText('李强')).toBeNull());
    // The second opening received the result of the first, ids 5 and 6, as its preset.
    expect(picker.mock.calls[1]?.[0]).toMatchObject({ manager: 1, presetIds: ['5', '6'] });
    // Closed without an answer: no colleague stays chosen.
    await userEvent.click(screen.getByRole('button', { name: '添加同事' }));
    await waitFor(() => expect(screen.queryByText('王芳')).toBeNull());
    // Someone has to be chosen again before sending, as the unanswered opening just cleared the
    // choice.
    picks.push({ nodes: [node('5', '王芳')], companyWide: false });
    await userEvent.click(screen.getByRole('button', { name: '添加同事' }));
    await screen.findByText('王芳');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(bodiesOf('saveEmailAndSentApp')).toHaveLength(1));
    expect(bodiesOf('saveEmailAndSentApp')[0]?.['inter']).toBe('5');
  });
});

describe('MailComposePage signature sheet', () => {
  // Reads the signature blocks out of the current body. The lazy `.*?` ends each match at the
  // nearest closing tag, so two signatures in a row count as two instead of one long match.
  // `match` gives null when nothing is found, hence the empty list.
  const sections = () => editor.html.match(/<section class="signature"[^>]*>.*?<\/section>/g) ?? [];
  // Opens the signature sheet and taps the row with exactly this name. `findByText` fails if the
  // name stands in more than one place on the page.
  const choose = async (name: string) => {
    await moreEntry('选择签名');
    await userEvent.click(await screen.findByText(name));
  };

  // Switches twice, then chooses the applied signature once more, and watches both the body and
  // the request log.
  it('replaces the signature, leaves one section, asks nothing for the one applied, and sends its id', async () => {
    open();
    await fillMail('签名 Signature');
    // The signature of the opening has to be in the body first, so that the choice below really
    // replaces one.
    await waitFor(() => expect(sections()).toHaveLength(1));
    await choose('展会签名');
    // The comparison with a one-element list checks the content and the count together: an old
    // section left beside the new one would fail it.
    await waitFor(() => expect(sections()).toEqual([expect.stringContaining('广交会展位')]));
    await choose('回复签名');
    await waitFor(() => expect(sections()).toEqual([expect.stringContaining('张伟')]));
    // The sheet has been opened twice by now, yet the list was requested once; the page keeps it
    // for later openings.
    expect(requestLog().filter((entry) => entry.path === 'email/signature/list')).toHaveLength(1);
    // The signature in the body already: no request.
    const asked = requestLog().length;
    // Entries logged from here on are cut out with `slice(asked)`, so an empty list means this
    // choice sent nothing.
    await choose('回复签名');
    expect(
      requestLog()
        .slice(asked)
        .map((entry) => entry.path),
    ).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(bodiesOf('saveEmailAndSentApp')).toHaveLength(1));
    // Belongs to 回复签名, the signature chosen last, and not to the one the mail started with.
    expect(bodiesOf('saveEmailAndSentApp')[0]?.['signatureId']).toBe(62);
  });

  // Finds the sheet by its first row and climbs two levels to the element that holds all the rows,
  // then returns its buttons in document order. It depends on that nesting: another wrapper around
  // the rows would make it see a single row.
  const sheetRows = async () => {
    const sheet = (await screen.findByText('不使用签名')).parentElement!.parentElement!;
    return within(sheet).getAllByRole('button');
  };

  it('lists "no signature", the signatures and cancel, the applied one in blue; cancel changes nothing', async () => {
    open();
    await fillMail('签名列表');
    // Wait for the opening signature before keeping the body for comparison; otherwise its late
    // arrival would look like a change made by Cancel.
    await waitFor(() => expect(sections()).toHaveLength(1));
    const before = editor.html;
    await moreEntry('选择签名');
    const rows = await sheetRows();
    expect(rows.map((row) => row.textContent)).toEqual([
      '不使用签名',
      '常用签名',
      '回复签名',
      '展会签名',
      'Sales team',
      '取消',
    ]);
    // The applied row is recognised by `aria-current`, which the test can read where it could not
    // judge a colour. Exactly one row may carry it.
    expect(
      rows.filter((row) => row.getAttribute('aria-current') === 'true').map((row) => row.textContent),
    ).toEqual(['常用签名']);
    const asked = requestLog().length;
    // Cancel is the last of the six rows.
    await userEvent.click(rows.at(-1)!);
    await waitFor(() => expect(screen.queryByText('不使用签名')).toBeNull());
    expect(editor.html).toBe(before);
    // No request may go out either, so closing the sheet does not reload the signature already in
    // place.
    expect(requestLog().slice(asked)).toEqual([]);
  });

  it('without signatures says so, then offers "no signature" and cancel alone', async () => {
    // Answers the list successfully but empty, which is a different case from a failed load: the
    // sheet still opens, with its two fixed rows.
    server.use(
      http.get('*/rapi/appv2/email/signature/list', () =>
        HttpResponse.json({ code: 0, errMsg: '', data: [] }),
      ),
    );
    // Recording starts before the page opens and goes on filling this list, so it can be checked
    // after the toast itself is gone.
    const told = toastsTold();
    open();
    await fillMail('无签名列表');
    await moreEntry('选择签名');
    const rows = await sheetRows();
    expect(rows.map((row) => row.textContent)).toEqual(['不使用签名', '取消']);
    expect(told).toContain('还没有设置签名');
    await userEvent.click(rows[1]!);
    await waitFor(() => expect(screen.queryByText('不使用签名')).toBeNull());
  });

  it('takes the signature out with "no signature"', async () => {
    open();
    await fillMail('无签名');
    await waitFor(() => expect(sections()).toHaveLength(1));
    // The row for no signature is an ordinary choice in the sheet, so the same helper can tap it.
    await choose('不使用签名');
    await waitFor(() => expect(sections()).toEqual([]));
    // Chosen again in the open body: after its first line break, with one of its own.
    await choose('展会签名');
    await waitFor(() => expect(sections()).toHaveLength(1));
    // With one section in the body, this index is where it begins. The four characters before it
    // have to be "<br>", and a further "<br>" must follow its closing tag.
    const start = editor.html.indexOf('<section class="signature"');
    expect(editor.html.slice(start - 4, start)).toBe('<br>');
    // Searching from `start` finds the closing tag of this section; the pattern is anchored, so
    // the line break must come directly after it.
    expect(editor.html.slice(editor.html.indexOf('</section>', start))).toMatch(/^<\/section><br>/);
  });

  // Runs once for each kind of failure the request layer knows. A signature whose content cannot
  // be loaded must not cost the user the one already in the body.
  it.each(failureRows())('a content load answering %s leaves the body as it was', async (_name, answer) => {
    open();
    await fillMail('签名失败');
    await waitFor(() => expect(sections()).toHaveLength(1));
    const before = editor.html;
    // Installed after the first signature stands, so that the failing answer is spent on the
    // switch.
    const served = failOnce(server, 'email/signature/content', answer);
    await choose('展会签名');
    await waitFor(() => expect(served()).toBe(true));
    // Gives the page a turn to deal with the failed answer. Checked right after `served`, an
    // unchanged body would prove little, as the page might not have reacted yet.
    await act(() => Promise.resolve());
    expect(editor.html).toBe(before);
  });
});

describe('MailComposePage contact picker', () => {
  // Covers the path from the plus in the recipient row through the menu of contact kinds to the
  // picker, and back out by the picker's own cancel, looked up inside the dialog because the page
  // has a button of that name too.
  it('opens the kind menu and the picker from the row plus; its cancel closes it', async () => {
    open();
    await fillMail('加 Plus');
    await userEvent.click(screen.getByRole('button', { name: '添加联系人 收件人' }));
    await userEvent.click(await screen.findByText('搜索客户'));
    const picker = await screen.findByRole('dialog', { name: '客户名称、联系人或邮箱' });
    expect(within(picker).getByRole('searchbox')).toBeInTheDocument();
    await userEvent.click(within(picker).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '客户名称、联系人或邮箱' })).toBeNull());
  });

  it('offers the three kinds with a cancel row under them; cancel opens no picker', async () => {
    open();
    await fillMail('加 Plus');
    await userEvent.click(screen.getByRole('button', { name: '添加联系人 收件人' }));
    await screen.findByRole('button', { name: '搜索客户' });
    // The spread keeps document order, so the menu can be checked as four buttons in a row
    // beginning with the customer search.
    const buttons = [...document.querySelectorAll('button')];
    const at = buttons.findIndex((button) => button.textContent === '搜索客户');
    const rows = buttons.slice(at, at + 4);
    expect(rows.map((button) => button.textContent)).toEqual(['搜索客户', '搜索供应商', '搜索同事', '取消']);
    // The menu shows no heading of its own. The plus button does not count here, because its label
    // also names the row and the text is matched in full.
    expect(screen.queryByText('添加联系人')).toBeNull();
    await userEvent.click(rows[3]!);
    await waitFor(() => expect(screen.queryByText('搜索客户')).toBeNull());
    expect(screen.queryByRole('dialog', { name: '客户名称、联系人或邮箱' })).toBeNull();
  });

  // The typed address also belongs to a contact of the searched customer. Ticking all of that
  // customer's contacts then mixes one duplicate with new addresses.
  it('names in one warning the picked addresses the row holds already', async () => {
    open();
    const to = await screen.findByLabelText('收件人', { selector: 'input' });
    await userEvent.type(to, 'elena3@contosopacific.com');
    await userEvent.click(screen.getByLabelText('主题', { selector: 'input' }));
    await userEvent.click(screen.getByRole('button', { name: '添加联系人 收件人' }));
    await userEvent.click(await screen.findByText('搜索客户'));
    const picker = await screen.findByRole('dialog', { name: '客户名称、联系人或邮箱' });
    // `{Enter}` is read by user-event as the key press, which starts the search.
    await userEvent.type(within(picker).getByRole('searchbox'), 'Contoso Pacific Trading{Enter}');
    const rows = await within(picker).findAllByRole('checkbox');
    // With a single row there would be nothing but the duplicate, and the warning naming just that
    // one address would show little.
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) await userEvent.click(row);
    // The spy starts after the ticking, so only warnings raised by the confirmation are counted.
    const warned = vi.spyOn(toast, 'showWarningToast');
    await userEvent.click(within(picker).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(warned).toHaveBeenCalledWith('以下邮箱已存在：\nelena3@contosopacific.com'));
    expect(warned).toHaveBeenCalledTimes(1);
    // The spy sits on the shared toast module; restoring it gives later tests the real function
    // back.
    warned.mockRestore();
  });
});

describe('MailComposePage shared files', () => {
  it('uploads handed files one by one; a failed one stays listed as failed and is not sent', async () => {
    const files = createMemoryFiles();
    setAppFiles(files);
    // The directory has to exist before files can be written into it.
    await files.createDirectory('share');
    for (const name of ['报价单.pdf', 'photo.jpg']) {
      const writer = await files.openWriter(`share/${name}`);
      await writer.write(new TextEncoder().encode(`bytes of ${name}`));
      await writer.close();
    }
    // Only the first request for an upload policy fails. As the files are uploaded in turn, it
    // hits 报价单.pdf, and photo.jpg goes through with the normal answer.
    const served = failOnce(server, 'cos/common/getCosPolicy', () =>
      HttpResponse.text('Internal Server Error', { status: 500 }),
    );
    open({
      composeType: 'ctNew',
      customerId: null,
      sharedFiles: [
        { path: 'share/报价单.pdf', name: '报价单.pdf', size: 17 },
        { path: 'share/photo.jpg', name: 'photo.jpg', size: 18 },
      ],
    });
    await fillMail('分享 Shared');
    await waitFor(() => expect(served()).toBe(true));
    expect(await screen.findByText('上传失败')).toBeInTheDocument();
    // Wait for the second file as well, so that Send is tapped with both files dealt with.
    await screen.findByRole('button', { name: '删除 photo.jpg' });
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(bodiesOf('saveEmailAndSentApp')).toHaveLength(1));
    const sent = bodiesOf('saveEmailAndSentApp')[0]?.['attachmentList'] as {
      fileName: string;
      fileCode: string;
    }[];
    // The failed file is left out without holding the send back.
    expect(sent.map((file) => file.fileName)).toEqual(['photo.jpg']);
    // A file code shows that the upload's result reached the mail, not just the name from the
    // share.
    expect(sent[0]?.fileCode).not.toBe('');
  });

  it('a draft opened from the draft picker gets the shared file beside its own attachments', async () => {
    // The share's store holds the file, as the service worker kept it.
    const share = createMemoryShare();
    // The key has to be the same percent-encoded string as `path` in the page's arguments below,
    // since the file is found by it; the name on screen comes from `name`. The content is 21
    // characters long, matching the size given there.
    share.contents.set('/__shared/s1/0/%E5%90%88%E5%90%8C.pdf', new Blob(['bytes of the contract']));
    setSharePlatform(share);
    // Box -3 is where the draft tests of this module find a saved draft.
    const draft = mailsOf({ ownerId: 20001, own: true }).find((mail) => mail.boxId === -3)!;
    const navigator = { pop: vi.fn(), pushNamed: vi.fn(), registerOverlay: () => () => undefined };
    setAppNavigator(navigator as unknown as Navigator);
    renderPage(<SavedMailEditPage />, {
      args: {
        mailId: draft.id,
        sharedFiles: [{ path: '/__shared/s1/0/%E5%90%88%E5%90%8C.pdf', name: '合同.pdf', size: 21 }],
      },
      routeName: '/mail/saved_edit',
      navigator: navigator as unknown as Navigator,
    });
    // The shared file is attached after the draft has loaded; sending earlier could miss it.
    await screen.findByRole('button', { name: '删除 合同.pdf' });
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(bodiesOf('saveEmailAndSentApp')).toHaveLength(1));
    const sent = bodiesOf('saveEmailAndSentApp')[0]!;
    // The draft's 64-bit id goes back as the same number.
    const raw = requestLog().find((entry) => entry.path === 'saveEmailAndSentApp')?.body ?? '';
    // Checked in the raw text: parsed into a number, a 64-bit id could lose its last digits and a
    // wrong id would go unnoticed.
    expect(raw).toContain(`"id":${draft.id}`);
    // The draft may bring attachments of its own, so the shared file has to be among the names and
    // need not be the only one.
    expect((sent['attachmentList'] as { fileName: string }[]).map((file) => file.fileName)).toContain(
      '合同.pdf',
    );
  });
});

/**
 * Looked up anew on each call. The sender-switch test changes the object it gets and counts on the
 * service answering with that change, so this must be the stored mail and not a copy.
 */
const storedDraft = () => mailsOf({ ownerId: 20001, own: true }).find((mail) => mail.boxId === -3)!;

/**
 * The counterpart of `open` for a stored mail. It does not return its navigator, so tests that use
 * it judge by the screen and the log rather than by pops.
 */
function openSavedDraft(draft: { id: string }) {
  const navigator = { pop: vi.fn(), pushNamed: vi.fn(), registerOverlay: () => () => undefined };
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<SavedMailEditPage />, {
    args: { mailId: draft.id },
    routeName: '/mail/saved_edit',
    navigator: navigator as unknown as Navigator,
  });
}

describe('saving a draft without a subject from the leave question', () => {
  // A mail that was never stored and one that was get different questions, so the wording is part
  // of each row.
  it.each([
    ['a new mail', false, '主题为空，确定继续吗？'],
    ['a stored mail', true, '主题为空，确定保存吗？'],
  ])('asks about %s in its own words; cancel saves nothing', async (_, stored, question) => {
    if (stored) openSavedDraft(storedDraft());
    else open();
    const subject = await screen.findByLabelText('主题', { selector: 'input' });
    // Gives the mail a recipient, so that the missing subject is what the save has to ask about.
    await userEvent.type(await screen.findByLabelText('收件人', { selector: 'input' }), 'li@qq.com');
    // Empties the subject the stored draft brought along; in the new mail the field is already
    // empty.
    await userEvent.clear(subject);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await userEvent.click(await screen.findByRole('button', { name: '保存草稿' }));
    expect(await screen.findByText(question)).toBeInTheDocument();
    // Two cancel buttons are on screen now, the page's own and the question's. The question comes
    // later in the document, so the last one is its button.
    await userEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    // Wait until the question is closed before looking at the log, so that a save started by the
    // wrong button would have had its chance to appear.
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(bodiesOf('saveEmailAsDraftApp')).toEqual([]);
  });
});

describe('SavedMailEditPage sender switch', () => {
  // The kind of signature must follow the stored mail, not just the way the page was opened: after
  // a change of sender the forward signature is asked for again.
  it("asks a stored forward's new sender for the forward signature, as at opening", async () => {
    const draft = storedDraft();
    // Changed in the store before the page opens, because the page learns from the loaded mail
    // that it is a forward.
    draft.isFw = 1;
    openSavedDraft(draft);
    await screen.findByRole('button', { name: '发送' });
    // Collects the `writeType` of each signature request so far, in order. A reply sends '1'
    // there, as the test for an address on no record shows; a forward sends '2'.
    const asked = () =>
      requestLog()
        .filter((entry) => entry.path === 'emailWrite/querySignatureContentBySenders')
        .map((entry) => entry.query?.['writeType']);
    // Wait for the request of the opening first, so that the second entry can only come from the
    // switch.
    await waitFor(() => expect(asked()).toHaveLength(1));
    await userEvent.click(screen.getByText('zhangwei@weimolan.com'));
    await userEvent.click(await screen.findByText('sales@weimolan.com'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()).toEqual(['2', '2']);
  });
});

describe('SavedMailEditPage mail stay', () => {
  it("holds the user's mail-stay marker while the saved mail is open and clears it when left", async () => {
    // The key contains the user id, so each user has a marker of their own. It is built here while
    // the session is still signed in.
    const key = `${userSession.userId}_stay_mail`;
    const draft = mailsOf({ ownerId: 20001, own: true }).find((mail) => mail.boxId === -3)!;
    const { unmount } = renderPage(<SavedMailEditPage />, {
      args: { mailId: draft.id },
      routeName: '/mail/saved_edit',
    });
    // Read directly after rendering, without waiting: the marker has to stand from the first
    // moment, before the mail has loaded.
    expect(preferences().getString(key)).toBe('true');
    await screen.findByRole('button', { name: '发送' });
    unmount();
    // On leaving, the marker is set to the text 'false' rather than removed.
    expect(preferences().getString(key)).toBe('false');
  });
});

describe('MailComposePage template insert', () => {
  // The arguments a product mail passes on. The ids are text here, while the request sends them as
  // numbers.
  const insert = {
    composeType: 'ctNew',
    customerId: null,
    templateInsert: {
      specList: [{ productId: '600123', specId: null, url: null }],
      templateId: '9202',
      type: 2,
    },
  };

  it('starts the mail with the products the template renders, the request as the product mail built it', async () => {
    open(insert);
    await waitFor(() => expect(editor.html).toContain('Product 600123'));
    expect(editor.html).toContain('Template 9202');
    // The rendered template is a whole HTML document; its head must not end up in the mail body.
    expect(editor.html).not.toContain('<title>');
    // Compared as raw text, which also fixes the order of the keys, the ids without quotes and the
    // nulls being sent instead of left out.
    expect(requestLog().find((entry) => entry.path === 'app/product/template/data')?.body).toBe(
      '{"specList":[{"productId":600123,"specId":null,"url":null}],"templateId":9202,"type":2}',
    );
  });

  // An answer without output (code 0, null data) renders no products: nothing to tell.
  it.each(failureRows())(
    'a template answering %s tells it and starts the mail without the products',
    async (name, answer, text) => {
      // Shows that the failing answer was really used; without it the test could pass before the
      // request went out.
      let served = false;
      server.use(
        http.all(
          '*/app/product/template/data',
          () => {
            served = true;
            return answer();
          },
          { once: true },
        ),
      );
      // The handler has to be in place by now, because the template is requested while the page
      // opens.
      const navigator = open(insert);
      await waitFor(() => expect(served).toBe(true));
      await expectFailureTold(name, text, navigator.pushNamed);
      // The page still comes up with its fields: losing the products does not stop the user from
      // writing the mail.
      await screen.findByLabelText('主题', { selector: 'input' });
      expect(editor.html).not.toContain('Product 600123');
    },
  );
});

describe('MailComposePage sender switch failures', () => {
  it.each(failureRows())(
    'a cc/bcc setting answering %s keeps every typed address and adds no copies',
    async (name, answer, text) => {
      const navigator = open();
      await fillMail('切换 Switch');
      // Installed after the page has opened and been filled in, so that the failure meets the
      // setting request of the switch. `:id` matches whichever account is chosen.
      const served = failOnce(server, 'emailWrite/changeCcAndBccSetting/:id', answer);
      await userEvent.click(screen.getByText('zhangwei@weimolan.com'));
      await userEvent.click(await screen.findByText('sales@weimolan.com'));
      await waitFor(() => expect(served()).toBe(true));
      await expectFailureTold(name, text, navigator.pushNamed);
      await userEvent.click(screen.getByRole('button', { name: '发送' }));
      await waitFor(() => expect(bodiesOf('saveEmailAndSentApp')).toHaveLength(1));
      // The switch itself stands, with the new account as sender, although its copy setting could
      // not be read. Recipient and subject are unchanged, and both copy fields go out empty.
      expect(bodiesOf('saveEmailAndSentApp')[0]).toMatchObject({
        fromMail: 'sales@weimolan.com',
        recipients: 'li@qq.com',
        subject: '切换 Switch',
        cc: '',
        bc: '',
      });
    },
  );
});

/**
 * Told when the answer to a send or save got lost and a search of the service did not find the
 * mail: checked, not stored, can be sent again.
 */
const notStored = '核对完成：未保存，可再次发送';
/**
 * Picks the answer of one named failure. The name has to match a row exactly; otherwise the test
 * stops here with a type error.
 */
const answerOf = (name: string) => failureRows().find(([row]) => row === name)![1];
/**
 * All mails of the user with this subject, whatever box they are in, so a duplicate in another box
 * would show up too.
 */
const heldMails = (subject: string) =>
  mailsOf({ ownerId: 20001, own: true }).filter((mail) => mail.subject === subject);

// A refusal of the service is told as a failed send or save after the request layer's words.
const refusalRows: readonly string[] = ['code -1 with errMsg', 'code -1 without errMsg'];

describe('MailComposePage send failures', () => {
  // After each failure the mail must still be on the page, and the next tap must send it exactly
  // once.
  it.each(failureRows())(
    '%s: tells the request layer text, keeps the mail and sends once on the next tap',
    async (name, answer, text) => {
      const navigator = open();
      await fillMail('失败 Failure');
      const served = failOnce(server, 'saveEmailAndSentApp', answer);
      await userEvent.click(screen.getByRole('button', { name: '发送' }));
      await waitFor(() => expect(served()).toBe(true));
      // Three wordings are possible. A lost answer leads to a search and the "not stored" text; a
      // refusal is told as a failed send with the service's words behind it; the other failures
      // show just the request layer's text.
      const told = lostAnswerRows.includes(name)
        ? notStored
        : refusalRows.includes(name)
          ? `发送失败! ${text}`
          : text;
      await expectFailureTold(name, told, navigator.pushNamed);
      expect(screen.queryByText('已提交发送')).toBeNull();
      // No pop: the page stays open, with the subject and the recipient checked next.
      expect(navigator.pops).toBe(0);
      expect(screen.getByLabelText('主题', { selector: 'input' })).toHaveValue('失败 Failure');
      expect(screen.getByText('li')).toBeInTheDocument();

      // Code 100 ended the session and its token: the user signs in again before the next tap.
      if (text === '') signInAs('demo');
      await act(() => userEvent.click(screen.getByRole('button', { name: '发送' })));
      await waitFor(() => expect(navigator.pops).toBe(1));
      const sent = mailsOf({ ownerId: 20001, own: true }).filter((mail) => mail.subject === '失败 Failure');
      // One mail in total, in box -5: the failed attempt left nothing behind, and the second was
      // not sent twice.
      expect(sent.map((mail) => mail.boxId)).toEqual([-5]);
    },
  );

  it.each([
    ['code -1 with errMsg', '服务繁忙，请稍候'],
    ['code -1 without errMsg', '请求异常，请稍后重试'],
  ] as const)(
    'a refusal (%s) is told by the request layer, then as a failed send with its words',
    async (name, text) => {
      const navigator = open();
      await fillMail('拒绝 Refused');
      // Started after the form is filled in, so the list holds nothing but the toasts of the send.
      const told = toastsTold();
      failOnce(server, 'saveEmailAndSentApp', answerOf(name));
      await userEvent.click(screen.getByRole('button', { name: '发送' }));
      // Checks the number and the order of the toasts: first the request layer's own, then the
      // page's, with the reason on a new line.
      await waitFor(() => expect(told).toEqual([text, `发送失败! \n${text}`]));
      expect(navigator.pops).toBe(0);
      expect(screen.getByLabelText('主题', { selector: 'input' })).toHaveValue('拒绝 Refused');
    },
  );

  // The same three wordings as for a send, with the save's own prefix for a refusal. The page must
  // stay open, because the draft is not stored yet.
  it.each(failureRows())(
    'draft save %s: no success toast, the page stays and the next save is taken',
    async (name, answer, text) => {
      const navigator = open();
      await fillMail('草稿 Draft');
      const served = failOnce(server, 'saveEmailAsDraftApp', answer);
      await userEvent.click(screen.getByRole('button', { name: '取消' }));
      await userEvent.click(await screen.findByRole('button', { name: '保存草稿' }));
      await waitFor(() => expect(served()).toBe(true));
      const told = lostAnswerRows.includes(name)
        ? notStored
        : refusalRows.includes(name)
          ? `保存失败! ${text}`
          : text;
      await expectFailureTold(name, told, navigator.pushNamed);
      expect(screen.queryByText('保存成功')).toBeNull();
      expect(navigator.pops).toBe(0);

      if (text === '') signInAs('demo');
      // The leave question has to come up a second time; a save still marked as running would
      // block it.
      await userEvent.click(screen.getByRole('button', { name: '取消' }));
      await userEvent.click(await screen.findByRole('button', { name: '保存草稿' }));
      await waitFor(() => expect(navigator.pops).toBe(1));
      const saved = mailsOf({ ownerId: 20001, own: true }).filter((mail) => mail.subject === '草稿 Draft');
      // One draft, although saving was tapped twice.
      expect(saved.map((mail) => mail.boxId)).toEqual([-3]);
    },
  );
});

describe('MailComposePage mail stored but its answer lost', () => {
  // Here the service stores the mail and only the answer fails. To the page this looks like a send
  // that never arrived, so it has to search for the mail before offering to send again, or the
  // recipient would get it twice.
  it.each(lostAnswerRows)(
    'send %s: finds the sent mail, tells it sent and closes, one mail held',
    async (name) => {
      const navigator = open();
      await fillMail(`丢失 Lost ${name}`);
      const served = storeThenFail(server, 'saveEmailAndSentApp', answerOf(name));
      await userEvent.click(screen.getByRole('button', { name: '发送' }));
      // Compare the failures above, where the mail was not stored and the page stayed open.
      await waitFor(() => expect(navigator.pops).toBe(1));
      expect(served()).toBe(true);
      expect(heldMails(`丢失 Lost ${name}`).map((mail) => mail.boxId)).toEqual([-5]);
    },
  );

  // The draft counterpart: the save did arrive, so the page has to close as after a normal save
  // and leave a single draft in the store.
  it.each(lostAnswerRows)('new draft %s: finds the draft and saves it again under its id', async (name) => {
    const navigator = open();
    await fillMail(`草稿丢失 Lost ${name}`);
    storeThenFail(server, 'saveEmailAsDraftApp', answerOf(name));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await userEvent.click(await screen.findByRole('button', { name: '保存草稿' }));
    await waitFor(() => expect(navigator.pops).toBe(1));
    const held = heldMails(`草稿丢失 Lost ${name}`);
    expect(held.map((mail) => mail.boxId)).toEqual([-3]);
    expect(bodiesOf('saveEmailAsDraftApp').map((mail) => mail.id)).toEqual([null]);
  });

  // The search for a lost mail has to be limited in time; otherwise an earlier mail with the same
  // subject would be reported as this one, and the new mail would never be sent.
  it('a mail of the same subject sent before the look window is not taken for this one', async () => {
    // The array is the service's own list: what is pushed here is found by the page's search.
    const mails = mailsOf({ ownerId: 20001, own: true });
    // Ten minutes ago, which has to lie outside the time span the page searches.
    const old = Date.now() - 10 * 60_000;
    mails.push({ ...mails[0]!, id: '9007199254769999999', subject: '旧邮件 Old', boxId: -5, sentDate: old });
    // The same recipient `fillMail` types. With subject and recipient equal, the sent time is what
    // tells the old mail from the new one.
    mails.at(-1)!.recipients = 'li@qq.com';
    const navigator = open();
    await fillMail('旧邮件 Old');
    failOnce(server, 'saveEmailAndSentApp', answerOf('HTTP 500'));
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText(notStored)).toBeInTheDocument();
    expect(navigator.pops).toBe(0);
  });
});

type ComposeNavigator = ReturnType<typeof open>;

/** The typed mail is back, to save again: the second save sends it, and the page then closes. */
async function draftBackAndSaved(navigator: ComposeNavigator, subject: string) {
  expect(screen.getByLabelText('主题', { selector: 'input' })).toHaveValue(subject);
  // The test emptied `editor.html` before opening the page again, so this text can only have come
  // back through the restored page.
  expect(editor.html).toBe('<p>Samples left today.</p>');
  expect(navigator.pops).toBe(0);
  await userEvent.click(screen.getByRole('button', { name: '取消' }));
  await userEvent.click(await screen.findByRole('button', { name: '保存草稿' }));
  await waitFor(() => expect(navigator.pops).toBe(1));
  // The last save is the one made here; the save cut short by the reload may stand before it in
  // the log.
  expect(bodiesOf('saveEmailAsDraftApp').at(-1)).toMatchObject({ subject, recipients: 'li@qq.com' });
}

describe('MailComposePage draft save a reload cut short', () => {
  // The last column is what remains for the user to do. If the draft was stored, nothing: the page
  // closes by itself. If it was not, the mail is back on the page and has to be saved again.
  it.each([
    ['stored before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, notStored, draftBackAndSaved],
  ])(
    '%s: the page comes back with the mail, looks for the draft, tells it and closes, one draft held',
    async (_, stores, told, then: (navigator: ComposeNavigator, subject: string) => Promise<void>) => {
      const subject = `草稿重载 Reload ${String(stores)}`;
      // The id ties the two openings together: what the first page keeps under it is what the
      // restored one below gets back.
      open(undefined, { id: 'draft-reload', restored: false });
      await fillMail(subject);
      // Plays the user typing into the body. The page learns of it when it reads the controller's
      // `getHtml` for the save.
      editor.html = '<p>Samples left today.</p>';
      // The request gets no answer, so the page is still waiting when it goes away. `stores`
      // decides whether the service keeps the draft all the same.
      const reached = holdUnanswered(server, 'saveEmailAsDraftApp', stores);
      await userEvent.click(screen.getByRole('button', { name: '取消' }));
      await userEvent.click(await screen.findByRole('button', { name: '保存草稿' }));
      // Unmounting earlier would cut the page off before the save was under way, which is another
      // case.
      await waitFor(() => expect(reached()).toBe(true));
      // Unmounting stands for the reload; the new page has nothing but what was kept outside the
      // component.
      cleanup();
      editor.html = '';

      // A new navigator, so its pops count from zero and belong to the page that came back.
      const navigator = open(undefined, { id: 'draft-reload', restored: true });
      expect(await screen.findByText(told)).toBeInTheDocument();
      await then(navigator, subject);
      await waitFor(() => expect(navigator.pops).toBe(1));
      // One draft in both rows: found and not saved again in the first, saved once in the second.
      expect(heldMails(subject).map((mail) => mail.boxId)).toEqual([-3]);
    },
  );
});

describe('MailComposePage mass mail', () => {
  // Goes through the mass mode as a whole: the changed recipient row, the limit on extra subjects,
  // the choice of accounts and the request that results.
  it('sends one mail per recipient from the ticked accounts, with its extra subjects and no copies', async () => {
    const navigator = open();
    await fillMail('群发 Mass');
    await moreEntry('群发单显');
    // In mass mode the recipient field carries the name of the mode as its label, so from here on
    // the ordinary label would not find it.
    expect(await screen.findByLabelText('群发单显', { selector: 'input' })).toBeInTheDocument();
    expect(screen.queryByText('抄送 / 密送')).toBeNull();
    // Nine is the limit: after the ninth extra subject the button to add one is gone.
    for (let added = 0; added < 9; added += 1)
      await userEvent.click(screen.getByRole('button', { name: '添加主题' }));
    expect(screen.queryByRole('button', { name: '添加主题' })).toBeNull();
    await userEvent.type(screen.getByLabelText('主题 1', { selector: 'input' }), '春季报价');
    const removes = screen.getAllByRole('button', { name: '删除主题' });
    // The buttons were collected before any was tapped. Skipping the first one removes eight
    // subjects and leaves the one with the text in it.
    for (const remove of removes.slice(1)) await userEvent.click(remove);
    expect(screen.getByRole('button', { name: '添加主题' })).toBeInTheDocument();

    // Both mass accounts are ticked; unticking the sender hands over to the other one.
    await userEvent.click(screen.getByText('zhangwei@weimolan.com'));
    const list = await screen.findByRole('listbox');
    // The accounts can be ticked independently here, unlike the sender of an ordinary mail, where
    // choosing one replaces the other.
    expect(within(list).getAllByRole('option', { selected: true })).toHaveLength(2);
    await userEvent.click(within(list).getByText('zhangwei@weimolan.com'));
    expect(within(list).getAllByRole('option', { selected: true })).toHaveLength(1);
    // Of the cancel buttons on screen the last belongs to the account list. Closing it this way
    // keeps the unticking, as the sender shown next proves.
    await userEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    expect(await screen.findByText('sales@weimolan.com')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(navigator.pops).toBe(1));
    // `senders` carries the id of the account still ticked, and `fromMail` its address. The extra
    // subject has no id yet, so null is sent.
    expect(bodiesOf('saveEmailAndSentApp')[0]).toMatchObject({
      isMassEmail: true,
      senders: '8',
      fromMail: 'sales@weimolan.com',
      recipients: 'li@qq.com',
      cc: '',
      bc: '',
      subjects: [{ id: null, subject: '春季报价' }],
    });
    const sent = mailsOf({ ownerId: 20001, own: true }).filter((mail) => mail.subject === '群发 Mass');
    // A mass mail is filed in box -7, where an ordinary sent mail goes to -5.
    expect(sent.map((mail) => mail.boxId)).toEqual([-7]);
  });

  // Leaving the mode must undo all of it: the accounts ticked for mass mail and the extra subjects
  // must not leak into the single mail.
  it('turned off again sends from the account the compose record names, with copies', async () => {
    open();
    await fillMail('单发 Single');
    await moreEntry('群发单显');
    await screen.findByLabelText('群发单显', { selector: 'input' });
    // The same menu place now carries the label for turning the mode off.
    await moreEntry('取消群发单显');
    expect(await screen.findByLabelText('收件人', { selector: 'input' })).toBeInTheDocument();
    expect(screen.getByLabelText('抄送', { selector: 'input' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(bodiesOf('saveEmailAndSentApp')).toHaveLength(1));
    // '7' is the id of one account alone, and the list of subjects is empty again.
    expect(bodiesOf('saveEmailAndSentApp')[0]).toMatchObject({
      isMassEmail: false,
      senders: '7',
      subjects: [],
    });
  });
});

describe('MailComposePage sender checks', () => {
  // Any mail from box -1 will do as the one answered. It is looked up inside the test, after the
  // store has been reset.
  const inboxMailId = () => mailsOf({ ownerId: 20001, own: true }).find((mail) => mail.boxId === -1)!.id;

  it('asks before a reply leaves from another account than the answered one; cancel sends nothing', async () => {
    // Has to be set before the page opens. With the control off, the reply would leave without a
    // question.
    mailControls.replyReminder = true;
    // `originalAddresses` names the account that received the mail. The page starts with a
    // different sender, and this difference triggers the question.
    const navigator = open({
      composeType: 'ctReply',
      mailId: inboxMailId(),
      originalAddresses: [{ displayName: null, address: 'export@weimolan.com' }],
    });
    await screen.findByLabelText('收件人', { selector: 'input' });
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    const question =
      '当前发件账号 zhangwei@weimolan.com 与原邮件的收件账号 export@weimolan.com 不同，确定发送吗？';
    expect(await screen.findByText(question)).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    // Declining leaves the mail where it was, with nothing sent.
    expect(bodiesOf('saveEmailAndSentApp')).toHaveLength(0);

    // Having declined once does not settle the matter: the next tap brings the same question
    // again, and only its confirmation sends the mail.
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText(question)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(navigator.pops).toBe(1));
    expect(bodiesOf('saveEmailAndSentApp')).toHaveLength(1);
  });

  it("a reply within a thread names the answered mail and passes on the thread's first one", async () => {
    // Needs a mail that is not the first of its thread, so that the answered mail and the thread's
    // root have different ids.
    const answered = mailsOf({ ownerId: 20001, own: true }).find(
      (mail) => mail.boxId === -1 && mail.threadRootId !== undefined,
    )!;
    const navigator = open({ composeType: 'ctReply', mailId: answered.id });
    // The subject with its prefix appears once the answered mail has loaded; sending before that
    // would lack the ids checked below.
    await screen.findByDisplayValue(`RE: ${answered.subject}`);
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(navigator.pops).toBe(1));
    const [sent] = requestLog().filter((entry) => entry.path === 'saveEmailAndSentApp');
    // Searched in the raw text to keep each digit of the long id. The comma at the end rules out a
    // longer number that merely begins with these digits.
    expect(sent?.body).toContain(`"oldEmailId":${answered.id},`);
    expect(sent?.body).toContain(`"originalEmailId":${answered.threadRootId},`);
  });

  // Two requests belong together here: the mail carries the inquiry's number, and after the send a
  // separate report links the inquiry to the id the new mail received.
  it('reports the answered site inquiry once sent, and says nothing more of a report that went through', async () => {
    const navigator = open({
      composeType: 'ctNew',
      customerId: null,
      recipients: 'li@qq.com',
      inquiryId: '5001',
    });
    await userEvent.type(await screen.findByLabelText('主题', { selector: 'input' }), '询盘回复');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(navigator.pops).toBe(1));
    expect(bodiesOf('saveEmailAndSentApp')[0]?.['sitecnId']).toBe(5001);
    const id = mailsOf({ ownerId: 20001, own: true }).find((mail) => mail.subject === '询盘回复')?.id;
    // One report, built with the id from the store, so it can only have been sent after the mail
    // was stored.
    expect(bodiesOf('siteInquiryController/replyEmail')).toEqual([{ emailId: Number(id), sitecnId: 5001 }]);
    expect(screen.queryByText('询盘的回复状态未能更新')).toBeNull();
  });

  it.each(failureRows())(
    'a failed inquiry report (%s) is told in its own words; the sent mail closes the page',
    async (name, answer) => {
      HttpClientHolder.instance().isLogin = false;
      const navigator = open({
        composeType: 'ctNew',
        customerId: null,
        recipients: 'li@qq.com',
        // Not answered yet: a lost report is looked for and not found.
        inquiryId: '5002',
      });
      await userEvent.type(await screen.findByLabelText('主题', { selector: 'input' }), '询盘回复');
      const served = failOnce(server, 'siteInquiryController/replyEmail', answer);
      await userEvent.click(screen.getByRole('button', { name: '发送' }));
      await waitFor(() => expect(served()).toBe(true));
      // The mail itself has gone out, so the page closes as usual. Keeping it open would invite a
      // second send.
      await waitFor(() => expect(navigator.pops).toBe(1));
      // The row's own text is not expected here: the user is told that the inquiry's reply state
      // could not be updated, whatever the cause.
      await expectFailureTold(name, '询盘的回复状态未能更新', navigator.pushNamed);
      expect(bodiesOf('saveEmailAndSentApp')).toHaveLength(1);
    },
  );

  // The recipient is already there at opening, so the question has to come without any typing.
  it('offers at opening the account whose customer types hold a recipient kind, and takes it', async () => {
    open({ composeType: 'ctNew', customerId: null, recipients: 'li.gong@jinding-parts.cn' });
    expect(await screen.findByText('收件人更适合用 sales@weimolan.com 发送，是否切换？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '是' }));
    expect(await screen.findByText('sales@weimolan.com')).toBeInTheDocument();
  });

  it('asks at opening also when the account the recipients suit is the one already sending', async () => {
    server.use(
      http.get('*/rapi/appv2/email/accounts', ({ request }) => {
        // The accounts are requested in more than one way through this address. Returning
        // undefined passes the others on to the normal handler, so just the request for
        // suggestable accounts gets the answer below.
        if (new URL(request.url).searchParams.get('managerAccount') !== '0') return undefined;
        // Offers nothing but the account the page already sends from, so a question naming it
        // shows that the page does not compare the two first.
        return HttpResponse.json({
          code: 0,
          errMsg: '',
          data: [{ id: 7, account: 'zhangwei@weimolan.com', name: '张伟', flag: 1, custTypes: '3' }],
        });
      }),
    );
    open({ composeType: 'ctNew', customerId: null, recipients: 'li.gong@jinding-parts.cn' });
    expect(
      await screen.findByText('收件人更适合用 zhangwei@weimolan.com 发送，是否切换？'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '不切换' }));
    expect(await screen.findByText('zhangwei@weimolan.com')).toBeInTheDocument();
  });

  // The account check also has to follow a tap on a recent contact, not just a typed address. A
  // contact already in the row is ignored without the warning that the contact picker gives.
  it('a recent contact picked into To brings the account question; picked again it changes nothing, unsaid', async () => {
    server.use(
      http.get('*/emailWrite/recentContact', () =>
        HttpResponse.json({
          code: 0,
          data: [
            { contactId: 7200, contactName: 'Li Gong', email: 'li.gong@jinding-parts.cn', contactType: 1 },
          ],
        }),
      ),
    );
    // Spied on from the start, because at no point of this test may a warning appear.
    const warned = vi.spyOn(toast, 'showWarningToast');
    open();
    await userEvent.click(await screen.findByLabelText('收件人', { selector: 'input' }));
    const recent = within(await screen.findByTestId('recent-contacts'));
    await userEvent.click(recent.getByRole('button', { name: /Li Gong/ }));
    expect(await screen.findByText('收件人更适合用 sales@weimolan.com 发送，是否切换？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '不切换' }));
    // The strip of recent contacts belongs to the focused recipient field, so the field has to be
    // entered again after the question.
    await userEvent.click(screen.getByLabelText('收件人', { selector: 'input' }));
    const again = within(await screen.findByTestId('recent-contacts')).getByRole('button', {
      name: /Li Gong/,
    });
    // The chip in "To" and the strip's cell.
    expect(screen.getAllByText('Li Gong')).toHaveLength(2);
    await userEvent.click(again);
    // Still two: a second entry in the row would make it three.
    expect(screen.getAllByText('Li Gong')).toHaveLength(2);
    expect(warned).not.toHaveBeenCalled();
  });

  it.each(failureRows())(
    'an opening account check answering %s is told, and asked again for the next recipient',
    async (name, answer, text) => {
      // Only the suggestable accounts fail, not the senders the page starts from.
      let served = false;
      server.use(
        http.get('*/rapi/appv2/email/accounts', ({ request }) => {
          // Passes on once the failure has been served, and for requests other than the
          // suggestable accounts; the first matching request alone fails.
          if (served || new URL(request.url).searchParams.get('managerAccount') !== '0') return undefined;
          served = true;
          return answer();
        }),
      );
      const navigator = open();
      const to = await screen.findByLabelText('收件人', { selector: 'input' });
      // The check runs at opening even without a recipient, so the failure comes before anything
      // is typed.
      await waitFor(() => expect(served).toBe(true));
      await expectFailureTold(name, text, navigator.pushNamed);
      // Code 100 ended the session: the user signs in again before the next recipient.
      if (name === 'code 100') signInAs('demo');
      // A second request has to go out now. Had the page kept the failed result, the question
      // below would never appear.
      await userEvent.type(to, 'li.gong@jinding-parts.cn');
      await userEvent.click(screen.getByLabelText('主题', { selector: 'input' }));
      expect(
        await screen.findByText('收件人更适合用 sales@weimolan.com 发送，是否切换？'),
      ).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: '是' }));
      expect(await screen.findByText('sales@weimolan.com')).toBeInTheDocument();
    },
  );

  // Proves that the two requests overlap by making one answer wait for the other to be asked.
  it('asks for the default text without waiting for the base settings', async () => {
    let textAsked = false;
    let settingsAnswered = false;
    server.use(
      http.get('*/rapi/appv2/email/text/detail', () => {
        // Notes that the request came and, by returning undefined, leaves the answer to the normal
        // handler.
        textAsked = true;
        return undefined;
      }),
      // The base settings answer only once the default text has been asked for.
      http.get('*/rapi/appv2/email/baseSetting/:id', async () => {
        // If the page asked for the text only after the settings, this wait would time out and
        // `settingsAnswered` would stay false.
        await vi.waitFor(() => expect(textAsked).toBe(true), { timeout: slowed(5_000) });
        settingsAnswered = true;
        return undefined;
      }),
    );
    open();
    await waitFor(() => expect(editor.html).toContain('<div id="quick_text"></div>'));
    expect(settingsAnswered).toBe(true);
  });

  // The text sits in a block with a fixed id, present even when the sender has no text, so that a
  // change of sender can replace its content without touching what the user wrote.
  it('puts the sender default text into its block, and the new sender one in its place', async () => {
    open();
    await screen.findByLabelText('收件人', { selector: 'input' });
    await waitFor(() => expect(editor.html).toContain('<div id="quick_text"></div>'));
    expect(requestLog().find((entry) => entry.path === 'email/text/detail')?.query).toMatchObject({
      ids: '0',
    });
    await userEvent.click(screen.getByText('zhangwei@weimolan.com'));
    await userEvent.click(await screen.findByText('sales@weimolan.com'));
    await waitFor(() =>
      expect(editor.html).toContain('<div id="quick_text"><p>您好，这里是维莫澜销售部。</p></div>'),
    );
    // The block was filled in place; a second one would mean the new text had been added beside
    // the old.
    expect(editor.html.match(/id="quick_text"/g)).toHaveLength(1);
  });
});

describe('MailComposePage keyboard bar', () => {
  it('stands while the body is typed; its font panel and the selection menu entry format the body', async () => {
    open();
    await screen.findByLabelText('收件人', { selector: 'input' });
    expect(screen.queryByRole('toolbar')).toBeNull();
    act(() => editor.props?.onFocus?.());
    const bar = await screen.findByRole('toolbar', { name: '字体' });
    // The buttons show icons, so they are told apart by their accessible labels; the order counts
    // as well.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['字体', '图片', '插入产品', '快速文本']);
    await userEvent.click(within(bar).getByRole('button', { name: '字体' }));
    await userEvent.click(await screen.findByRole('button', { name: '加粗' }));
    // The command arrives as a JSON string, with the quotes inside the text.
    expect(editor.commands).toEqual(['"bold"']);
    await userEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);

    expect(editor.props?.customMenuItems?.map((item) => item.title)).toEqual(['字体']);
    // Leaving `showFormatMenuItems` out and passing false count as the same here.
    expect([editor.props?.minHeight, editor.props?.showFormatMenuItems ?? false]).toEqual([300, false]);
    act(() => editor.props?.onBlur?.());
    await waitFor(() => expect(screen.queryByRole('toolbar')).toBeNull());
  });

  it('folds the recipient rows into one summary row while the body is typed; a tap unfolds them', async () => {
    open({ composeType: 'ctNew', recipients: 'A <a@a.cn>, B <b@a.cn>, C <c@a.cn>, D <d@a.cn>, E <e@a.cn>' });
    const to = await screen.findByLabelText('收件人', { selector: 'input' });
    // An unfinished address, so that the field still holds text when the rows are folded.
    await userEvent.type(to, 'tom@163');
    // Text that reads as no address stays in the field on focus loss, with the warning.
    await userEvent.tab();
    expect(await screen.findByText('邮箱格式不正确')).toBeInTheDocument();
    expect(to).toHaveValue('tom@163');
    act(() => editor.props?.onFocus?.());
    const summary = await screen.findByTestId('header-summary');
    // Five To names and the sender's default Cc: four shown and the two others counted.
    expect(summary.textContent).toBe('收件人ABCD+2');
    // The field is hidden, not removed. This is why `to` still points to the same element after
    // unfolding and its text survives.
    expect(to).not.toBeVisible();
    await userEvent.click(summary);
    expect(screen.queryByTestId('header-summary')).toBeNull();
    // The folded field kept what was typed into it.
    expect(to).toBeVisible();
    expect(to).toHaveValue('tom@163');
    act(() => editor.props?.onFocus?.());
    await screen.findByTestId('header-summary');
    // The tap on the row is one way to unfold; the body losing the focus is the other.
    act(() => editor.props?.onBlur?.());
    await waitFor(() => expect(screen.queryByTestId('header-summary')).toBeNull());
  });
});

describe('MailComposePage recipient suggestions', () => {
  it('looks a chosen suggestion that nothing names up once', async () => {
    // Searches the whole body as text, so a request counts wherever the address stands in it.
    // "emailWrite/contacts" looks names up; the differently spelled "emailWrite/contancts" below
    // delivers the suggestions.
    const pickLookups = () =>
      bodiesOf('emailWrite/contacts').filter((body) =>
        JSON.stringify(body).includes('new.buyer@example.com'),
      );
    open();
    const to = await screen.findByLabelText('收件人', { selector: 'input' });
    // Offers an address for which no name is given, so the page has to look it up after the
    // choice.
    server.use(
      http.get('*/rapi/appv2/emailWrite/contancts', () =>
        HttpResponse.json({
          code: 0,
          success: true,
          data: { supplierRecipientsDtoList: [{ account: 'new.buyer@example.com' }] },
        }),
      ),
    );
    await userEvent.type(to, 'ne');
    await userEvent.click(await screen.findByRole('option', { name: /new\.buyer@example\.com/ }));
    // The name lookup of the pick and the sender suggestion's lookup of the added address; no more.
    await waitFor(() => expect(pickLookups()).toHaveLength(2));
    // Lets outstanding work run, so that a surplus third lookup would be in the log before the
    // count is checked again.
    await act(async () => {});
    expect(pickLookups()).toHaveLength(2);
  });
});

describe('MailComposePage recipient lookups failing', () => {
  it.each(failureRows())(
    'suggestions answering %s show no list and no toast; the typed text stays',
    async (_name, answer, text) => {
      open();
      const to = await screen.findByLabelText('收件人', { selector: 'input' });
      const served = failOnce(server, 'emailWrite/contancts', answer);
      // Started before the typing, so that it counts the suggestion request from the beginning.
      const watch = watchRequests();
      await userEvent.type(to, 'li');
      await waitFor(() => expect(served()).toBe(true), { timeout: 3000 });
      // The failed answer is over for the page, and React has drawn what it made of it.
      await waitFor(() =>
        expect(watch.settled('emailWrite/contancts')).toBe(watch.sent('emailWrite/contancts')),
      );
      await act(async () => {});
      expect(screen.queryAllByRole('option')).toHaveLength(0);
      // Code 100 is told by the login page alone.
      expect(screen.queryByText(text || '登录已失效')).toBeNull();
      expect(to).toHaveValue('li');
    },
  );

  // A failed lookup costs the name and nothing else: the address must still become an entry and be
  // sent.
  it.each(failureRows())(
    'the name lookup answering %s is told; the address stays as an entry without a name',
    async (name, answer, text) => {
      const navigator = open();
      const to = await screen.findByLabelText('收件人', { selector: 'input' });
      const served = failOnce(server, 'emailWrite/contacts', answer);
      await userEvent.type(to, 'tom@163.com');
      await userEvent.click(screen.getByLabelText('主题', { selector: 'input' }));
      await waitFor(() => expect(served()).toBe(true));
      await expectFailureTold(name, text, navigator.pushNamed);
      // Without a name the entry shows the part of the address before the @.
      expect(await screen.findByText('tom')).toBeInTheDocument();
      await userEvent.type(screen.getByLabelText('主题', { selector: 'input' }), 'Lookup');
      await userEvent.click(screen.getByRole('button', { name: '发送' }));
      await waitFor(() => expect(bodiesOf('saveEmailAndSentApp')).toHaveLength(1));
      expect(bodiesOf('saveEmailAndSentApp')[0]?.['recipients']).toBe('tom@163.com');
    },
  );
});

describe('MailComposePage under StrictMode', () => {
  // StrictMode mounts, unmounts and mounts a component again in development. An effect without
  // proper clean-up would then leave two requests or two running timers.
  it('asks for its compose record once and saves on one timer', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time; otherwise `findBy` and
    // `waitFor`, which poll with timers, could get stuck.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const navigator = {
        pop: () => undefined,
        pushNamed: vi.fn(() => Promise.resolve(undefined)),
        registerOverlay: () => () => undefined,
      };
      // Rendered directly, because `open` does not wrap the page in StrictMode.
      renderPage(
        <StrictMode>
          <MailComposePage />
        </StrictMode>,
        {
          args: { composeType: 'ctNew' },
          routeName: '/mail/compose',
          navigator: navigator as unknown as Navigator,
        },
      );
      await screen.findByLabelText('收件人', { selector: 'input' });
      expect(requestLog().filter((entry) => entry.path === 'emailWrite/emailInit')).toHaveLength(1);
      // Just over two minutes, enough for the automatic draft save to fire once; a second timer
      // would add a second save.
      await act(() => vi.advanceTimersByTimeAsync(2 * 60_000 + 100));
      await waitFor(() => expect(bodiesOf('saveEmailAsDraftApp')).toHaveLength(1));
      // One more second catches a doubled timer that started slightly later than the first.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(bodiesOf('saveEmailAsDraftApp')).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('a new mail with a print template', () => {
  it('starts with the rendered documents, their ids exact', async () => {
    // The product id is above 2^53: as a number it would print as 1234567890123456800. Finding it
    // in the body with its last digits intact shows that it was never rounded on the way.
    const templateInsert = { specList: [{ productId: '1234567890123456789' }], templateId: '88', type: 2 };
    open({ composeType: 'ctNew', customerId: null, templateInsert });
    await waitFor(() => expect(editor.html).toContain('Product 1234567890123456789'));
    expect(bodiesOf('app/product/template/data')[0]).toMatchObject({ templateId: 88, type: 2 });
  });
});

describe('MailComposePage start failures', () => {
  // Without its compose record a new mail cannot start, so the page shows an error view in place
  // of the form, and with it no way to send.
  it.each(failureRows())(
    'a compose record answered %s shows its text and a retry, no send button',
    async (name, answer, text) => {
      // Has to come before `open`, as the record is the request the page starts with.
      failOnce(server, 'emailWrite/emailInit', answer);
      const navigator = open();
      const view = await screen.findByRole('alert');
      expect(view).toHaveTextContent(loadFailureViewText(name));
      await expectFailureTold(name, text, navigator.pushNamed);
      expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
      if (name === 'code 100') signInAs('demo');
      // Left from its error view and opened again, it loads.
      cleanup();
      // Only one answer was made to fail, so the second opening gets the normal one.
      open();
      expect(await screen.findByLabelText('收件人', { selector: 'input' })).toBeInTheDocument();
    },
  );
});

describe('SavedMailEditPage opening', () => {
  // The attachment tests need a draft that really has files, which the plain draft lookup does not
  // guarantee.
  const draftWithFiles = () =>
    mailsOf({ ownerId: 20001, own: true }).find((mail) => mail.boxId === -3 && mail.attachments.length > 0)!;

  it('asks for the stored mail by its id alone, and saves its stored files again without their old ids', async () => {
    const draft = draftWithFiles();
    openSavedDraft(draft);
    await screen.findByRole('button', { name: `删除 ${draft.attachments[0]!}` });
    const asked = requestLog().find((entry) => entry.path === 'emailDetail/main');
    // The full comparison also rules out further parameters; the id stays text and so keeps its
    // digits.
    expect(asked?.query).toEqual({ id: draft.id, ignorePermission: 'false' });
    // A small change to the mail before it is saved again.
    await userEvent.type(screen.getByLabelText('主题', { selector: 'input' }), '!');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await userEvent.click(await screen.findByRole('button', { name: '保存草稿' }));
    await waitFor(() => expect(bodiesOf('saveEmailAsDraftApp')).toHaveLength(1));
    const files = bodiesOf('saveEmailAsDraftApp')[0]!['attachmentList'] as {
      fileId: unknown;
      fileName: string;
    }[];
    expect(files.map((file) => file.fileName)).toEqual(draft.attachments);
    // The names were compared with the draft's attachments just before, so the list is known not
    // to be empty and `every` means something here.
    expect(files.every((file) => file.fileId === null)).toBe(true);
  });

  // Unlike a new mail, a stored one opens even when the compose record fails: the form comes up
  // with the stored body, but without subject, files or sender.
  it('opens without the compose record as an empty mail around the stored body', async () => {
    const draft = draftWithFiles();
    failOnce(server, 'emailWrite/emailInit', () => new HttpResponse(null, { status: 500 }));
    openSavedDraft(draft);
    await screen.findByRole('button', { name: '发送' });
    // The stored body, as "emailDetail/content" answers it.
    await waitFor(() => expect(editor.html).not.toBe(''));
    // The body has a request of its own, which is why it survives the failure of the record.
    expect(requestLog().some((entry) => entry.path === 'emailDetail/content')).toBe(true);
    expect(screen.getByLabelText('主题', { selector: 'input' })).toHaveValue('');
    expect(screen.queryByRole('button', { name: `删除 ${draft.attachments[0]!}` })).toBeNull();
    expect(screen.queryByText('zhangwei@weimolan.com')).toBeNull();
  });
});

describe('cloud files into the mail', () => {
  it('lists a chosen file once, says so each time, and sends a file without a size with none', async () => {
    const navigator = open();
    // Deliberately without a size, to see what the mail sends for it.
    const file = readCloudFile({
      code: 'cos/disk/合同.pdf',
      name: '合同.pdf',
      url: 'https://f/d',
      viewUrl: 'https://f/v',
    });
    // The file page is opened through `pushNamed` and returns the chosen files as its result, so
    // this answer stands for the user picking the file.
    navigator.pushNamed.mockImplementation(() => Promise.resolve([file] as never));
    await fillMail('合同');
    for (let run = 0; run < 2; run += 1) {
      await moreEntry('云盘文件');
      expect(await screen.findByText('附件插入成功')).toBeInTheDocument();
      // The message has to be gone before the second run, or the first run's message would satisfy
      // the second check. The longer timeout allows for the time it stays on screen.
      await waitFor(() => expect(screen.queryByText('附件插入成功')).toBeNull(), { timeout: 4000 });
    }
    expect(screen.getAllByRole('button', { name: '删除 合同.pdf' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(bodiesOf('saveEmailAndSentApp')).toHaveLength(1));
    const [sent] = bodiesOf('saveEmailAndSentApp')[0]!['attachmentList'] as Record<string, unknown>[];
    // An unknown size is sent as null, not as 0, which would claim an empty file.
    expect(sent).toMatchObject({
      fileCode: 'cos/disk/合同.pdf',
      fileName: '合同.pdf',
      fileSize: null,
      fileType: 2,
    });
    // The file's link stays on the page; the service gets the file code.
    expect(sent).not.toHaveProperty('url');
  });
});

describe('leaving the compose page', () => {
  it('asks on Cancel even when nothing was typed; leaving without saving sends nothing', async () => {
    const navigator = open();
    await screen.findByLabelText('收件人', { selector: 'input' });
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Taken as the scope for the next steps, so that buttons of the page below the question cannot
    // be hit.
    const question = await screen.findByRole('dialog');
    expect(within(question).getByText('是否保存草稿？')).toBeInTheDocument();
    // The page is still open while the question stands; the answer decides.
    expect(navigator.pops).toBe(0);
    await userEvent.click(within(question).getByRole('button', { name: '删除草稿' }));
    await waitFor(() => expect(navigator.pops).toBe(1));
    expect(bodiesOf('saveEmailAsDraftApp')).toEqual([]);
  });
});
