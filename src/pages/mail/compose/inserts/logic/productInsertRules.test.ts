import { describe, expect, it } from 'vitest';
import { parseProductSpecOption } from '@/models/productSpecOption';
import {
  joinProductTemplateTexts,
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
});
