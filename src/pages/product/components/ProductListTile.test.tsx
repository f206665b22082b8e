/*
 * Renders the product tile and checks the text and the callbacks a user would meet, in its spec
 * form and in its sale badge. The expected strings are the translated labels, so the locale is set
 * before each test. The badge tests also switch the text table, and put it back afterwards so that
 * the language does not leak into other tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { setCurrentLocale } from '@/core/i18n/locale';
import { ProductListTile } from '@/pages/product/components/ProductListTile';
import { newProductInfo } from '@/pages/product/models/productInfo';
import type { SpecificationOption } from '@/pages/product/models/specificationOption';

beforeEach(() => setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' }));

/**
 * The id is above 2^53 (9007199254740992): as a number it would round to 9007199254740996, so the
 * delete test also shows that it stays a string.
 */
const option: SpecificationOption = {
  id: '9007199254740995',
  specModel: 'M8 x 40',
  productSpec: '304 不锈钢',
  salesUnitPrice: '12.50',
  salesCurrency: 'USD',
  saleFlag: 1,
  defaultFlag: true,
  picture: '',
};
// The model shown, the price hidden by the settings.
const fields = [
  { name: 'b_spec_model', showFlag: 1, globalShowFlag: 1 },
  { name: 'b_product_spec', showFlag: 1, globalShowFlag: 1 },
  { name: 'b_sales_currency', showFlag: 1, globalShowFlag: 1 },
  { name: 'b_sales_unit_price', showFlag: 0, globalShowFlag: 1 },
];
/**
 * The text of the whole tile as one string, so a label and its value can be matched together even
 * when they sit in different elements. It throws unless exactly one list item is rendered.
 */
const text = () => screen.getByRole('listitem').textContent ?? '';

describe('ProductListTile in its spec form', () => {
  // The tile looks at `product` before `option`, so the option's model must not reach the text.
  it('takes the product form when given a product and an option', () => {
    const product = { ...newProductInfo(), chineseName: '不锈钢螺栓' };
    render(<ProductListTile product={product} option={option} fields={[]} />);
    expect(text()).not.toContain('M8 x 40');
  });

  // Only the price differs between the rows: its setting has `showFlag` 0, so it reads "--" until
  // `checkFlag` overrides the settings. The currency is allowed by its own setting and shows in
  // both.
  it.each([
    ['hides a value its setting hides', false, 'USD)  --'],
    ['shows every value with the check box', true, 'USD)  12.50'],
  ])('%s', (_, checkFlag, price) => {
    render(<ProductListTile option={option} fields={fields} checkFlag={checkFlag} />);
    expect(text()).toContain('规格型号：M8 x 40');
    expect(text()).toContain('产品规格  304 不锈钢');
    expect(text()).toContain(`销售价(${price}`);
  });

  it('shows the default badge outside selection, and the delete icon in it, which answers the id', () => {
    const onDelete = vi.fn();
    const onOptionTap = vi.fn();
    const { rerender } = render(
      <ProductListTile option={option} fields={fields} onDelete={onDelete} onOptionTap={onOptionTap} />,
    );
    expect(screen.getByText('默认')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // The same mounted tile enters selection mode, so the badge has to give way to the icon on a
    // prop change alone.
    rerender(
      <ProductListTile
        option={option}
        fields={fields}
        selectMode
        onDelete={onDelete}
        onOptionTap={onOptionTap}
      />,
    );
    expect(screen.queryByText('默认')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledWith('9007199254740995');
    // Checked before the tile itself is tapped below: the click on the icon must not bubble up to
    // the list item, whose handler calls `onOptionTap`.
    expect(onOptionTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('listitem'));
    expect(onOptionTap).toHaveBeenCalledWith(option);
    // Selection mode stays on, so it is `deletable` that takes the icon away.
    rerender(<ProductListTile option={option} fields={fields} selectMode deletable={false} />);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  // With `checkFlag` no setting can hide the value, so the "--" comes from the empty text itself.
  it('draws "--" for a missing value even with the check box', () => {
    render(<ProductListTile option={{ ...option, productSpec: '' }} fields={[]} checkFlag />);
    expect(text()).toContain('产品规格  --');
  });
});

describe('ProductListTile sale badge', () => {
  // The shared `beforeEach` sets only the locale. Without this reset the English table would stay
  // selected after an "en" row.
  afterEach(() => {
    setCurrentLocale(null);
    selectCurrentTable({ languageCode: 'zh' });
  });

  // Flag 2 stands for any value other than 1: only 1 reads as on sale, the rest as stopped.
  it.each([
    ['zh', 1, '在售'],
    ['zh', 0, '停售'],
    ['en', 0, 'Stop selling'],
    ['en', 2, 'Stop selling'],
  ] as const)('in %s, sale flag %i reads %s', (languageCode, saleFlag, badge) => {
    // Replaces the zh-CN locale of the shared `beforeEach`; the table is selected to match before
    // the tile renders.
    setCurrentLocale({ languageCode });
    selectCurrentTable({ languageCode });
    render(<ProductListTile product={{ ...newProductInfo(), saleFlag }} fields={[]} />);
    expect(screen.getByText(badge)).toBeInTheDocument();
  });
});
