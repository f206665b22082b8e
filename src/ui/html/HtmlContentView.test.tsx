/*
 * Checks the HTML view from the outside, through the frame it renders and the messages it accepts.
 * Some tests write the srcdoc into jsdom's frame so that the view's own script works on real
 * elements; others skip that script and dispatch a message on the window as if the frame had
 * posted it. The view listens only to its current frame and the current document's token, so the
 * helpers read the token back out of the srcdoc. Opened links land in a memory launcher that is
 * installed afresh before each test.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { fireEvent, render } from '@testing-library/react';
import type { Navigator } from '@/core/navigator';
import { createMemoryLinks, setLinks } from '@/platform/links';
import { HtmlContentView } from '@/ui/html/HtmlContentView';

/**
 * The scripts and handlers in here each write a word of their own to __pwned on the app's window,
 * so a failing expectation names the route that got through. Two pictures count for the gallery,
 * the https one at index 0 and the cid one at index 1; the img inside the math block belongs to
 * neither place. The ids are what the tests look elements up by.
 */
const hostile = `
  <p id="text">报价单 <b>Quotation</b></p>
  <script>parent.__pwned = 'script'</script>
  <img id="first" src="https://img.example.com/a.png" onerror="parent.__pwned = 'onerror'" onclick="parent.__pwned = 'onclick'">
  <a id="js" href="javascript:parent.__pwned = 'href'">javascript link</a>
  <a id="data" href="data:text/html,<script>parent.__pwned='data'</script>">data link</a>
  <a id="web" href="https://www.example.com/offer?id=1">web link</a>
  <a id="mail" href="mailto:sales@example.com">mail</a>
  <a id="tel" href="tel:+8613800000000">call</a>
  <a id="ftp" href="ftp://files.example.com/a.zip">ftp link</a>
  <iframe srcdoc="<script>parent.parent.__pwned = 'iframe'</script>"></iframe>
  <form action="https://evil.example.com/steal"><input name="q" value="x"><button id="submit">go</button></form>
  <svg><script>parent.__pwned = 'svg'</script><a id="svg" xlink:href="javascript:parent.__pwned='svg-link'"><text>svg</text></a></svg>
  <div id="handler" onmouseover="parent.__pwned = 'mouseover'" onclick="parent.__pwned = 'div'">click</div>
  <math><mtext><table><mglyph><style><img src=x onerror="parent.__pwned = 'mxss'"></style></mglyph></table></mtext></math>
  <base href="https://evil.example.com/"><meta http-equiv="refresh" content="0;url=https://evil.example.com/">
  <img id="second" src="cid:logo@mail">
  <svg><a id="svg-web" href="https://www.example.com/svg"><text>svg web</text></a></svg>
  <map name="m"><area id="area" shape="rect" coords="0,0,10,10" href="https://www.example.com/area"></map>
  <a id="hash" href="#">top</a>
`;

declare global {
  interface Window {
    __pwned?: string;
  }
}

// What the browser does with the frame's srcdoc, and with the frame's messages to the app: jsdom
// loads no srcdoc and gives messages no source, so the test does both for the view's frame.
function loadFrame(frame: HTMLIFrameElement): Document {
  // The frame has a window only while it is attached to the page, so this runs after render.
  const frameWindow = frame.contentWindow!;
  // The frame's parent is jsdom's own top window object, not the test's global proxy of it.
  appWindows = [window, frameWindow.parent];
  // The spy goes in before the document is written, so that a message posted during the writing is
  // caught too. It passes the data on with the frame's window as source, which the view compares
  // with its own frame before it reads anything.
  vi.spyOn(frameWindow.parent, 'postMessage').mockImplementation((data: unknown) => {
    window.dispatchEvent(new MessageEvent('message', { data, source: frameWindow }));
  });
  // jsdom does not apply the sandbox, so the test can reach into the document; in a browser the
  // missing allow-same-origin would make this null.
  const document = frame.contentDocument!;
  document.open();
  document.write(frame.getAttribute('srcdoc') ?? '');
  document.close();
  return document;
}

/**
 * The default mock is made anew for each call, so two views in one test do not share their taps.
 * Passing a handler also keeps the view from opening the gallery through the navigator.
 */
function renderView(html: string | null, onImageTap = vi.fn()) {
  const { container } = render(<HtmlContentView html={html} title="mail" onImageTap={onImageTap} />);
  const frame = container.querySelector('iframe')!;
  return { frame, onImageTap };
}

/**
 * Waits for one timer turn, by which time promise callbacks queued before it have run.
 * Expectations that nothing happened need this wait, or they would pass merely by looking too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let opened: string[];
let appWindows: Window[] = [window];
/**
 * Looks at the frame's parent as well as the test's window, because code in the frame writes to
 * the former while the test sees the latter.
 */
const pwned = () => appWindows.map((target) => target.__pwned).find((value) => value !== undefined);

beforeEach(() => {
  const launcher = createMemoryLinks();
  opened = launcher.opened;
  setLinks(launcher);
  // Clears the marks on the windows of the previous test before the list shrinks to one; the other
  // way round, a mark on jsdom's own top window would leak into the next test.
  for (const target of appWindows) delete target.__pwned;
  appWindows = [window];
});
afterEach(() => {
  setLinks(null);
  // Also takes the spy off the parent's postMessage, which would otherwise keep sending messages
  // in the name of an old frame.
  vi.restoreAllMocks();
});

describe('HtmlContentView with hostile HTML', () => {
  it('sandboxes the frame away from the app and allows no script but its own', () => {
    const { frame } = renderView(hostile);
    // The exact value matters: with allow-same-origin beside allow-scripts, the frame's script
    // would share the app's origin and could reach its page and storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const srcdoc = frame.getAttribute('srcdoc') ?? '';
    expect(srcdoc.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(srcdoc).toMatch(/<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'nonce-\w+'/);
    // The one script left is the view's own, which the policy admits by its nonce. The count is
    // taken on the text, so a script tag surviving inside an attribute would raise it as well.
    expect(srcdoc.match(/<script/g)).toHaveLength(1);
  });

  it('keeps the text and pictures but nothing that runs, submits or navigates', async () => {
    const { frame } = renderView(hostile);
    const document = loadFrame(frame);
    expect(document.getElementById('text')?.textContent).toBe('报价单 Quotation');
    expect(
      document.querySelectorAll('iframe, form, input, button, base, meta[http-equiv="refresh"], svg script'),
    ).toHaveLength(0);
    // Goes through the attribute names of every element instead of a list of known events, so a
    // handler under an unusual name is found too.
    const handlers = Array.from(document.body.querySelectorAll('*')).flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    );
    expect(handlers).toEqual([]);
    expect(document.getElementById('js')?.hasAttribute('href')).toBe(false);
    expect(document.getElementById('data')?.hasAttribute('href')).toBe(false);

    // An element may have been removed altogether, hence the optional call. jsdom enforces no
    // Content-Security-Policy, so these clicks test the cleaned markup itself and not the policy
    // behind it.
    for (const id of ['handler', 'js', 'data', 'svg', 'text', 'ftp']) {
      document
        .getElementById(id)
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    document.getElementById('handler')?.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    await settle();
    expect(pwned()).toBeUndefined();
    expect(opened).toEqual([]);
  });
});

// The token the view wrote into its frame's document.
function tokenOf(frame: HTMLIFrameElement): string {
  return /data-token="([0-9a-f]+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';
}

// A message as the view's script posts it after a real tap (jsdom has no real taps; Chromium's e2e run does them).
function fromFrame(frame: HTMLIFrameElement, message: object, token = tokenOf(frame)) {
  // Dispatching directly on the window needs no loaded document. A token key inside message wins
  // over the parameter, since message is spread last, and passing undefined for the parameter
  // falls back to the frame's current token.
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { tag: 'velmo-html-view', token, ...message },
      source: frame.contentWindow,
    }),
  );
}

describe('HtmlContentView taps', () => {
  it('opens the gallery over the pictures at the tapped one', async () => {
    const { frame, onImageTap } = renderView(hostile);
    // Index 1 is the cid picture. The frame sends only the number; the addresses come from the
    // list the view built along with the document.
    fromFrame(frame, { channel: 'registerImageClickAction', index: 1 });
    await settle();
    expect(onImageTap).toHaveBeenCalledWith(['https://img.example.com/a.png', 'cid:logo@mail'], 1);
  });

  it('pushes the gallery on the app navigator when no tap handler is given', async () => {
    const pushed: { name: string; args: unknown }[] = [];
    // Set before the render, because the view takes its navigator from useNavigator while
    // rendering. Only pushNamed is needed for opening the gallery.
    setAppNavigator({
      pushNamed: (name: string, args: unknown) => {
        pushed.push({ name, args });
        return Promise.resolve(undefined);
      },
    } as unknown as Navigator);
    try {
      const { container } = render(<HtmlContentView html={hostile} />);
      fromFrame(container.querySelector('iframe')!, { channel: 'registerImageClickAction', index: 0 });
      await settle();
    } finally {
      // The shared afterEach does not reset the navigator, so this must happen even when an
      // expectation throws.
      setAppNavigator(null);
    }
    // Plain data: a reload opens the same pictures.
    expect(pushed).toEqual([
      {
        name: '/image/gallery',
        args: { imageUrls: ['https://img.example.com/a.png', 'cid:logo@mail'], initialIndex: 0, save: true },
      },
    ]);
  });

  it.each([
    ['web', 'https://www.example.com/offer?id=1'],
    ['mail', 'mailto:sales@example.com'],
    ['tel', 'tel:+8613800000000'],
  ])('hands a tapped %s link to the launcher', async (_name, url) => {
    const { frame } = renderView(hostile);
    fromFrame(frame, { channel: 'openLink', href: url });
    await settle();
    expect(opened).toEqual([url]);
  });

  it.each([
    ['web', 'web'],
    ['an SVG', 'svg-web'],
    ['an image-map', 'area'],
    ['an empty', 'hash'],
  ])('stops %s link that was not really tapped, and reports nothing', async (_name, id) => {
    const { frame } = renderView(hostile);
    const document = loadFrame(frame);
    // A dispatched event has isTrusted false, which is how a click made by script differs from a
    // real tap. It must be cancelable, or defaultPrevented would stay false whatever the script
    // did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    document.getElementById(id)!.dispatchEvent(event);
    await settle();
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toEqual([]);
  });

  it.each([
    [
      'from another window',
      { tag: 'velmo-html-view', channel: 'registerImageClickAction', index: 0 },
      window,
    ],
    [
      'with an index beyond the pictures',
      { tag: 'velmo-html-view', channel: 'registerImageClickAction', index: 5 },
      'frame',
    ],
    [
      'with a script address',
      { tag: 'velmo-html-view', channel: 'openLink', href: 'javascript:alert(1)' },
      'frame',
    ],
    [
      'with a file address',
      { tag: 'velmo-html-view', channel: 'openLink', href: 'file:///etc/passwd' },
      'frame',
    ],
    ['without the view’s tag', { channel: 'registerImageClickAction', index: 0 }, 'frame'],
    ['without a token', { token: undefined, channel: 'openLink', href: 'https://a.example.com/' }, 'frame'],
    [
      'with another token',
      { token: 'f'.repeat(32), channel: 'openLink', href: 'https://a.example.com/' },
      'frame',
    ],
    ['with an address of the app’s own', { channel: 'openLink', href: '#' }, 'frame'],
  ])('ignores a message %s', async (_name, data, from) => {
    const { frame, onImageTap } = renderView(hostile);
    const source = from === 'frame' ? frame.contentWindow : (from as Window);
    // The row's data is spread over the valid token, so a row replaces it only by naming a token
    // key, even one set to undefined. The frame exists only after the render, which is why the
    // rows name it with a word instead of a window.
    window.dispatchEvent(new MessageEvent('message', { data: { token: tokenOf(frame), ...data }, source }));
    await settle();
    expect(onImageTap).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  // The view turns null into an empty text, so the last two rows build their document from the
  // same input.
  it.each([
    ['no pictures', '<p>只有文字</p>'],
    ['an empty text', ''],
    ['no text at all', null],
  ])('installs no picture tap for %s', async (_name, html) => {
    const { frame, onImageTap } = renderView(html);
    const document = loadFrame(frame);
    document.body.click();
    await settle();
    expect(document.images).toHaveLength(0);
    expect(onImageTap).not.toHaveBeenCalled();
  });
});

describe('HtmlContentView content height', () => {
  // Each change is laid over a valid message of 420 and 404, and the last column holds the
  // expected calls. An undefined scrollHeight still overrides the 404, so that row sends no usable
  // value.
  it.each([
    ['its own token', {}, [[420, 404]]],
    ['another token', { token: 'e'.repeat(32) }, []],
    ['a height that is no number', { height: 'tall' }, []],
    ['a negative height', { height: -5 }, []],
    ['no scroll height', { scrollHeight: undefined }, []],
    ['a negative scroll height', { scrollHeight: -1 }, []],
  ])('hears the heights only from its own document: %s', async (_name, change, heard) => {
    const onContentHeight = vi.fn();
    const { container } = render(<HtmlContentView html="<p>x</p>" onContentHeight={onContentHeight} />);
    const frame = container.querySelector('iframe')!;
    fromFrame(
      frame,
      { channel: 'contentHeight', height: 420, scrollHeight: 404, ...change },
      (change as { token?: string }).token,
    );
    await settle();
    expect(onContentHeight.mock.calls).toEqual(heard);
  });
});

describe('HtmlContentView frame loads', () => {
  const viewFrame = (container: HTMLElement) => container.querySelector('iframe')!;

  it('writes a token of its own into every document', () => {
    // Both views get the same HTML, so differing tokens show that the token does not follow from
    // the content.
    const first = renderView(hostile).frame;
    const second = renderView(hostile).frame;
    expect(tokenOf(first)).toMatch(/^[0-9a-f]{32}$/);
    expect(tokenOf(second)).not.toBe(tokenOf(first));
  });

  it('writes its document again once the frame has navigated, and hears nothing of the old one', async () => {
    const onImageTap = vi.fn();
    const { container } = render(<HtmlContentView html={hostile} onImageTap={onImageTap} />);
    const written = viewFrame(container);
    const oldToken = tokenOf(written);
    // The first load is the written document arriving and only records its token. The second load
    // with that same token means the frame went elsewhere, so the count rises, a new document is
    // built and its token, used as the key, makes React replace the iframe.
    fireEvent.load(written);
    expect(viewFrame(container)).toBe(written);
    fireEvent.load(written);
    const rewritten = viewFrame(container);
    expect(rewritten).not.toBe(written);
    expect(tokenOf(rewritten)).not.toBe(oldToken);
    expect(rewritten.getAttribute('srcdoc')).toContain('报价单');

    // The message now comes from the right window, so the old token is the only thing that gives
    // it away. The same message with the new token then gets through, which shows that the view is
    // still listening.
    fromFrame(rewritten, { channel: 'registerImageClickAction', index: 0 }, oldToken);
    await settle();
    expect(onImageTap).not.toHaveBeenCalled();
    fromFrame(rewritten, { channel: 'registerImageClickAction', index: 0 });
    await settle();
    expect(onImageTap).toHaveBeenCalledTimes(1);
  });

  it('hears nothing more with a token once its document says it is leaving', async () => {
    const { frame, onImageTap } = renderView(hostile);
    const token = tokenOf(frame);
    // No render happens between these two messages. The second is dropped by the flag that the
    // listener sets at once, not by the new token, which comes only with the next render.
    fromFrame(frame, { channel: 'leaving' });
    fromFrame(frame, { channel: 'registerImageClickAction', index: 0 }, token);
    await settle();
    expect(onImageTap).not.toHaveBeenCalled();
  });

  it('shows nothing once the content keeps navigating its frame', () => {
    const { container } = render(<HtmlContentView html={hostile} />);
    // The frame is looked up anew each time because a rewrite replaces it. Two loads make one
    // rewrite: loads 2, 4, 6 and 8 bring the count to 1, 2, 3 and 4, and 4 exceeds the limit of 3,
    // so from the eighth load on the document is built from an empty text.
    for (let load = 0; load < 10; load++) fireEvent.load(viewFrame(container));
    expect(viewFrame(container).getAttribute('srcdoc')).toMatch(/<body><\/body>/);
  });
});

describe('HtmlContentView outside pictures, styles and fonts', () => {
  const policyOf = (frame: HTMLIFrameElement) =>
    /Content-Security-Policy" content="([^"]*)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';

  // The last column is how often the view tells of held back content. The first row is told once
  // from the built document alone, with no message from the frame; a cid picture is not remote, so
  // it is neither told nor does it open the policy.
  it.each([
    ['a remote pixel', '<img src="https://tracker.example/p.gif">', false, 1],
    ['a remote pixel the user asked for', '<img src="https://tracker.example/p.gif">', true, 0],
    ['an inline picture', '<img src="cid:logo@mail">', false, 0],
  ])('tells of %s held back: %s', async (_name, html, remoteContent, told) => {
    const onRemoteBlocked = vi.fn();
    const { container } = render(
      <HtmlContentView html={html} remoteContent={remoteContent} onRemoteBlocked={onRemoteBlocked} />,
    );
    await settle();
    expect(onRemoteBlocked).toHaveBeenCalledTimes(told);
    expect(policyOf(container.querySelector('iframe')!).includes('img-src http: https:')).toBe(remoteContent);
  });

  it('hears what the frame held back from its own document only, and not once the user asked', async () => {
    const onRemoteBlocked = vi.fn();
    // This HTML names nothing remote, so the calls counted below can come only from the frame's
    // messages.
    const view = render(<HtmlContentView html="<p>x</p>" onRemoteBlocked={onRemoteBlocked} />);
    const frame = view.container.querySelector('iframe')!;
    fromFrame(frame, { channel: 'remoteBlocked' }, 'e'.repeat(32));
    await settle();
    expect(onRemoteBlocked).not.toHaveBeenCalled();
    fromFrame(frame, { channel: 'remoteBlocked' });
    await settle();
    expect(onRemoteBlocked).toHaveBeenCalledTimes(1);

    view.rerender(<HtmlContentView html="<p>x</p>" remoteContent onRemoteBlocked={onRemoteBlocked} />);
    // The changed remoteContent has built a new document with a new token, so the frame is looked
    // up again. The message is therefore valid, and it is dropped only because the user has
    // already asked for the content.
    fromFrame(view.container.querySelector('iframe')!, { channel: 'remoteBlocked' });
    await settle();
    expect(onRemoteBlocked).toHaveBeenCalledTimes(1);
  });
});
