/*
 * Mounts the editor and plays the page inside its frame by hand: a spy on the frame's postMessage
 * records what the host asks, and message events dispatched on the window carry the answers and
 * reports back. Tests start with a ready message, which makes the host load its content and
 * measure it, and then check the recorded requests, the frame's height or the listeners. The later
 * groups cover which messages the host accepts, how HTML is sanitized on its way in and out, and
 * when the frame is replaced by a new document. Between these groups, the text helpers for
 * inserted HTML, commands and colours are checked directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemorySystemUi, setSystemUi } from '@/platform/systemUi';
import { parseEditorColor } from '@/ui/editor/editorColor';
import { editorMessageTag, type EditorOperation, type EditorRequest } from '@/ui/editor/editorProtocol';
import { RichTextEditor, type RichTextEditorProps } from '@/ui/editor/RichTextEditor';
import { escapeInsertedHtml, parseEditorCommand } from '@/ui/editor/editorDocument';
import {
  type FontSizeValue,
  RichTextEditorController,
  wrapRichTextDocument,
} from '@/ui/editor/RichTextEditorController';

// The address's fragment: the document's token, then what the page may load.
const frameToken = (frame: HTMLIFrameElement) => new URL(frame.src).hash.slice(1).split('&')[0] ?? '';

/**
 * Maps an operation's name to the value the page replies with, and each function receives the
 * operation narrowed to its own name. An operation without an entry still gets a reply, with the
 * value undefined.
 */
type Answers = {
  [Name in EditorOperation['name']]?: (operation: Extract<EditorOperation, { name: Name }>) => unknown;
};

/** The editor page as the host sees it: requests in, replies and channel reports out. */
function renderEditor(props: RichTextEditorProps = {}, answers: Answers = {}) {
  // Stays undefined until the component calls onCreated. The props are spread last in the element
  // below, so a test can replace the default height and hint, and also onCreated, in which case
  // this variable is never filled.
  let controller: RichTextEditorController | undefined;
  const onCreated = vi.fn((created: RichTextEditorController) => (controller = created));
  const view = render(<RichTextEditor minHeight={300} hint="请输入正文" onCreated={onCreated} {...props} />);
  const frame = screen.getByTestId('rich-text-editor') as HTMLIFrameElement;
  const requests: EditorOperation[] = [];
  // Window and token are taken from the first frame and do not follow a replacement. Once the
  // editor has written a new document, a test must spy on the new window and send its new token
  // itself.
  const page = frame.contentWindow!;
  // The page's messages carry the token of the address the host wrote it with.
  const token = frameToken(frame);
  // The message is spread after the tag and token, so a test can override the token, even with
  // undefined. The source can be swapped separately, which lets a test break one of the two checks
  // while the other holds.
  const fromPage = (message: object, source: Window | null = page) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { tag: editorMessageTag, token, ...message }, source }),
    );
  // Counts the replies that are scheduled but not yet dispatched; settle waits for it to reach
  // zero.
  let replying = 0;
  vi.spyOn(page, 'postMessage').mockImplementation((data: unknown) => {
    const { id, operation } = data as EditorRequest;
    requests.push(operation);
    // The cast gives the answers one common parameter type; indexed by a union of names, the
    // functions would accept no single operation.
    const answer = (answers as Record<string, ((operation: EditorOperation) => unknown) | undefined>)[
      operation.name
    ];
    replying += 1;
    // The answer is worked out when the timer fires, not when the request arrives, so a variable
    // that an answer closes over counts with its value at reply time. The reply repeats the
    // request's id so that the host can match the two.
    setTimeout(() => {
      replying -= 1;
      fromPage({ kind: 'reply', id, value: answer?.(operation) });
    }, 0);
  });
  // Every reply comes in a task of its own, and the host may ask again on it: turn the event loop
  // until a turn ends with no reply on its way.
  const settle = () =>
    act(async () => {
      // The body runs at least once. Tests that expect no request therefore still give the host a
      // full turn in which it could have sent one.
      do await new Promise((resolve) => setTimeout(resolve, 0));
      while (replying > 0);
    });
  // Settling here also lets the load and measure requests and their replies finish, so tests can
  // go on with the controller straight after.
  const ready = async () => {
    await act(() => fromPage({ kind: 'ready' }));
    await settle();
  };
  // The arguments travel as an array of their real length: no argument sends an empty list, while
  // an explicit undefined sends a list of one. The font size and colour tests depend on that
  // difference.
  const report = async (channel: string, ...args: unknown[]) => {
    await act(() => fromPage({ kind: 'channel', channel, args }));
    await settle();
  };
  return {
    ...view,
    frame,
    requests,
    onCreated,
    fromPage,
    ready,
    report,
    settle,
    // A function, because the controller does not exist yet when this object is built. Calling it
    // before the page is ready returns undefined despite the type.
    controller: () => controller!,
  };
}

/**
 * The host adds 15 to this height before it uses it, so 400 stands for a frame of 415.
 */
const measured = (scrollHeight: number) => ({ measure: () => ({ scrollHeight, zoom: 1 }) });

// The screen height of 700 is the base of the height tests: an unmeasured editor is 700px high and
// the limit of ten screens is 7000px.
beforeEach(() => {
  const ui = createMemorySystemUi();
  ui.screenInfo = { ...ui.screenInfo, height: 700 };
  setSystemUi(ui);
});
// Takes the postMessage spies off again, so none of them outlives its test.
afterEach(() => vi.restoreAllMocks());

describe('RichTextEditor creation', () => {
  it('answers empty before its frame exists', async () => {
    // With no component behind it, a controller must still settle its promises; a caller that
    // awaits one would otherwise hang. Reads give an empty text and an insertion gives undefined.
    const controller = new RichTextEditorController();
    await expect(controller.getHtml()).resolves.toBe('');
    await expect(controller.storeSelectionRange()).resolves.toBe('');
    await expect(controller.insertHtml('<b>x</b>')).resolves.toBeUndefined();
  });

  it('hands out the controller once its page is ready, after loading the sanitized content', async () => {
    const quoted =
      '<p>Dear Li,</p><blockquote class="original_message">报价<img src="x" onerror="parent.pwned=1"><script>parent.pwned=2</script></blockquote>';
    const editor = renderEditor({ initialHtml: quoted }, measured(400));
    expect(editor.onCreated).not.toHaveBeenCalled();
    await editor.ready();
    expect(editor.onCreated).toHaveBeenCalledTimes(1);
    // The order matters: the content is loaded first, so the measure that follows sees it.
    const [load, measure] = editor.requests;
    expect(load).toEqual({
      name: 'load',
      html: '<p>Dear Li,</p><blockquote class="original_message">报价<img src="x"></blockquote>',
      hint: '请输入正文',
      minHeight: 300,
    });
    expect(measure).toEqual({ name: 'measure' });
  });

  it('ignores pages that are not its own frame', async () => {
    const editor = renderEditor();
    // The token is the right one here and the source is the test's own window, so the message is
    // refused for its source alone.
    await act(() => editor.fromPage({ kind: 'ready' }, window));
    await editor.settle();
    expect(editor.onCreated).not.toHaveBeenCalled();
  });
});

describe('RichTextEditor height', () => {
  // A null scrollHeight leaves the measure request answered with undefined, which keeps the height
  // at the screen's and lets a reported height act alone. Reports skip the comparison with 300
  // that measures go through, so h250 gives 265 while a measured 280 changes nothing. The last row
  // reaches 30015 and is cut to 10 * 700.
  it.each<[string, number | null, string | null, string]>([
    ['stays as high as the screen until measured', null, null, '700px'],
    ['keeps the screen height for a measured height of 280 (295 is not above 300)', 280, null, '700px'],
    ['grows to a reported height plus 15', null, 'h350', '365px'],
    ['takes a reported height of 250 as 265', null, 'h250', '265px'],
    ['ignores a height report that is no number', null, 'hx', '700px'],
    ['grows to a measured height above 300', 500, null, '515px'],
    ['stops at ten screens', 30000, null, '7000px'],
  ])('%s', async (_name, scrollHeight, update, height) => {
    const editor = renderEditor({}, scrollHeight === null ? {} : measured(scrollHeight));
    await editor.ready();
    if (update) await editor.report('InternalUpdate', update);
    // The load and measure replies arrive a few timer turns later on a busy machine.
    await waitFor(() => expect(editor.frame.style.height).toBe(height));
  });

  it('shrinks to a lower reported height; a measure not above 300 leaves it', async () => {
    // The answer reads this variable anew on each measure, so assigning to it changes what the
    // next one finds. The heights run 900 + 15 = 915, then 400 + 15 = 415 from the report; the
    // final measure of 100 gives 115, not above 300, and leaves 415.
    let scrollHeight = 900;
    const editor = renderEditor({}, { measure: () => ({ scrollHeight, zoom: 1 }) });
    await editor.ready();
    await waitFor(() => expect(editor.frame.style.height).toBe('915px'));
    await editor.report('InternalUpdate', 'h400');
    expect(editor.frame.style.height).toBe('415px');
    scrollHeight = 100;
    await editor.report('InternalUpdate', 'change');
    expect(editor.frame.style.height).toBe('415px');
  });

  it('measures again when the page reports a change', async () => {
    let scrollHeight = 280;
    const editor = renderEditor({}, { measure: () => ({ scrollHeight, zoom: 1 }) });
    await editor.ready();
    // The first measure of 280 left the frame at the screen's height, so the 915px below can come
    // only from the measure that the change report sets off.
    scrollHeight = 900;
    await editor.report('InternalUpdate', 'change');
    expect(editor.frame.style.height).toBe('915px');
  });

  it('drops an answer that comes after the editor closed', async () => {
    const editor = renderEditor({}, measured(280));
    await editor.ready();
    // Not awaited yet: the reply waits in a timer, and the unmount has to come before it. The
    // promise must still resolve, with undefined, so that a caller is not left waiting.
    const pending = editor.controller().measureHeight();
    editor.unmount();
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('RichTextEditor channels', () => {
  it('reports formats, links, focus and blur', async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const editor = renderEditor({ onFocus, onBlur }, measured(280));
    await editor.ready();
    const controller = editor.controller();
    const formats: unknown[] = [];
    const links: unknown[] = [];
    controller.onFormatSettings = (state) => formats.push(state);
    controller.onLink = (link) => links.push(link);

    // A number yields one format state, here with bold and underline on. The text in the next
    // report is no number and adds no state, which is why a single entry is expected.
    await editor.report('FormatSettings', 5);
    await editor.report('FormatSettings', 'bold');
    await editor.report('LinkSettings', 'https://www.example.com', '官网');
    // A report without arguments still calls the listener, with undefined in place of a link, so
    // listeners must accept that value.
    await editor.report('LinkSettings');
    await editor.report('InternalUpdate', 'onfocus');
    await editor.report('InternalUpdate', 'onblur');

    expect(formats).toEqual([{ bold: true, italic: false, underline: true, strikeThrough: false }]);
    expect(links).toEqual([{ href: 'https://www.example.com', text: '官网' }, undefined]);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // An unknown or undefined size falls back to large, but an empty argument list does not call the
  // listener at all. The null in the last row stands for that missing call.
  it.each<[unknown[], FontSizeValue | null]>([
    [['x-small'], 'xSmall'],
    [['small'], 'small'],
    [['medium'], 'medium'],
    [['large'], 'large'],
    [['x-large'], 'xLarge'],
    [['xx-large'], 'xxLarge'],
    [['xxx-large'], 'xxxLarge'],
    [['13px'], 'large'],
    [[undefined], 'large'],
    [[], null],
  ])('reports the font size %j as %s', async (args, size) => {
    const editor = renderEditor({}, measured(280));
    await editor.ready();
    const sizes: FontSizeValue[] = [];
    editor.controller().onFontSize = (value) => sizes.push(value);
    await editor.report('FontSizeSettings', ...args);
    expect(sizes).toEqual(size ? [size] : []);
  });

  it('hands the text colour to every colour listener, only for two arguments', async () => {
    const editor = renderEditor({}, measured(280));
    await editor.ready();
    const first: unknown[] = [];
    const second: unknown[] = [];
    editor.controller().addColorListener((state) => first.push(state));
    const remove = editor.controller().addColorListener((state) => second.push(state));
    // The second argument is undefined but present, so the count of two is met. The last report
    // below has one argument and reaches nobody.
    await editor.report('ColorSettings', 'rgb(255, 0, 0)', undefined);
    remove();
    await editor.report('ColorSettings', 'rgba(0, 0, 255, 0.5)', 'rgb(255, 255, 255)');
    await editor.report('ColorSettings', 'rgb(0, 255, 0)');
    // Colours are numbers with alpha in the top byte: 0.5 * 255 is 127.5, rounded to 128 or 0x80,
    // which gives 0x800000ff for half-transparent blue.
    expect(first).toEqual([{ color: 0xffff0000 }, { color: 0x800000ff }]);
    expect(second).toEqual([{ color: 0xffff0000 }]);
  });
});

describe('RichTextEditor operations', () => {
  it('inserts escaped HTML, then measures', async () => {
    const editor = renderEditor({}, measured(280));
    await editor.ready();
    // Emptied in place, because the spy goes on pushing into this same array. What follows then
    // sees only the requests made after this point.
    editor.requests.length = 0;
    await act(() => editor.controller().insertHtml('<img src="https://img.example.com/a.png">\n<br>'));
    expect(editor.requests).toEqual([
      { name: 'insertHtml', html: '<p></p><img src="https://img.example.com/a.png"> <br>' },
      { name: 'measure' },
    ]);
  });

  it('reloads the current content unchanged, line feeds included', async () => {
    // The line feed in the answer is the point of the test: insertion turns line feeds into
    // spaces, and a reload must not. The read is the first request, so the load is looked up at
    // index 1.
    const editor = renderEditor({}, { ...measured(280), getHtml: () => '<p>第一行\n第二行</p>' });
    await editor.ready();
    editor.requests.length = 0;
    await expect(editor.controller().reloadWithCurrentContent()).resolves.toBe('<p>第一行\n第二行</p>');
    expect(editor.requests[1]).toMatchObject({ name: 'load', html: '<p>第一行\n第二行</p>' });
  });

  it('wraps the HTML into a document of its own', async () => {
    const editor = renderEditor({}, { ...measured(280), getHtml: () => '<p>你好</p>' });
    await editor.ready();
    const document = await editor.controller().buildRichTextDocument();
    expect(document).toMatch(
      /^<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">/,
    );
    expect(document).toContain('<meta http-equiv="Content-Type" content="text/html; charset=utf-8">');
    expect(document).toContain('border-left: 3px solid #ccc;');
    // The body is what the page answers to getHtml, placed between the wrapper's tags without
    // further change.
    expect(document.endsWith('<body><p>你好</p></body></html>')).toBe(true);
  });

  // The style element belongs to the quoted content itself. Unwrapping has to remove the wrapper's
  // style block and leave this one, or the quotation would lose its look on the next save.
  const quoted = '<p>你好</p><blockquote><style>p{color:red}</style>引用</blockquote>';
  it.each([
    ['a stored document', quoted, (body: string) => wrapRichTextDocument(body)],
    ['a document with a style of its own', '<style>h1{color:red}</style><h1>标题</h1>', wrapRichTextDocument],
    [
      'a document saved again before',
      quoted,
      (body: string) => wrapRichTextDocument(wrapRichTextDocument(body)),
    ],
  ])('loads %s as the content it wraps, so its save holds one style block', async (_, body, stored) => {
    // Plays the page's memory: it is set to the HTML last loaded, and the save further down reads
    // it back through getHtml.
    let held = '';
    const editor = renderEditor({}, { ...measured(280), getHtml: () => held });
    await editor.ready();
    await act(() => editor.controller().setHtml(stored(body)));
    // The initial load is already among the requests, so the last one is taken, which is the one
    // setHtml caused.
    held = editor.requests.flatMap((request) => (request.name === 'load' ? [request.html] : [])).at(-1) ?? '';
    expect(held).toBe(body);
    const saved = await editor.controller().buildRichTextDocument();
    expect(saved).toBe(wrapRichTextDocument(body));
  });

  it('runs the format items of the selection menu and the custom ones', async () => {
    const action = vi.fn();
    const editor = renderEditor(
      { showFormatMenuItems: true, customMenuItems: [{ title: '字体', action }] },
      { ...measured(280), execCommand: () => true },
    );
    await editor.ready();
    expect(screen.queryByRole('toolbar')).toBeNull();
    // The menu appears when the page reports a selection with its rectangle, and a null rectangle
    // further down closes it again.
    await act(() =>
      editor.fromPage({ kind: 'selectionMenu', rect: { top: 120, left: 30, bottom: 140, width: 60 } }),
    );
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    // The custom items come after the four format items.
    expect(buttons).toEqual(['𝗕', '𝑰', 'U̲', '̶T̶', '字体']);
    editor.requests.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '𝑰' }));
    fireEvent.click(screen.getByRole('button', { name: '字体' }));
    await editor.settle();
    // Only the italic button sends a command to the page. The custom item runs its action with the
    // controller and leaves it to the action to ask for anything.
    expect(editor.requests).toEqual([{ name: 'execCommand', command: 'italic' }]);
    expect(action).toHaveBeenCalledWith(editor.controller());
    await act(() => editor.fromPage({ kind: 'selectionMenu', rect: null }));
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

// Each result starts with an empty paragraph, even for empty input. A run of line breaks becomes
// one space, so \r\n and \n\n each count once and a lone \r counts too. Quotes and entities stay
// as they are, in attributes and in text.
it.each([
  ['', '<p></p>'],
  ['<p>a</p>', '<p></p><p>a</p>'],
  ['a\r\nb\n\nc\nd\re', '<p></p>a b c d e'],
  [
    '<a href="https://x.example.com/?q=&quot;1&quot;">"报价"</a>',
    '<p></p><a href="https://x.example.com/?q=&quot;1&quot;">"报价"</a>',
  ],
])('escapeInsertedHtml(%j) is %j', (html, escaped) => {
  expect(escapeInsertedHtml(html)).toBe(escaped);
});

// The value is the third argument and comes back as text, so 5 becomes '5'; the second argument is
// dropped. A bare name is accepted, but text with anything beyond a name and its arguments gives
// undefined as a whole, not the part that would parse.
it.each<[string, ReturnType<typeof parseEditorCommand>]>([
  ['"bold"', { command: 'bold' }],
  ['"foreColor", false, "#ff0000"', { command: 'foreColor', value: '#ff0000' }],
  ['"fontSize", false, 5', { command: 'fontSize', value: '5' }],
  ['strikeThrough', { command: 'strikeThrough' }],
  ['"bold");alert(document.cookie', undefined],
  ['alert(1)', undefined],
])('parseEditorCommand(%j)', (argument, command) => {
  expect(parseEditorCommand(argument)).toEqual(command);
});

// A channel keeps its low eight bits, so 300 (0x12c) becomes 0x2c, and one that is no number
// counts as 0. Alpha may be a fraction or a percentage: 0.5 and 50% both give 0x80. Fewer than
// three channels, a missing closing bracket or another notation gives undefined.
it.each<[unknown, number | undefined]>([
  ['rgb(255, 0, 0)', 0xffff0000],
  ['rgb(18,52,86)', 0xff123456],
  ['rgba(0, 0, 255, 0.5)', 0x800000ff],
  ['rgba(1, 2, 3, 1)', 0xff010203],
  ['rgba(1, 2, 3, 0)', 0x00010203],
  ['rgba(1, 2, 3, 50%)', 0x80010203],
  ['rgb(300, x, 1)', 0xff2c0001],
  ['rgb(1, 2)', undefined],
  ['rgb(1, 2, 3', undefined],
  ['#ff0000', undefined],
  [undefined, undefined],
])('parseEditorColor(%j)', (text, color) => {
  expect(parseEditorColor(text)).toBe(color);
});

describe('RichTextEditor trust', () => {
  it.each([
    ['without a token', { token: undefined }],
    ['with another token', { token: 'f'.repeat(32) }],
  ])('ignores a page message %s', async (_name, forged) => {
    const editor = renderEditor();
    // The message comes from the right window, so the token is what decides. The spread puts the
    // changed token over the valid one.
    await act(() => editor.fromPage({ kind: 'ready', ...forged }));
    await editor.settle();
    expect(editor.onCreated).not.toHaveBeenCalled();
  });

  it('takes one ready per document, and nothing once the document says it is leaving', async () => {
    const editor = renderEditor({ initialHtml: '<p>原文</p>' }, measured(280));
    await editor.ready();
    const loads = () => editor.requests.filter((request) => request.name === 'load').length;
    // A second ready from the same document must not load again, since that would overwrite what
    // has been typed since the first.
    await editor.ready();
    expect(loads()).toBe(1);
    await act(() => editor.fromPage({ kind: 'leaving' }));
    await editor.settle();
    // The old document is no longer asked and its successor has not reported ready, so the read
    // resolves to an empty text at once. Callers cannot tell this from an empty editor by the
    // value alone.
    await expect(editor.controller().getHtml()).resolves.toBe('');
    expect(screen.getByTestId('rich-text-editor')).not.toBe(editor.frame);
  });

  it('drops a forged reply and answers only what the editor holds, sanitized', async () => {
    const editor = renderEditor(
      {},
      {
        ...measured(280),
        getHtml: () => '<p>正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      },
    );
    await editor.ready();
    // Left pending on purpose. The false reply below is dispatched before the timer of the real
    // one fires, and it is aimed at this request by using the number of requests so far as its id.
    // If it were accepted, the promise would resolve to its text.
    const answer = editor.controller().getHtml();
    await act(() =>
      editor.fromPage({ kind: 'reply', id: editor.requests.length, value: '<p>伪造</p>', token: '' }),
    );
    // The genuine reply is sanitized as well: the script and the onerror attribute are gone
    // although they came from the editor's own page.
    await expect(answer).resolves.toBe('<p>正文</p><img src="x">');
  });

  it('sanitizes inserted HTML like loaded content', async () => {
    const editor = renderEditor({}, measured(280));
    await editor.ready();
    editor.requests.length = 0;
    await act(() =>
      editor
        .controller()
        .insertHtml(
          '<b onclick="alert(1)">报价</b><iframe src="https://evil.example/"></iframe><form action="https://evil.example/"><input></form>' +
            '<a href="javascript:alert(1)">x</a><p style="background:url(javascript:alert(1))">y</p>',
        ),
    );
    // The iframe and the form disappear with their contents, while the bold text and the link keep
    // their text and lose the attribute that would run code. The paragraph is put in front as with
    // other insertions.
    expect(editor.requests[0]).toEqual({
      name: 'insertHtml',
      html: '<p></p><b>报价</b><a>x</a><p style="background:none)">y</p>',
    });
  });

  it('writes a new editor document once the frame has navigated, and loads the content it knew', async () => {
    const editor = renderEditor(
      { initialHtml: '<p>原文</p>' },
      { ...measured(280), getHtml: () => '<p>已改</p>' },
    );
    await editor.ready();
    // This read is how the host learns the edited content. The new document is later loaded with
    // it instead of with initialHtml.
    await act(() => editor.controller().getHtml());
    const first = editor.frame;
    // Two load events on one frame: a further load after the document's own is how a navigation
    // inside the frame shows itself to the host.
    fireEvent.load(first);
    fireEvent.load(first);
    const second = screen.getByTestId('rich-text-editor') as HTMLIFrameElement;
    expect(second).not.toBe(first);
    const token = frameToken(second);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(token).not.toBe(frameToken(first));
    // The old document's token opens nothing any more.
    await expect(editor.controller().getHtml()).resolves.toBe('');

    const requests: EditorOperation[] = [];
    // The helper's spy sits on the first frame's window, so the new one needs its own. It records
    // without replying, and the checks below look only at what is sent unprompted.
    vi.spyOn(second.contentWindow!, 'postMessage').mockImplementation((data: unknown) => {
      requests.push((data as EditorRequest).operation);
    });
    // Right window, old token: the helper still sends the token of the first frame, so the new
    // document must not count as ready.
    await act(() => editor.fromPage({ kind: 'ready' }, second.contentWindow));
    await editor.settle();
    expect(requests).toEqual([]);
    await act(() =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { tag: editorMessageTag, token, kind: 'ready' },
          source: second.contentWindow,
        }),
      ),
    );
    await editor.settle();
    // The new document gets the content last read, and the controller handed out at the start
    // stays in use: onCreated is not called a second time.
    expect(requests[0]).toMatchObject({ name: 'load', html: '<p>已改</p>' });
    expect(editor.onCreated).toHaveBeenCalledTimes(1);
  });
});

describe('RichTextEditor outside pictures', () => {
  const quoted = '<p>回复</p><blockquote><img src="https://tracker.example/open.gif">原文</blockquote>';
  // The token has no equals sign and parses as a name with an empty value, so the other entries
  // can be read by name.
  const fragment = (frame: HTMLIFrameElement) => new URLSearchParams(new URL(frame.src).hash.slice(1));

  it('holds a quoted original back behind a bar, and writes the editor anew with what it holds on a tap', async () => {
    const editor = renderEditor(
      { initialHtml: quoted },
      { ...measured(280), getHtml: () => `${quoted}<p>已改</p>` },
    );
    // The entry is a list separated by spaces, and the app's own origin has to be in it.
    expect(fragment(editor.frame).get('own')?.split(' ')).toContain(location.origin);
    await editor.ready();
    expect(screen.getByRole('status')).toHaveTextContent('已隐藏来自网络的图片');

    await userEvent.click(screen.getByRole('button', { name: '显示图片' }));
    await editor.settle();
    const shown = screen.getByTestId('rich-text-editor') as HTMLIFrameElement;
    expect(shown).not.toBe(editor.frame);
    // The permission to load outside pictures is part of the frame's address, so granting it takes
    // a new frame; the old one keeps the address it was written with.
    expect(fragment(shown).get('remote')).toBe('shown');
    expect(screen.queryByRole('status')).toBeNull();
    const requests: EditorOperation[] = [];
    vi.spyOn(shown.contentWindow!, 'postMessage').mockImplementation((data: unknown) => {
      requests.push((data as EditorRequest).operation);
    });
    await act(() =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { tag: editorMessageTag, token: frameToken(shown), kind: 'ready' },
          source: shown.contentWindow,
        }),
      ),
    );
    await editor.settle();
    // The load carries the added paragraph, which initialHtml lacks. The content was therefore
    // read from the old document before it was given up, and a tap on the bar loses no edits.
    expect(requests[0]).toMatchObject({ name: 'load', html: `${quoted}<p>已改</p>` });
  });

  // A data: picture is held in the HTML itself and needs no network, so it raises no bar. The
  // starting content has no picture, which ties the bar to the insertion.
  it.each([
    ['a template with an outside picture', '<img src="https://tracker.example/t.gif">', true],
    [
      'a template of text and inline pictures',
      '<p>报价</p><img src="data:image/png;base64,iVBORw0KGgo=">',
      false,
    ],
  ])('offers the bar for %s: %s', async (_name, html, offered) => {
    const editor = renderEditor({ initialHtml: '<p>正文</p>' }, measured(280));
    await editor.ready();
    expect(screen.queryByRole('status')).toBeNull();
    await act(() => editor.controller().insertHtml(html));
    expect(screen.queryAllByRole('status')).toHaveLength(offered ? 1 : 0);
  });

  it('offers the bar when the page reports what its policy held back (a paste)', async () => {
    const editor = renderEditor({}, measured(280));
    await editor.ready();
    // No HTML passes through the host in this test, so the page's message alone has to raise the
    // bar.
    await act(() => editor.fromPage({ kind: 'remoteBlocked' }));
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});
