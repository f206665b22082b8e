/*
 * Pins the helpers that put files, pictures, quick texts and templates into a mail, and the
 * entries of the compose page's "more" sheet. Attachments are built by newMailAttachment and
 * merged by addAttachmentsUnique, which compares file codes. Markup is checked as exact text where
 * its form matters, and parsed back into elements where the effect on the DOM matters. The sheet
 * cases start from a state with everything off and switch on what they need.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeOutsideHtml } from '@/ui/html/sanitizeHtml';
import {
  addAttachmentsUnique,
  attachmentTypeOf,
  fileSuffixOf,
  joinQuickTexts,
  newMailAttachment,
  pictureHtml,
  styleTemplateHtml,
  translationAddress,
} from '@/pages/mail/compose/inserts/logic/insertRules';
import {
  composeMoreLook,
  type ComposeMoreState,
  offeredMoreEntries,
} from '@/pages/mail/compose/logic/composeMore';

describe('attachments', () => {
  // The limit itself still counts as a normal file: 31,457,280 bytes give type 2 and one byte more
  // gives 5. An unknown size is treated as 0.
  it.each([
    [31_457_280, 2],
    [31_457_281, 5],
    [0, 2],
    [undefined, 2],
  ] as const)('a file of %s bytes has type %i', (size, type) => {
    expect(attachmentTypeOf(size)).toBe(type);
  });

  // The cut is at the last dot, so "price.list.pdf" gives "pdf" and a trailing dot gives an empty
  // suffix. A name without a dot is returned whole, not as an empty text.
  it.each([
    ['price.list.pdf', 'pdf'],
    ['README', 'README'],
    ['photo.', ''],
    ['.gitignore', 'gitignore'],
  ])('%s has the suffix %j', (name, suffix) => expect(fileSuffixOf(name)).toBe(suffix));

  it('lists a cloud file once however often it is chosen, and counts only the new ones', () => {
    const first = newMailAttachment('c1', 'a.pdf', 10);
    const once = addAttachmentsUnique([], [first, newMailAttachment('c2', 'b.pdf')]);
    expect(once.added).toBe(2);
    // This is a new object with a known code, which shows that files are matched by code and not
    // by identity.
    const twice = addAttachmentsUnique(once.list, [newMailAttachment('c1', 'a.pdf', 10)]);
    expect(twice).toEqual({ list: once.list, added: 0 });
    // An unknown size stays null in the attachment, although it counts as 0 when the type is
    // chosen.
    expect(once.list[1]).toMatchObject({ fileSize: null, fileType: 2, fileSuffix: 'pdf' });
    // A file without a code is no attachment, and one chosen twice in the same batch goes once.
    const batch = addAttachmentsUnique(
      [],
      [newMailAttachment('', 'c.pdf'), first, newMailAttachment('c1', 'a.pdf')],
    );
    // The first file with a code is kept, here the one with size 10; the later "c1" without a size
    // neither replaces it nor counts.
    expect(batch).toEqual({ list: [first], added: 1 });
  });
});

describe('inserted markup', () => {
  // The bodies are HTML and go in unescaped; the mode decides just whether each gets its own
  // paragraph.
  it.each([
    [['<b>a</b>', 'b'], true, '<p><b>a</b></p><p>b</p>'],
    [['<b>a</b>', 'b'], false, '<b>a</b>b'],
    [[], true, ''],
  ] as const)('quick texts %j in multiple mode %s give %j', (bodies, multiple, html) => {
    expect(joinQuickTexts(bodies, multiple)).toBe(html);
  });

  // A refused address empties src but keeps the paragraph and the code. "javascript:" parses as an
  // address and fails on its protocol, while the text with the quote does not parse at all.
  // Accepted addresses are trimmed, and the line break follows the last picture of a batch.
  it.each([
    [
      'https://files.example/a.png',
      true,
      '<p><img src="https://files.example/a.png" data-code="K1" data-id="232323" style="max-width: 100%"></p><br />',
    ],
    [
      'javascript:alert(1)',
      false,
      '<p><img src="" data-code="K1" data-id="232323" style="max-width: 100%"></p>',
    ],
    [
      'x" onerror="alert(1)',
      false,
      '<p><img src="" data-code="K1" data-id="232323" style="max-width: 100%"></p>',
    ],
    [undefined, true, '<p><img src="" data-code="K1" data-id="232323" style="max-width: 100%"></p><br />'],
    [
      ' http://files.example/a.png ',
      false,
      '<p><img src="http://files.example/a.png" data-code="K1" data-id="232323" style="max-width: 100%"></p>',
    ],
  ])('a picture at %j (last %s)', (url, last, html) => {
    expect(pictureHtml(url, 'K1', last)).toBe(html);
  });

  // The extra paragraph with data-x is a control: it proves that the sanitizer really removes data
  // attributes, so data-code and data-id survive because they are let through.
  it('keeps its code and mark through the sanitizer, which still drops other data attributes', () => {
    const html = sanitizeOutsideHtml(
      `${pictureHtml('https://f.example/p.png', 'K1', false)}<p data-x="1">t</p>`,
    );
    expect(html).toBe(
      '<p><img src="https://f.example/p.png" data-code="K1" data-id="232323" style="max-width: 100%"></p><p>t</p>',
    );
  });

  // Parsing the markup again is the real check: the quote must be escaped on output and come back
  // unchanged, without opening a script element.
  it('keeps a code with quotes inside its attribute', () => {
    const holder = document.createElement('div');
    holder.innerHTML = pictureHtml('https://f.example/p.png', '"><script>x</script>', false);
    expect(holder.querySelector('script')).toBeNull();
    expect(holder.querySelector('img')?.getAttribute('data-code')).toBe('"><script>x</script>');
  });

  // Each part has one bad value beside a good one, so a bad value must cost its own property and
  // not the whole part. The repeated "body" id shows that the first match alone is styled.
  it('styles the first header, body and footer, property by property, dropping values that break out', () => {
    const html =
      '<div id="header">H</div><div id="body">B</div><div id="body">B2</div><div id="footer">F</div>';
    const styled = styleTemplateHtml(
      html,
      JSON.stringify({
        header: { color: 'red" onmouseover="x', 'background-color': '#fff' },
        body: { background: 'url(javascript:alert(1))', fontSize: '14px' },
        footer: { width: 'expression(alert(1))', color: '#999' },
      }),
    );
    const holder = document.createElement('div');
    holder.innerHTML = styled;
    const [header, body, second, footer] = [...holder.children] as HTMLElement[];
    // The style object rewrites colours when it is read back, so #fff is expected as rgb(255, 255,
    // 255).
    expect(header!.getAttribute('style')).toBe('background-color: rgb(255, 255, 255);');
    // The dropped colour tried to add a mouse handler; the exact list of names shows that no such
    // attribute appeared.
    expect(header!.getAttributeNames()).toEqual(['id', 'style']);
    expect(body!.getAttribute('style')).toBe('font-size: 14px;');
    expect(second!.hasAttribute('style')).toBe(false);
    expect(footer!.getAttribute('style')).toBe('color: rgb(153, 153, 153);');
  });

  // Custom properties accept nearly any value, so these rows test the function's own filter and
  // not the CSS parser's. "--shade" passes, "--tone2" fails on its digit and "font size" on its
  // space. A blank before the bracket, as in "url (x)", does not get a value past the filter.
  it('takes numbers, leaves out other values, parts without an element and parts without styles', () => {
    const html = '<div id="header">H</div><div id="body">B</div>';
    const styled = styleTemplateHtml(
      html,
      JSON.stringify({
        header: null,
        body: {
          lineHeight: 2,
          fontFamily: true,
          '--shade': 'red',
          '--tone2': 'blue',
          '--mark': 'url(x)',
          '--gap': 'url (x)',
          '--note': 'expression(1)',
          '--far': 'expression (1)',
          'font size': 'x',
        },
        footer: { color: '#999' },
      }),
    );
    const holder = document.createElement('div');
    holder.innerHTML = styled;
    expect(holder.querySelector('#header')!.hasAttribute('style')).toBe(false);
    expect(holder.querySelector('#body')!.getAttribute('style')).toBe('line-height: 2; --shade: red;');
  });

  // Null and the empty text are never parsed, "not json" fails to parse, and the last two are
  // valid JSON but not objects. Each path returns the input text itself, without a trip through
  // the parser.
  it.each([null, '', 'not json', '"text"', 'null'])(
    'leaves the HTML as it is for block data %j',
    (blockData) => {
      expect(styleTemplateHtml('<p id="body">x</p>', blockData)).toBe('<p id="body">x</p>');
    },
  );
});

describe('translation address', () => {
  const page = 'https://fanyi.example/#zh/en/';
  // An empty text gives no address, but blanks do: they are trimmed to nothing and open the bare
  // page. Encoding "&", "#" and the line break keeps them part of the text, while
  // encodeURIComponent leaves the marks in the last row as they are.
  it.each([
    ['', undefined],
    ['   ', `${page}`],
    [' 你好 ', `${page}%E4%BD%A0%E5%A5%BD`],
    ['a&b#c\nd', `${page}a%26b%23c%0Ad`],
    ["keep-_.!~*'()", `${page}keep-_.!~*'()`],
  ])('%j opens %j', (text, address) => expect(translationAddress(text, page)).toBe(address));

  // The text is cut by code points, so an emoji counts once although it takes two UTF-16 units:
  // 3,001 of them become 3,000. A cut inside such a pair would make encodeURIComponent throw.
  it('gives the page the first 3,000 characters, never half a character', () => {
    expect(translationAddress('a'.repeat(5000), page)).toBe(`${page}${'a'.repeat(3000)}`);
    const emoji = translationAddress('😀'.repeat(3001), page)!;
    expect(decodeURIComponent(emoji.split('#zh/en/')[1]!)).toBe('😀'.repeat(3000));
  });
});

describe('more sheet entries', () => {
  // Baseline with each right and switch off; cases spread it and override single fields, so it
  // must stay unchanged.
  const none: ComposeMoreState = {
    cloudDisk: false,
    productModule: false,
    quotationModule: false,
    orderModule: false,
    urgent: false,
    receipt: false,
    trace: false,
    internalForwarding: false,
    massMode: false,
    memo: false,
  };
  const inOrder = [
    'signature',
    'urgent',
    'receipt',
    'trace',
    'cloudFiles',
    'quickText',
    'internalForwarding',
  ];
  // A right adds its entry at a fixed place instead of at the end. The product row takes the four
  // entries up to "trace", which leaves out "cloudFiles" because that right is still off.
  it.each([
    [{}, inOrder.filter((entry) => entry !== 'cloudFiles')],
    [{ cloudDisk: true }, inOrder],
    [{ productModule: true }, [...inOrder.slice(0, 4), 'product', 'quickText', 'internalForwarding']],
  ])('with the rights %j', (rights, first) => {
    const entries = offeredMoreEntries({ ...none, ...rights });
    expect(entries.slice(0, first.length)).toEqual(first);
    // The rest is compared whole, so an entry offered without its right, or one out of place,
    // fails here.
    expect(entries.slice(first.length)).toEqual(['massMode', 'translate', 'template', 'memo']);
  });

  // With the mode off the label offers to turn it on, and with it on the label offers to cancel
  // it.
  it('labels the mass-mail switch by what a tap does', () => {
    expect(composeMoreLook('massMode', none)).toEqual({
      iconAsset: 'assets/images/mail/bulk.png',
      label: 'mail.group_order_display',
      selected: false,
    });
    expect(composeMoreLook('massMode', { ...none, massMode: true }).label).toBe(
      'mail.cancel_group_order_display',
    );
  });

  // These entries insert something and hold no on/off state, so selected must stay false even
  // while the switches around them are on.
  it('labels the insert entries the same whatever is switched on', () => {
    const all = { ...none, urgent: true, receipt: true, trace: true, internalForwarding: true, memo: true };
    expect(
      (['cloudFiles', 'quickText', 'translate', 'template'] as const).map((entry) =>
        composeMoreLook(entry, all),
      ),
    ).toEqual([
      { iconAsset: 'assets/images/mail/cloud.png', label: 'mail.insert_cloud_files', selected: false },
      { iconAsset: 'assets/images/mail/insert.png', label: 'mail.quick_text', selected: false },
      { iconAsset: 'assets/images/mail/translate.png', label: 'mail.online_translation', selected: false },
      { iconAsset: 'assets/images/mail/template.png', label: 'mail.insert_template', selected: false },
    ]);
  });
});
