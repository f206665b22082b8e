/*
 * Covers the page's side of the message exchange: which data counts as a request, and what the
 * started page posts back. The first group calls `readEditorRequest` directly. The second starts
 * the page once and sends it message events, catching its answers in `posted`; its cases share
 * that one page and clear the recorded calls before sending.
 */
import { editorMessageTag, readEditorRequest } from '@/ui/editor/editorProtocol';
import { startEditorPage } from '@/ui/editor/page/editorPage';

const request = (id: number, operation: unknown) => ({
  tag: editorMessageTag,
  kind: 'request',
  id,
  operation,
});

describe("the page's reading of the host's requests", () => {
  it.each([
    ['a load', { name: 'load', html: '<p>x</p>', hint: 'Write', minHeight: 240 }],
    ['a command without a value', { name: 'execCommand', command: 'bold' }],
    ['a command with a value', { name: 'execCommand', command: 'foreColor', value: '#ff0000' }],
    ['a bare request', { name: 'getHtml' }],
  ])('takes %s', (_name, operation) => {
    expect(readEditorRequest(request(3, operation))).toEqual(request(3, operation));
  });

  // "toString" is here because plain objects inherit it, so a bare lookup by name would find
  // something.
  it.each([
    ['an unknown operation', request(1, { name: 'eval', code: '1' })],
    ['an inherited name', request(1, { name: 'toString' })],
    ['a field of the wrong type', request(1, { name: 'load', html: 1, hint: '', minHeight: 300 })],
    ['a missing field', request(1, { name: 'editLink', href: 'https://a.example/' })],
    ['another tag', { ...request(1, { name: 'getHtml' }), tag: 'other' }],
    ['an id that is no integer', request(1.5, { name: 'getHtml' })],
    ['a page message', { tag: editorMessageTag, kind: 'ready' }],
  ])('refuses %s', (_name, data) => {
    expect(readEditorRequest(data)).toBeUndefined();
  });
});

describe('the editor page', () => {
  const posted = vi.fn();
  beforeAll(() => {
    // The page gives up at once without an `#editor` element, so the markup must stand before
    // `startEditorPage` runs.
    document.body.innerHTML = '<div id="editor" contenteditable="true"></div>';
    // The token is the part before the first "&", here "tok123".
    location.hash = '#tok123&remote=shown';
    // jsdom has no editing commands.
    document.execCommand = vi.fn(() => true);
    // In a top-level window `window.parent` is the window itself, so this mock catches what the
    // page posts to its host.
    vi.spyOn(window, 'postMessage').mockImplementation(posted);
    startEditorPage();
  });

  // For the same reason the default source passes as the host, while null does not.
  const send = (data: unknown, source: MessageEventSource | null = window) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));

  it("says it is ready, answers the host's requests with its token, and hears no one else", () => {
    expect(posted).toHaveBeenCalledWith({ kind: 'ready', tag: editorMessageTag, token: 'tok123' }, '*');
    posted.mockClear();
    send(
      request(1, { name: 'load', html: '<p>Hi<script>alert(1)</script></p>', hint: 'Write', minHeight: 240 }),
    );
    send(request(2, { name: 'getHtml' }));
    send(request(3, { name: 'getHtml' }), null);
    send(request(4, { name: 'nothing' }));
    // Requests 3 (wrong source) and 4 (unknown name) get no reply at all, and reply 2 shows that
    // the script was removed when the HTML was loaded.
    expect(posted.mock.calls).toEqual([
      [{ kind: 'reply', id: 1, value: true, tag: editorMessageTag, token: 'tok123' }, '*'],
      [{ kind: 'reply', id: 2, value: '<p>Hi</p>', tag: editorMessageTag, token: 'tok123' }, '*'],
    ]);
    const editor = document.getElementById('editor')!;
    expect([editor.getAttribute('placeholder'), editor.style.minHeight]).toEqual(['Write', '240px']);
  });

  it('answers an invalid selector as no match', () => {
    posted.mockClear();
    // "[[" makes `querySelector` throw; the operation catches that itself, so the reply is false
    // and not undefined.
    send(request(5, { name: 'checkParentDomClassName', selector: '[[', className: 'x' }));
    expect(posted).toHaveBeenCalledWith(expect.objectContaining({ kind: 'reply', id: 5, value: false }), '*');
  });
});
