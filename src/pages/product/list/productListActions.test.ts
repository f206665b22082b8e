/*
 * Checks which swipe actions a row offers, and in what order, for a group and permission words
 * that allow them all.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseProductGroup } from '@/models/productGroup';
import { parseProduct } from '@/pages/product/models/productInfo';
import { productRowActions } from './productListActions';

const handlers = { navigator: null, openMore: vi.fn(), reload: vi.fn(), updateRow: vi.fn() };
const words = ['stop_sale', 'normal_sale', 'send_mail'].map((elementIdentifier) => ({ elementIdentifier }));

describe('the swipe actions of a product row', () => {
  it('come as more, edit, the sale switch, then write e-mail', () => {
    const group = parseProductGroup({ id: 1011, menuType: 0, authProduct: 6 });
    const actions = productRowActions(parseProduct({ id: 7, saleFlag: 1 }), { group, words }, handlers);
    // The whole key list is compared, so a missing, extra or reordered action fails.
    expect(actions.map((action) => action.key)).toEqual(['more', 'edit', 'sale', 'mail']);
  });
});
