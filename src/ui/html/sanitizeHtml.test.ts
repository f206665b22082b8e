/*
 * Pins down which addresses may stay in the CSS of outside HTML, from the bare style text up to
 * the finished view document. The same kinds of input are tried on the style functions alone and
 * again inside attributes, style elements and SVG paint, where the sanitizer has to give the
 * matching result. The last group checks that a picture left without an address is hidden by the
 * view's own style.
 */
import { buildHtmlViewDocument } from '@/ui/html/htmlDocument';
import { isSafeStyleAddress, sanitizeOutsideHtml, stripUnsafeStyleAddresses } from '@/ui/html/sanitizeHtml';

describe('stripUnsafeStyleAddresses', () => {
  // A plain `url(` with a refused address becomes `none`, but unquoted it ends at the first `)`:
  // in `url(javascript:alert(1))` that is the one after the 1, so the last `)` stays. Text that
  // hides an address behind an escape or a comment, or names it without `url(`, is dropped whole.
  // An escape alone is no reason to drop: the `\22` row comes back unchanged.
  it.each([
    ['color: red', 'color: red'],
    ['background: url(https://img.example.com/a.png)', 'background: url(https://img.example.com/a.png)'],
    ['background: url("cid:logo@mail") no-repeat', 'background: url("cid:logo@mail") no-repeat'],
    ['background: url(data:image/png;base64,AAAA)', 'background: url(data:image/png;base64,AAAA)'],
    ['background: url(javascript:alert(1))', 'background: none)'],
    ['background-image: URL( "JavaScript:alert(1)" )', 'background-image: none'],
    ["list-style: url('vbscript:msgbox(1)')", 'list-style: none'],
    ['background: url(data:text/html,<script>alert(1)</script>)', 'background: none</script>)'],
    ['a: url(https://x.example/a.png); b: url(java\tscript:x)', 'a: url(https://x.example/a.png); b: none'],
    ['background: u\\72l(javascript:alert(1))', ''],
    ['background: url(\\6a avascript:alert(1))', ''],
    ['background: url(/**/javascript:alert(1))', ''],
    ['@import "javascript:alert(1)"; p { color: red }', ''],
    ['background-image: image-set("javascript:alert(1)" 1x)', ''],
    ['content: "\\22"; color: red', 'content: "\\22"; color: red'],
  ])('%j becomes %j', (css, safe) => {
    expect(stripUnsafeStyleAddresses(css)).toBe(safe);
  });

  // Relative and scheme-relative addresses pass, a leading space does not hide a scheme, and data
  // addresses depend on their media type.
  it.each([
    ['https://a.example/x.png', true],
    ['//a.example/x.png', true],
    ['images/x.png', true],
    ['data:image/svg+xml;utf8,<svg/>', true],
    [' javascript:x', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
  ])('isSafeStyleAddress(%j) is %s', (address, safe) => {
    expect(isSafeStyleAddress(address)).toBe(safe);
  });
});

describe('sanitizeOutsideHtml', () => {
  it.each([
    [
      'a style attribute',
      '<p style="color: red; background: url(javascript:alert(1))">x</p>',
      '<p style="color: red; background: none)">x</p>',
    ],
    ['an escaped style attribute', '<p style="background: url(\\6a avascript:alert(1))">x</p>', '<p>x</p>'],
    [
      'a style element',
      '<style>p { background: url("javascript:alert(1)") } b { color: red }</style><p>x</p>',
      '<style>p { background: none } b { color: red }</style><p>x</p>',
    ],
    [
      'an SVG paint',
      '<svg><rect fill="url(javascript:alert(1))"></rect></svg>',
      '<svg><rect fill="none)"></rect></svg>',
    ],
    [
      'a safe picture in a style',
      '<div style="background: url(https://img.example.com/a.png)">x</div>',
      '<div style="background: url(https://img.example.com/a.png)">x</div>',
    ],
  ])('strips unsafe addresses from %s', (_name, html, safe) => {
    // Compares the exact markup: a style attribute whose text comes back empty disappears
    // altogether.
    expect(sanitizeOutsideHtml(html)).toBe(safe);
  });
});

describe('the HTML view document', () => {
  it('draws in the app font and hides a picture whose address the sanitizer took away', () => {
    const { srcdoc } = buildHtmlViewDocument('<p>说明</p><img src="javascript:alert(1)" alt="x">');
    const written = new DOMParser().parseFromString(srcdoc, 'text/html');
    const style = written.head.querySelector('style')?.textContent ?? '';
    expect(style).toContain('font-family:-apple-system');
    const stripped = written.body.querySelector('img');
    // The sanitizer may drop the attribute or leave it empty; the selector below covers both, and
    // it must stay the same text as in the view's base style.
    expect(stripped?.getAttribute('src') ?? '').toBe('');
    expect(stripped?.matches("img:not([src]),img[src='']")).toBe(true);
    expect(style).toContain("img:not([src]),img[src='']{display:none!important}");
  });
});
