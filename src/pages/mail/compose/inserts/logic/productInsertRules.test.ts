import { describe, expect, it } from 'vitest';
import { parseProductSpecOption } from '@/models/productSpecOption';
import { siteProductCardsHtml } from '@/pages/product';
import {
  joinProductTemplateTexts,
  productCardPattern,
  productSpecRefs,
  templateStartParagraph,
} from '@/pages/mail/compose/inserts/logic/productInsertRules';

describe('products put into a mail', () => {
  it('asks for each product by its spec, its own id without one, in the picked order', () => {
    const picked = [
      parseProductSpecOption({ id: '9007199254740993001', specId: '77' }),
      parseProductSpecOption({ id: '12' }),
      parseProductSpecOption({}),
    ];
    expect(productSpecRefs(picked)).toEqual([
      { productId: '9007199254740993001', specId: '77', url: null },
      { productId: '12', specId: '12', url: null },
      { productId: '0', specId: null, url: null },
    ]);
  });

  it('joins the rendered documents by their bodies', () => {
    const texts = ['<html><body><p>泵</p></body></html>', '<p>Valve</p>'];
    expect(joinProductTemplateTexts(texts)).toBe('<p>泵</p><p><p>Valve</p>');
    expect(templateStartParagraph(texts)).toBe('<p><p>泵</p><br><p>Valve</p></p>');
    expect(templateStartParagraph([])).toBe('');
    expect(joinProductTemplateTexts([])).toBe('');
  });

  it('puts a site product in as a linked card with its picture, name and model between blanks', () => {
    const html = siteProductCardsHtml(
      [
        {
          id: '1',
          siteName: '演示站',
          name: '离心泵',
          modelNo: 'P-100',
          url: 'https://shop.example/p/1',
          image_hk: 'https://img.example/1.png',
        },
      ],
      'https://app.example',
      productCardPattern,
    );
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    const card = body.querySelector(':scope > div')!;
    expect([card.firstChild?.textContent, card.lastChild?.textContent]).toEqual(['\n\u00a0\n', '\n\u00a0\n']);
    const link = card.querySelector(':scope > span.market-product-wrapper > span > a')!;
    expect(link.getAttribute('href')).toBe('https://shop.example/p/1');
    expect(link.querySelector(':scope > span > img')!.getAttribute('src')).toBe('https://img.example/1.png');
    expect(
      [...link.querySelectorAll(':scope > span[title]')].map((span) => [
        span.getAttribute('title'),
        span.textContent,
      ]),
    ).toEqual([
      ['离心泵', '离心泵'],
      ['P-100', 'P-100'],
    ]);
  });
});
