/*
 * Saves a product through the editor's store, reads it back from the sample directory and checks
 * three customs cells of its detail. The saved fields and the displayed ones go by different
 * names, so each case pairs entered values with expected texts. The product list is shared module
 * state, which is reset after every case.
 */
import { afterEach, expect, it } from 'vitest';
import { productDetailData, productWidgetIds } from '@service/data/productDetails';
import { storeSavedProduct } from '@service/data/productEdit';
import { resetProducts, sampleProducts } from '@service/data/products';

// Without this, a product saved by one case would still be in the list for the next.
afterEach(() => resetProducts());

/** The shown text of each field of the detail's master row. */
function shown(detail: unknown): Map<string, unknown> {
  const cells = new Map<string, unknown>();
  // The reviver serves only as a walk: it meets every nested value and returns it unchanged. If a
  // name occurs twice, the later visit wins.
  JSON.parse(JSON.stringify(detail), (_key, value: unknown) => {
    const each = value as { name?: unknown; label?: unknown } | null;
    if (typeof each?.name === 'string' && each && 'label' in each) cells.set(each.name, each.label);
    return value;
  });
  return cells;
}

// Expected texts stand in the order customs code, customs name, tax rate. A refund rate of '0'
// must show as '0%', while an absent one stays empty.
it.each([
  ['no customs data, VAT 13 and no refund', { b_vat: '13', b_tax_refund_rate: '0' }, ['', '', '0%']],
  ['nothing of customs at all', {}, ['', '', '']],
  [
    'an HS code and a declared name',
    { b_customs_no: '731815', b_declare_cname: '螺栓', b_tax_refund_rate: '9' },
    ['731815', '螺栓', '9%'],
  ],
])('shows a product saved with %s as it was entered', (_name, customs, expected) => {
  const fields = Object.entries({ b_cname: '不锈钢螺栓', b_product_no: 'P-9001', ...customs }).map(
    ([name, value]) => ({ name, value, label: value }),
  );
  const id = storeSavedProduct(
    [{ pageWidgetId: productWidgetIds.root, dataModelList: [{ data: fields }] }],
    null,
    sampleProducts()[0]!.groupId,
    3001,
  );
  const product = sampleProducts().find((each) => each.id === id)!;
  const cells = shown(productDetailData(product, false, '默认分组'));
  expect([cells.get('b_customs_code'), cells.get('b_customs_name'), cells.get('b_tax_rate')]).toEqual(
    expected,
  );
});
