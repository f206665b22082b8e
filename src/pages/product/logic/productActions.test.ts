/*
 * Checks the rights table shared by the product list, the detail page and the spec view, together
 * with the rules of the mail's product picker and the HTML of site product cards. The rights cases
 * come in two layers: first the table alone, fed with hand-made views, then the same table fed
 * from parsed form data through `formDataRightsView` and on to the buttons of the action row. The
 * picker and card tests stand apart and call pure functions directly. No state is carried from one
 * test to another.
 */
import { describe, expect, it } from 'vitest';
import { productTemplateType } from '@/pages/product/logic/productMailArguments';
import { parsePageWidgetData } from '@/forms/pageWidgetData';
import {
  detailSpecRows,
  formDataRightsView,
  pageActionKeys,
  productActionAllowed,
  type ProductActionPlace,
  type ProductRightsView,
} from './productActions';
import {
  confirmRefusal,
  keepTicks,
  PickerSource,
  suggestionKeyword,
  tickAllLabel,
  toggleTick,
} from './mailPicker';
import { escapeHtmlValue, safeCardAddress, siteProductCardsHtml } from './siteProductCards';

/**
 * `extra` is spread last, so a case overrides only what it is about. The defaults describe a
 * product on sale in a real group whose second and third digits are set.
 */
const view = (
  place: ProductActionPlace,
  menuType: number,
  words: string[],
  extra: Partial<ProductRightsView> = {},
): ProductRightsView => ({
  place,
  menuType,
  groupId: 1011n,
  productAuth: '0110',
  has: (word) => words.includes(word),
  saleState: 1,
  ...extra,
});

describe('the product rights table', () => {
  // menuType 3 is the one type where the place decides: the list deletes without a word, while
  // detail and spec refuse. Types 5 and 6 share one word, and 7 has none that would allow it.
  it.each([
    ['list', 0, ['company_product_del'], true],
    ['list', 0, [], false],
    ['list', 1, ['self_product_del'], true],
    ['list', 3, [], true],
    ['detail', 3, [], false],
    ['spec', 3, [], false],
    ['detail', 5, ['delete_recovery_product'], true],
    ['list', 6, ['delete_recovery_product'], true],
    ['list', 7, ['company_product_del'], false],
  ] as const)('delete from the %s in menuType %i with %j: %s', (place, menuType, words, allowed) => {
    // `as const` makes the words readonly tuples, so they are copied into the mutable array that
    // `view` takes.
    expect(productActionAllowed('delete', view(place, menuType, [...words]))).toBe(allowed);
  });

  // The word is granted in all four rows, leaving only place and menuType to decide: moving starts
  // from the list, in types 0 and 1.
  it.each([
    ['list', 0, true],
    ['list', 1, true],
    ['list', 3, false],
    ['detail', 0, false],
  ] as const)('move from the %s in menuType %i: %s', (place, menuType, allowed) => {
    expect(productActionAllowed('move', view(place, menuType, ['menu_move']))).toBe(allowed);
  });

  // State 1 asks for "stop_sale" and any other state for "normal_sale", so the wrong word fails in
  // either direction. menuType 7 is refused before the words count.
  it.each([
    [1, ['stop_sale'], 0, true],
    [1, ['normal_sale'], 0, false],
    [0, ['normal_sale'], 3, true],
    [0, ['stop_sale'], 1, false],
    [1, ['stop_sale', 'normal_sale'], 7, false],
  ] as const)('sale with state %i and %j in menuType %i: %s', (saleState, words, menuType, allowed) => {
    expect(productActionAllowed('sale', view('detail', menuType, [...words], { saleState }))).toBe(allowed);
  });

  // Two separate rules meet here. The spec view reads only the words, so group 0 with "0000"
  // passes. The other places read only the group id and the second digit: "0100" passes in group 5
  // and fails in group 0. In the fifth row the digits would do on the detail page, yet the spec
  // view refuses.
  it.each([
    ['detail', 0, '5', '0100', [], true],
    ['detail', 0, '0', '0100', [], false],
    ['list', 0, '5', '0010', [], false],
    ['spec', 0, '0', '0000', ['company_product_edit'], true],
    ['spec', 0, '5', '0100', ['self_product_edit'], false],
    // Personal products are edited with the word of their own kind, and only with it.
    ['spec', 1, '0', '0000', ['self_product_edit'], true],
    ['spec', 1, '0', '0000', ['company_product_edit'], false],
    ['spec', 3, '0', '0000', ['company_product_edit', 'self_product_edit'], false],
  ] as const)(
    'edit on the %s in menuType %i, group %s with %s and %j: %s',
    (place, menuType, group, productAuth, words, allowed) => {
      const extra = { groupId: BigInt(group), productAuth };
      expect(productActionAllowed('edit', view(place, menuType, [...words], extra))).toBe(allowed);
    },
  );

  // Mail is open to types 0, 1, 3 and 7; type 5 stays closed even with the word.
  it.each([
    [7, ['send_mail'], true],
    [5, ['send_mail'], false],
    [0, [], false],
  ] as const)('write mail in menuType %i with %j: %s', (menuType, words, allowed) => {
    expect(productActionAllowed('mail', view('detail', menuType, [...words]))).toBe(allowed);
  });
});

// The form data nests a second node under the first. Words hang on the first node, the group id
// sits in the first data row, and the specification rows belong to the block of node 2.
// `productAuth` goes in as a number, "0100" as 4, and has to come back as four digits: without the
// leading zero the second digit of "100" would be 0 and editing would be lost.
describe('the action row of a page of form data', () => {
  /** Product data of menuType `menuType` in group `groupId`, its first node granting `words`. */
  const formData = (menuType: number, groupId: string | undefined, productAuth: string, words: string[]) =>
    parsePageWidgetData({
      menuType,
      productAuth: Number.parseInt(productAuth, 2),
      pageWidgetTreeList: [
        {
          id: 1,
          widgetId: 63,
          resource: words.map((word) => ({ elementIdentifier: word })),
          children: [{ id: 2, widgetId: 61, children: [] }],
        },
      ],
      datas: [
        {
          pageWidgetId: 1,
          rowDataList: [
            {
              rowId: { id: 1 },
              b_cname: { label: '螺栓', value: '螺栓' },
              ...(groupId === undefined ? {} : { b_product_menu_id: { label: 'A', value: groupId } }),
              children: [
                {
                  pageWidgetId: 2,
                  rowDataList: [
                    { rowId: { id: 10 }, b_spec: { label: 'M6', value: 'M6' } },
                    { rowId: { id: 11 } },
                    { rowId: { id: 12 }, b_spec: { label: 'M8', value: 'M8' } },
                  ],
                },
              ],
            },
          ],
        },
      ],
    });

  // A missing group cell is read as id 0, which removes edit even though the digits allow it. In
  // type 5 mail and sale drop out despite their words, but edit stays, because outside the spec
  // view that rule never looks at menuType. "more" is there in each row.
  it.each([
    [
      'a company product with every word',
      0,
      '12',
      '0100',
      ['send_mail', 'stop_sale'],
      ['mail', 'sale', 'edit', 'more'],
    ],
    ['a personal product without words', 1, '12', '0100', [], ['edit', 'more']],
    ['a product in no group', 0, undefined, '0100', ['send_mail'], ['mail', 'more']],
    ['a product its group does not let edit', 0, '12', '0010', ['stop_sale'], ['sale', 'more']],
    ['a recycled product', 5, '12', '0100', ['send_mail', 'stop_sale'], ['edit', 'more']],
  ] as const)('%s offers %j', (_case, menuType, groupId, productAuth, words, keys) => {
    const data = formData(menuType, groupId, productAuth, [...words]);
    // Sale state 1 makes "stop_sale" the word that brings up the sale button.
    expect(pageActionKeys(formDataRightsView(data, 'detail', 1))).toEqual(keys);
  });

  it('reads the group, the words and the sale state from the data', () => {
    // The group id is 2^53 + 1: it has to travel as text into a bigint, as a number would round it
    // to an even neighbour and point to another group.
    const view = formDataRightsView(formData(1, '9007199254740993', '0110', ['normal_sale']), 'spec', 0);
    expect(view).toMatchObject({ place: 'spec', menuType: 1, groupId: 9007199254740993n, saleState: 0 });
    expect([view.has('normal_sale'), view.has('stop_sale')]).toEqual([true, false]);
    // State 0 asks for "normal_sale", the only word granted, so this passes only if state and
    // words both reached the view.
    expect(productActionAllowed('sale', view)).toBe(true);
  });

  it('mails or switches the master row alone without specifications, else every spec row', () => {
    const data = formData(0, '12', '0100', []);
    // Compares the key names of each row, which tells the master row from specification rows
    // without repeating their cells.
    const keys = (specsInUse: boolean) => detailSpecRows(data, specsInUse).map((row) => Object.keys(row));
    expect(keys(false)).toEqual([['rowId', 'b_cname', 'b_product_menu_id']]);
    // The middle row has no specification value, only its `rowId`, and is still returned; dropping
    // it would leave a specification out of the mail or sale change.
    expect(keys(true)).toEqual([['rowId', 'b_spec'], ['rowId'], ['rowId', 'b_spec']]);
    // Data without nodes or rows gives an empty list in both modes instead of throwing.
    expect(detailSpecRows(parsePageWidgetData({}), true)).toEqual([]);
    expect(detailSpecRows(parsePageWidgetData({}), false)).toEqual([]);
  });
});

describe('the product template type', () => {
  // The null row stands for having no login user at all, which gives type 2.
  it.each([
    [1, 1],
    [2, 2],
    [null, 2],
  ] as const)('bmsVersion %s gives type %i', (bmsVersion, type) => {
    const loginUser = bmsVersion === null ? null : { userInfo: { bmsVersion } };
    expect(productTemplateType({ loginUser } as Parameters<typeof productTemplateType>[0])).toBe(type);
  });
});

describe('the mail picker rules', () => {
  // The template is asked for before the choice: with both missing, the third row still names the
  // template. A template without a format counts as missing, and with no template required one
  // ticked product is enough.
  it.each([
    [true, false, false, 3, 'dialog.select_template'],
    [true, true, true, 0, 'dialog.select_product'],
    [true, false, false, 0, 'dialog.select_template'],
    [false, false, false, 1, undefined],
    [true, true, false, 1, 'dialog.select_template'],
  ] as const)(
    'required %s, template %s, format %s, %i ticked: %s',
    (required, template, format, ticked, text) => {
      const state = {
        source: PickerSource.productLibrary,
        templateRequired: required,
        hasTemplate: template,
        hasFormat: format,
        ticked,
      };
      expect(confirmRefusal(state)).toBe(text);
    },
  );

  // `templateRequired` is true and no template is set, so only the source can lift the demand: it
  // holds for the product library alone.
  it('asks no template for site products', () => {
    const state = {
      source: PickerSource.marketingWebsite,
      templateRequired: true,
      hasTemplate: false,
      hasFormat: false,
      ticked: 1,
    };
    expect(confirmRefusal(state)).toBeUndefined();
  });

  // With nothing loaded, 0 ticked of 0 would count as complete; the label must still offer to
  // select.
  it.each([
    [3, 3, 'customer.cancel_all_select'],
    [3, 2, 'customer.all_select'],
    [0, 0, 'customer.all_select'],
  ] as const)('tick all with %i loaded and %i ticked reads %s', (loaded, ticked, key) => {
    expect(tickAllLabel(loaded, ticked)).toBe(key);
  });

  it('keeps the ticks that come back with the same id, in loaded order, unless starting afresh', () => {
    const loaded = [{ id: 'c' }, { id: 'a' }, { id: 'd' }];
    const ticked = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    // The result follows the loaded order c, a, not the ticked order a, b, c. The tick on b goes
    // because b did not come back, and d appears only if it had been ticked.
    expect(keepTicks(ticked, loaded, (entry) => entry.id, false)).toEqual([loaded[0], loaded[1]]);
    expect(keepTicks(ticked, loaded, (entry) => entry.id, true)).toEqual([]);
  });

  it('ticks an entry not ticked yet at the end, and unticks one of the same id', () => {
    const idOf = (entry: { id: string }) => entry.id;
    const [a, b, c] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    expect(toggleTick([a, b], c, idOf)).toEqual([a, b, c]);
    // The entry passed in is a new object, so unticking has to go by id. The remaining ticks keep
    // their order.
    expect(toggleTick([a, b, c], { id: 'b' }, idOf)).toEqual([a, c]);
    expect(toggleTick([], a, idOf)).toEqual([a]);
  });

  // Ten characters are the longest keyword shown whole; the eleventh is replaced by the dots.
  it.each([
    ['abcdefghij', 'abcdefghij'],
    ['abcdefghijk', 'abcdefghij...'],
  ])('shows the keyword %s as %s', (text, shown) => {
    expect(suggestionKeyword(text)).toBe(shown);
  });
});

describe('the site product cards', () => {
  it('escapes every field and keeps only http(s) addresses', () => {
    const html = siteProductCardsHtml(
      [
        {
          id: '1',
          name: 'abc <img src=x onerror=alert(1)>',
          modelNo: '"><script>alert(2)</script>',
          url: 'javascript:alert(1)',
          image_hk: '/sample-files/products/1.svg',
          siteName: undefined,
        },
      ],
      'https://crm.example.com',
    );
    // The HTML is parsed as a browser would do it, so the checks see the elements that really
    // arise and not just the text. This needs a test environment with a DOM.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    // The one image is the card's own. The tag written in the name must stay text, otherwise there
    // would be two.
    expect(doc.querySelectorAll('img')).toHaveLength(1);
    const attributes = [...doc.querySelectorAll('*')].flatMap((node) => [...node.attributes]);
    expect(attributes.filter((entry) => entry.name.startsWith('on'))).toEqual([]);
    expect(html).not.toMatch(/javascript:/i);
    // Markup in a name is shown as written, not stripped.
    expect(html).toContain('abc &lt;img src=x onerror=alert(1)&gt;');
    // The image path is relative, so it is completed with the base address given as second
    // argument; a mail has no page to resolve it against.
    expect(html).toContain('src="https://crm.example.com/sample-files/products/1.svg"');
  });

  it('escapes every markup character of a field, quotes and ampersands included', () => {
    // The ampersand has to be replaced before the other characters, or the "&" of their entities
    // would be escaped a second time.
    expect(escapeHtmlValue(`Tom & Jerry's "<b>"`)).toBe('Tom &amp; Jerry&#39;s &quot;&lt;b&gt;&quot;');
    expect(escapeHtmlValue(undefined)).toBe('');
  });

  // An address that does not parse, has another scheme or is missing becomes an empty string.
  // Surrounding blanks are cut off, and neither a leading blank nor capitals hide the scheme from
  // the check.
  it.each([
    ['http://[::1', ''],
    ['  https://shop.example.com/p/2  ', 'https://shop.example.com/p/2'],
    ['https://shop.example.com/p/1', 'https://shop.example.com/p/1'],
    ['http://shop.example.com/', 'http://shop.example.com/'],
    ['javascript:alert(1)', ''],
    ['data:text/html,x', ''],
    [' JAVASCRIPT:alert(1)', ''],
    [undefined, ''],
  ])('takes the address %s as %s', (address, safe) => {
    expect(safeCardAddress(address, 'https://crm.example.com')).toBe(safe);
  });
});
