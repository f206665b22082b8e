/*
 * Plays the host of the mail editor: it puts the editor document in a sandboxed frame and talks to
 * it by messages. Requests carry a number and resolve when the reply with that number comes back,
 * while reports sent by the editor itself pile up in a list on the page. The tests load HTML, move
 * the caret or type in the frame, send commands, and then read back the HTML or the reports. Each
 * test calls hostEditor first, since it opens the app and waits until the editor is ready.
 */
import type { Frame } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { drained, settled } from './stable';

// No page of the app hosts the editor yet: the test plays the host itself, with the editor document
// in a sandboxed frame on the app's origin, and speaks the editor's message protocol to it.
let app: AppSession;
afterEach(async () => app?.close());

type Reports = { channel: string; args: unknown[] }[];

/**
 * Returns once the editor has announced itself and answered a first load with an empty body. Tests
 * that need content send another load.
 */
async function hostEditor(): Promise<Frame> {
  app = await openApp('/');
  // The first screen and its consent dialog are drawn first, so nothing of the app takes the focus
  // from the editor afterwards.
  await settled(app);
  await app.page.evaluate(() => {
    const host = window as unknown as {
      editorReports: { channel: string; args: unknown[] }[];
      editorReady: boolean;
      editorRequest: (operation: object) => Promise<unknown>;
    };
    const frame = document.createElement('iframe');
    frame.id = 'editor-frame';
    // Scripts may run, but without allow-same-origin the frame gets an opaque origin, which cuts
    // it off from the app's document and storage. Messages are then the way to reach it.
    frame.sandbox.add('allow-scripts');
    frame.style.cssText =
      'position:fixed;inset:0;width:100%;height:600px;border:0;z-index:99999;background:#fff';
    frame.src = '/editor/editor.html';
    // Holds the resolver for each request number. The first load goes out as number 1 and is
    // settled by the reply with id 1.
    const pending = new Map<number, (value: unknown) => void>();
    let nextId = 1;
    host.editorReports = [];
    host.editorReady = false;
    // Has no time limit of its own: a request that gets no reply leaves its promise open until the
    // test times out.
    host.editorRequest = (operation) =>
      new Promise((resolve) => {
        const id = nextId++;
        pending.set(id, resolve);
        // An opaque origin cannot be named as a target, so the message is posted with a star.
        frame.contentWindow?.postMessage({ tag: 'velmo-editor', kind: 'request', id, operation }, '*');
      });
    window.addEventListener('message', (event) => {
      // The sender is told by its window, because a sandboxed frame reports its origin as the
      // string null.
      if (event.source !== frame.contentWindow) return;
      const data = event.data as {
        tag?: string;
        kind?: string;
        id?: number;
        value?: unknown;
        channel?: string;
        args?: unknown[];
      };
      if (data.tag !== 'velmo-editor') return;
      if (data.kind === 'ready') host.editorReady = true;
      if (data.kind === 'reply' && data.id !== undefined) pending.get(data.id)?.(data.value);
      if (data.kind === 'channel')
        host.editorReports.push({ channel: data.channel ?? '', args: data.args ?? [] });
    });
    // Comes after the listener is attached, otherwise the ready message could pass unheard.
    document.body.appendChild(frame);
  });
  await app.page.waitForFunction(() => (window as unknown as { editorReady: boolean }).editorReady);
  await request({ name: 'load', html: '', hint: '请输入正文', minHeight: 300 });
  const frame = app.page.frame({ url: /\/editor\/editor\.html$/ });
  if (!frame) throw new Error('the editor frame did not load');
  return frame;
}

/**
 * The page's promise is awaited by evaluate, so the result is the editor's reply value.
 */
function request(operation: object): Promise<unknown> {
  return app.page.evaluate(
    (op) =>
      (window as unknown as { editorRequest: (operation: object) => Promise<unknown> }).editorRequest(op),
    operation,
  );
}

/**
 * The list is not cleared between calls. Tests look for the last report of a channel or compare
 * its full sequence.
 */
function reports(): Promise<Reports> {
  return app.page.evaluate(() => (window as unknown as { editorReports: Reports }).editorReports);
}

it('types, applies bold and reads the HTML back', async () => {
  const frame = await hostEditor();
  const editor = frame.locator('#editor');
  await expect(editor.getAttribute('placeholder')).resolves.toBe('请输入正文');

  await editor.click();
  await app.page.keyboard.type('Hello 世界');
  await expect.poll(() => editor.innerText()).toBe('Hello 世界');
  // Selects the whole text first, so that bold wraps it in one span.
  await app.page.keyboard.press('ControlOrMeta+A');
  await expect(request({ name: 'execCommand', command: 'bold' })).resolves.toBe(true);

  const html = (await request({ name: 'getHtml' })) as string;
  expect(html).toMatch(/^<span style="font-weight: bold;">Hello 世界<\/span>$/);
  // Reports arrive as messages of their own, apart from the reply to the command, so the test
  // waits for this one.
  await app.page.waitForFunction(() =>
    (window as unknown as { editorReports: Reports }).editorReports.some(
      (report) => report.channel === 'FormatSettings' && report.args[0] === 1,
    ),
  );
  await app.screenshot('editor-bold');
  expect(app.errors).toEqual([]);
});

it('reports its height as it grows, and Enter breaks the line', async () => {
  const frame = await hostEditor();
  await frame.locator('#editor').click();
  for (let line = 0; line < 30; line++) {
    await app.page.keyboard.type(`第 ${line + 1} 行`);
    await app.page.keyboard.press('Enter');
  }
  // Height reports share their channel with others and are told by a leading h: h420 is read as
  // 420.
  const heights = (await reports())
    .filter((report) => report.channel === 'InternalUpdate' && String(report.args[0]).startsWith('h'))
    .map((report) => Number(String(report.args[0]).slice(1)));
  expect(heights.length).toBeGreaterThan(0);
  // The load set a minimum height of 300, so thirty lines must push the last report beyond it.
  expect(heights.at(-1)).toBeGreaterThan(300);
  const html = (await request({ name: 'getHtml' })) as string;
  // Lines must be joined by a plain break; a browser left to itself may wrap them in div elements.
  expect(html).toContain('第 1 行<br>第 2 行');
  expect(html).not.toContain('<div>');
});

it('cannot reach the app from its frame', async () => {
  const frame = await hostEditor();
  // Reading the parent's document throws across origins, so the title would come back only if the
  // frame could reach the app.
  const reach = await frame.evaluate(() => {
    try {
      return parent.document.title;
    } catch {
      return 'blocked';
    }
  });
  expect(reach).toBe('blocked');
});

it('moves the text before the caret out of a quote when a paragraph breaks inside it', async () => {
  const frame = await hostEditor();
  await request({
    name: 'load',
    html: '<blockquote>原文前半段原文后半段</blockquote>',
    hint: '',
    minHeight: 300,
  });
  await frame.evaluate(() => {
    const text = document.querySelector('blockquote')!.firstChild!;
    (document.getElementById('editor') as HTMLElement).focus();
    const range = document.createRange();
    // Offset 5 lies right after 原文前半段, in the middle of the quote's single text node.
    range.setStart(text, 5);
    range.collapse(true);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
  });
  await request({ name: 'execCommand', command: 'insertParagraph' });
  await app.page.keyboard.type('回复');
  const html = (await request({ name: 'getHtml' })) as string;
  // The quote is split in two and the caret ends up in a new paragraph between the halves, so the
  // typed reply is not part of either quote.
  expect(html).toBe('<blockquote>原文前半段</blockquote><p>回复</p><blockquote>原文后半段</blockquote>');
});

it('reports the styles of nested spans at the caret, and a link once while the caret stays in it', async () => {
  const frame = await hostEditor();
  await request({
    name: 'load',
    html:
      '<p><span style="color: rgb(255, 0, 0);">红<span id="big" style="font-size: x-large;">大字</span></span> ' +
      '<a id="site" href="https://www.example.com/">官网首页</a></p>',
    hint: '',
    minHeight: 300,
  });
  // Focuses the editor and sets a collapsed caret in the element's first text node; the offset
  // must lie within that text.
  const caretIn = (id: string, offset: number) =>
    frame.evaluate(
      ([target, at]) => {
        (document.getElementById('editor') as HTMLElement).focus();
        const range = document.createRange();
        range.setStart(document.getElementById(target as string)!.firstChild!, at as number);
        range.collapse(true);
        document.getSelection()!.removeAllRanges();
        document.getSelection()!.addRange(range);
      },
      [id, offset],
    );
  // The editor has seen the caret move (a task of its own) and its reports have reached the page.
  const settle = async () => {
    // The order matters: the frame has to send its reports before the page can receive them.
    await drained(frame);
    await drained(app.page);
  };

  await caretIn('big', 1);
  await settle();
  const styles = await reports();
  // The colour is set on the outer span and the size on the inner one, so the caret in the inner
  // text must report both.
  expect(styles.filter((report) => report.channel === 'ColorSettings').at(-1)?.args[0]).toBe(
    'rgb(255, 0, 0)',
  );
  expect(styles.filter((report) => report.channel === 'FontSizeSettings').at(-1)?.args).toEqual(['x-large']);

  // Moves from offset 1 to offset 3 within the same link, then out of it, to show that the second
  // move adds no report.
  await caretIn('site', 1);
  await settle();
  await caretIn('site', 3);
  await settle();
  await caretIn('big', 1);
  await settle();
  const links = (await reports()).filter((report) => report.channel === 'LinkSettings');
  // Entering the link gives its address and text, and leaving gives a report with no arguments.
  // The first caret position, outside the link, must have added nothing.
  expect(links.map((report) => report.args)).toEqual([['https://www.example.com/', '官网首页'], []]);
});

it('inserts at the caret, or at the top of the body when it was never tapped, never into the quote', async () => {
  const frame = await hostEditor();
  const body =
    '<p>Hi Lina,</p><section class="signature"><p>Wang</p></section><div class="original_message"><p>Quoted</p></div>';
  await request({ name: 'load', html: body, hint: '', minHeight: 300 });
  // As the host sends it: an empty paragraph first.
  await request({ name: 'insertHtml', html: '<p></p><div class="card">Bolt</div>' });
  const top = (await request({ name: 'getHtml' })) as string;
  // A missing text has index -1, which would pass the comparison on the next line, so its presence
  // is checked first.
  expect(top.indexOf('Bolt')).toBeGreaterThanOrEqual(0);
  expect(top.indexOf('Bolt')).toBeLessThan(top.indexOf('Hi Lina'));
  expect(top).toContain('<div class="original_message"><p>Quoted</p></div>');

  // Loads the body afresh, so the card inserted before is gone and Bolt can come only from the
  // next insert.
  await request({ name: 'load', html: body, hint: '', minHeight: 300 });
  // The caret after "Hi": the insert lands there, and so it does once the app's menu took the focus.
  await frame.evaluate(() => {
    const text = document.querySelector('p')!.firstChild!;
    (document.getElementById('editor') as HTMLElement).focus();
    const range = document.createRange();
    range.setStart(text, 2);
    range.collapse(true);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
  });
  // The editor has to remember the caret now, because the next step clears the selection as a loss
  // of focus would.
  await request({ name: 'storeSelectionRange' });
  await frame.evaluate(() => document.getSelection()!.removeAllRanges());
  await request({ name: 'insertHtml', html: '<b>Bolt</b>' });
  const html = (await request({ name: 'getHtml' })) as string;
  // The insert may stay in the greeting's paragraph or open a new one. Either way it must directly
  // follow "Hi".
  expect(html).toMatch(/^<p>Hi(<\/p><p>)?<b>Bolt<\/b>/);
  expect(html).toContain('<div class="original_message"><p>Quoted</p></div>');
});
