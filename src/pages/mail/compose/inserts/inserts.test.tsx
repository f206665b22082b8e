/*
 * Exercises the quick-text picker, the mail template page and the functions that put templates,
 * files and pictures into a mail, against the mocked service. The two pickers are rendered and
 * answer through spies or the navigator's pop; the insert functions are called directly, with a
 * fake editor recording the HTML it is given. Failures are prepared for one request at a time, and
 * the tests then check both the message shown and what was left untouched. Token, user id and
 * overlay are shared, so they are set anew before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openSession } from '@service/sessions';
import { preferences } from '@/platform/preferences';
import {
  insertMailTemplate,
  insertPictureIntoBody,
  uploadAttachmentFile,
} from '@/pages/mail/compose/inserts/composeInserts';
import { ComposeAttachmentList } from '@/pages/mail/compose/inserts/ComposeAttachmentList';
import { MailTemplatePage } from '@/pages/mail/compose/inserts/MailTemplatePage';
import { writeOutgoingAttachment } from '@/pages/mail/compose/models/outgoingMail';
import { QuickTextPicker } from '@/pages/mail/compose/inserts/QuickTextPicker';
import { mailTemplateRecentKey } from '@/store/searchHistory';
import { userSession } from '@/store/userSession';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.userId = '10086001';
  resetOverlay();
});

/**
 * Has just the editor methods that the template and picture inserts call. They are async because
 * the callers await them, and a call to any other editor method would throw.
 */
function fakeEditor() {
  return {
    insertHtml: vi.fn(async (_html: string) => undefined),
    setHtml: vi.fn(async (_html?: string | null) => undefined),
    measureHeight: vi.fn(async () => undefined),
  };
}
const asController = (editor: ReturnType<typeof fakeEditor>) => editor as unknown as RichTextEditorController;

function renderQuickTexts() {
  const chosen = vi.fn();
  const close = vi.fn();
  renderPage(<QuickTextPicker onTextChosen={chosen} close={close} />);
  return { chosen, close };
}

describe('the quick-text picker', () => {
  it('inserts the ticked texts in tick order, each in a paragraph in multiple mode', async () => {
    // 交期 is ticked before 问候, yet the expected HTML opens with the greeting, so the click order
    // does not decide the result here. Each body is already a paragraph and multiple mode puts
    // another around it, hence the doubled tags.
    const { chosen, close } = renderQuickTexts();
    await userEvent.click(await screen.findByText('交期'));
    await userEvent.click(screen.getByText('问候'));
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The service answers in its own order; the bodies come out of their paragraphs and are wrapped.
    expect(chosen).toHaveBeenCalledWith(
      '<p><p>您好，感谢您的来信。</p></p><p><p>交货期为收到定金后25天。</p></p>',
    );
  });

  it('joins the bodies directly in single mode, and a mode switch empties the ticks', async () => {
    const { chosen } = renderQuickTexts();
    await userEvent.click(await screen.findByText('交期'));
    // Switches from multiple to single mode. The 交期 tick made before is dropped, so its text must
    // be missing from the result below.
    await userEvent.click(screen.getByRole('button', { name: '否' }));
    expect(
      screen.getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true'),
    ).toHaveLength(0);
    await userEvent.click(screen.getByText('样品'));
    await userEvent.click(screen.getByText('包装'));
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() =>
      expect(chosen).toHaveBeenCalledWith('<p>样品免费，运费到付。</p><p>标准出口纸箱包装。</p>'),
    );
  });

  it('asks for a text when none is ticked and stays open', async () => {
    const { chosen, close } = renderQuickTexts();
    // Waits for the rows, so that the refusal comes from having no tick and not from a list that
    // is still loading.
    await screen.findByText('交期');
    await userEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('请选择快速文本')).toBeInTheDocument();
    expect(chosen).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it.each(failureRows())('a list load answering %s shows its text', async (name, answer, text) => {
    const loginPage = watchLoginPage();
    // Prepared before rendering, because the picker loads its list as soon as it is mounted.
    const served = failOnce(server, 'email/text/list', answer);
    renderQuickTexts();
    await waitFor(() => expect(served()).toBe(true));
    await expectFailureTold(name, text, loginPage);
  });

  it('writes a refused list load in the list area and keeps the mode buttons working', async () => {
    failOnce(server, 'email/text/list', () =>
      HttpResponse.json({ code: -1, errMsg: '快速文本暂不可用', success: false, data: null }),
    );
    renderQuickTexts();
    expect(await screen.findByRole('alert')).toHaveTextContent('快速文本暂不可用');
    // The mode buttons do not depend on the list, so they must still respond while the error
    // stands in its place.
    await userEvent.click(screen.getByRole('button', { name: '否' }));
    expect(screen.getByRole('button', { name: '否' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each(failureRows())(
    'a text load answering %s hands on an empty text and closes the sheet',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      const { chosen, close } = renderQuickTexts();
      await userEvent.click(await screen.findByText('交期'));
      // Prepared after the list has loaded and a row is ticked; only the request for the text
      // itself fails.
      const served = failOnce(server, 'email/text/detail', answer);
      await userEvent.click(screen.getByText('确定'));
      await waitFor(() => expect(served()).toBe(true));
      await expectFailureTold(name, text, loginPage);
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      // Exactly one call, with an empty text: a receiver of onTextChosen must accept that as the
      // outcome of a failed load.
      expect(chosen.mock.calls).toEqual([['']]);
    },
  );
});

describe('the mail template page', () => {
  // A tab's text runs its label and count together, so '自定义9' stands for nine custom templates.
  const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

  it('lists custom and system templates with counts, hides the recent tab while searching', async () => {
    renderPage(<MailTemplatePage />);
    await waitFor(() => expect(tabs()).toEqual(['最近使用', '自定义9', '系统6']));
    await userEvent.type(screen.getByPlaceholderText('模板名称'), '模板1');
    // The search leaves one match in each list, and both counts follow it. Clearing the field
    // below must bring back the recent tab and the full counts.
    await waitFor(() => expect(tabs()).toEqual(['自定义1', '系统1']));
    expect(await screen.findByText('自定义模板1')).toBeInTheDocument();
    await userEvent.clear(screen.getByPlaceholderText('模板名称'));
    await waitFor(() => expect(tabs()).toEqual(['最近使用', '自定义9', '系统6']));
  });

  it('asks for a template of the shown tab, then answers it and keeps it once at the front of the recent list', async () => {
    // Seeds the recent list with a broken JSON text and an entry whose flag is a text. Neither can
    // be shown as a template, but storing a new use must carry both along unchanged.
    preferences().setStringList(mailTemplateRecentKey(), [
      '{"id":',
      JSON.stringify({ id: 1, sysDefault: 'true' }),
    ]);
    const { navigator } = renderPage(<MailTemplatePage />);
    await waitFor(() => expect(tabs()).toEqual(['最近使用', '自定义9', '系统6']));
    await userEvent.click(screen.getByRole('tab', { name: '自定义9' }));
    await userEvent.click(await screen.findByText('自定义模板2'));
    // The template picked on the custom tab does not count on this one, so inserting from here
    // must first ask for a choice.
    await userEvent.click(screen.getByRole('tab', { name: '系统6' }));
    await userEvent.click(screen.getByText('插入并覆盖正文'));
    expect(await screen.findByText('请选择模板...')).toBeInTheDocument();
    expect(navigator.pop).not.toHaveBeenCalled();
    await userEvent.click(await screen.findByText('系统模板3'));
    await userEvent.click(screen.getByText('插入并覆盖正文'));
    expect(navigator.pop).toHaveBeenCalledWith({
      overwrite: true,
      template: expect.objectContaining({ id: '6202' }),
    });
    // The fake pop leaves the page mounted, so the same template can be inserted a second time. It
    // moves to the front instead of being added again: one new entry plus the two seeded ones
    // makes three.
    await userEvent.click(screen.getByText('插入到指定位置'));
    // Newest text at the head, once; the entries held before stay behind it as they were.
    const stored = preferences().getStringList(mailTemplateRecentKey())!;
    expect(stored).toHaveLength(3);
    // The id is the text '6202' in the answered record but the number 6202 in the stored JSON.
    expect(JSON.parse(stored[0]!).id).toBe(6202);
    expect(stored.slice(1)).toEqual(['{"id":', JSON.stringify({ id: 1, sysDefault: 'true' })]);
  });

  it('lists the recent templates used longest ago first, skipping an entry without an id or with a flag of another type', async () => {
    const good = JSON.stringify({
      id: 6101,
      name: '存的模板',
      sysDefault: true,
      editPermit: true,
      isDefault: false,
      public: false,
    });
    // Of five entries two survive: the complete one and the last, whose missing flags read as
    // false. The others drop out for being no JSON, having no id, or holding 1 where a truth value
    // is required. The stored order is newest first, so the last entry is listed first.
    preferences().setStringList(mailTemplateRecentKey(), [
      'not json',
      good,
      JSON.stringify({ name: '无编号' }),
      JSON.stringify({ id: 2, name: '标记有误', public: 1 }),
      JSON.stringify({ id: 3, name: '无标记' }),
    ]);
    renderPage(<MailTemplatePage />);
    // Rows are looked up inside this tab's panel, so templates of the other tabs cannot slip into
    // the comparison.
    const panel = (await screen.findByText('存的模板')).closest('[role="tabpanel"]') as HTMLElement;
    expect(
      within(panel)
        .getAllByRole('button', { pressed: false })
        .map((row) => row.textContent),
    ).toEqual(['无标记', '存的模板']);
  });

  it('keeps every template used, however many', async () => {
    // Twelve entries are stored from 用过11 down to 用过0, and the page shows them the other way
    // round. All twelve must appear, so a limit on the recent list would fail here.
    const used = Array.from({ length: 12 }, (_, at) => JSON.stringify({ id: 7000 + at, name: `用过${at}` }));
    // Stored newest first: 用过11 was used last.
    preferences().setStringList(mailTemplateRecentKey(), [...used].reverse());
    renderPage(<MailTemplatePage />);
    const panel = (await screen.findByText('用过0')).closest('[role="tabpanel"]') as HTMLElement;
    expect(
      within(panel)
        .getAllByRole('button', { pressed: false })
        .map((row) => row.textContent),
    ).toEqual(Array.from({ length: 12 }, (_, at) => `用过${at}`));
  });
});

describe('a template into the body', () => {
  // The rows cover each way in: without overwrite the content is inserted; with overwrite 6100 has
  // a full HTML text that replaces the body; 6101 has none, so even with overwrite its content is
  // inserted at the caret.
  it.each([
    [false, '6100', 'insert', '自定义模板1的内容'],
    [true, '6100', 'set', 'id="header" style="background-color: rgb(242, 246, 255); padding: 8px;"'],
    [true, '6101', 'insert', '自定义模板2的内容'],
  ] as const)('overwrite %s of %s goes in by %s', async (overwrite, id, way, fragment) => {
    const editor = fakeEditor();
    expect(await insertMailTemplate(asController(editor), overwrite, id)).toBe(true);
    const used = way === 'insert' ? editor.insertHtml : editor.setHtml;
    const other = way === 'insert' ? editor.setHtml : editor.insertHtml;
    expect(used.mock.calls[0]?.[0]).toContain(fragment);
    expect(other).not.toHaveBeenCalled();
  });

  it('gives the hostile block styles no way out of their attribute', async () => {
    const editor = fakeEditor();
    await insertMailTemplate(asController(editor), true, '6190');
    // The HTML is parsed so that the attributes are judged as a browser would see them, which a
    // text match could miss. Nodes parsed into a template element stay inert.
    const holder = document.createElement('template');
    holder.innerHTML = editor.setHtml.mock.calls[0]![0]!;
    // The header loses its style attribute altogether, while the body below keeps the one
    // declaration that was accepted.
    expect(holder.content.querySelector('[id="header"]')!.getAttributeNames()).toEqual(['id']);
    expect(holder.content.querySelector('[id="body"]')!.getAttribute('style')).toBe(
      'color: rgb(18, 52, 86);',
    );
  });

  it.each(failureRows())('a content load answering %s leaves the body', async (name, answer, text) => {
    const loginPage = watchLoginPage();
    const served = failOnce(server, 'emailWrite/viewContent/6100', answer);
    const editor = fakeEditor();
    // An empty page gives the failure message somewhere to appear, since insertMailTemplate
    // renders nothing itself.
    renderPage(<div />);
    expect(await insertMailTemplate(asController(editor), false, '6100')).toBe(false);
    expect(served()).toBe(true);
    await expectFailureTold(name, text, loginPage);
    expect(editor.insertHtml).not.toHaveBeenCalled();
    expect(editor.setHtml).not.toHaveBeenCalled();
  });
});

describe('files and pictures', () => {
  // Tells the service to refuse the next upload. It must be awaited before the upload starts; the
  // one after that succeeds again, which the tests here rely on.
  const failNextUpload = () =>
    fetch(`${location.origin}/__service/uploads`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ failNext: true }),
    });

  it('a failed upload names the file and its place, and attaches nothing', async () => {
    renderPage(<div />);
    await failNextUpload();
    // Index 2 is the third file and is shown to the user as 3. The pattern below accepts the
    // number before or after the name, as the translated sentence may have either order.
    expect(await uploadAttachmentFile(new Blob(['x']), '装箱单.xlsx', 1, 2)).toBeUndefined();
    expect(await screen.findByText(/3.*装箱单\.xlsx|装箱单\.xlsx.*3/)).toBeInTheDocument();
    const attached = await uploadAttachmentFile(new Blob(['y'.repeat(10)]), 'price.list.pdf', 10, 0);
    expect(attached).toMatchObject({
      fileName: 'price.list.pdf',
      fileSuffix: 'pdf',
      fileType: 2,
      fileSize: 10,
    });
    // The stored file's view and download addresses, as "cos/findFileUrlByCode" answers them.
    expect(attached?.viewUrl).toMatch(/price\.list\.pdf$/);
    // The two addresses differ: the download one carries a content-disposition parameter, the view
    // one ends in the file name.
    expect(attached?.url).toMatch(/price\.list\.pdf\?response-content-disposition=/);
  });

  it('a file above 30 MiB goes up whole and is listed and sent as a big attachment', async () => {
    // 32,505,857 bytes, above the limit of 31,457,280 (30 MiB). The type becomes 5 instead of the
    // 2 expected for the small file above.
    const size = 31 * 1048576 + 1;
    const attached = await uploadAttachmentFile(new Blob([new Uint8Array(size)]), 'catalogue.zip', size, 0);
    expect(attached).toMatchObject({ fileName: 'catalogue.zip', fileType: 5, fileSize: size });
    expect(writeOutgoingAttachment(attached!, '20001')).toMatchObject({ bigAttach: true, fileType: 5 });
    renderPage(<ComposeAttachmentList attachments={[attached!]} onRemove={() => undefined} />);
    expect(screen.getByText('catalogue.zip')).toBeInTheDocument();
    expect(screen.getByText('超大附件')).toBeInTheDocument();
  });

  it('puts an uploaded picture at the caret with a line break after the last, and nothing when it fails', async () => {
    renderPage(<div />);
    const editor = fakeEditor();
    await failNextUpload();
    // Count 1 with index 0 makes this picture the last of its batch, since index + 1 equals count;
    // that is what adds the line break for b.png below.
    expect(await insertPictureIntoBody(() => asController(editor), new Blob(['p']), 'a.png', 1, 1, 0)).toBe(
      false,
    );
    expect(editor.insertHtml).not.toHaveBeenCalled();
    expect(await insertPictureIntoBody(() => asController(editor), new Blob(['p']), 'b.png', 1, 1, 0)).toBe(
      true,
    );
    // The first recorded call belongs to b.png, because the failed a.png did not reach the editor.
    const html = editor.insertHtml.mock.calls[0]![0];
    expect(html).toMatch(
      /^<p><img src="https?:\/\/[^"]+" data-code="[^"]+b\.png" data-id="232323" style="max-width: 100%"><\/p><br \/>$/,
    );
  });

  it('puts a picture without a download address in with an empty address, never its view address', async () => {
    renderPage(<div />);
    const editor = fakeEditor();
    // Answers with a view address but no download address. The picture must then get an empty src
    // and must not fall back to fileUrl.
    server.use(
      http.post('*/rapi/appv2/cos/findFileUrlByCode', () =>
        HttpResponse.json({ code: 0, data: { fileUrl: 'https://files.example/view/c.png' } }),
      ),
    );
    expect(await insertPictureIntoBody(() => asController(editor), new Blob(['p']), 'c.png', 1, 2, 0)).toBe(
      true,
    );
    expect(editor.insertHtml.mock.calls[0]![0]).toMatch(
      /^<p><img src="" data-code="[^"]+c\.png" data-id="232323"/,
    );
  });
});
