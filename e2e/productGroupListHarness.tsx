// The product group run's harness entry: the app, plus a push of "/product/group" that keeps the
// group it pops.
import { appNavigator } from '@/core/appNavigator';
import '@/main';
import { ProductListTile } from '@/pages/product';
import { showSheet } from '@/ui/feedback/showSheet';
// No page shows spec tiles yet: a sheet of them, for a look in both languages.
const specs = (selectMode: boolean) =>
  void showSheet(() => (
    <div role="list">
      {[
        {
          id: '1',
          specModel: 'M8 x 40',
          productSpec: '304 不锈钢 / stainless',
          salesUnitPrice: '12.50',
          salesCurrency: 'USD',
          saleFlag: 1,
          defaultFlag: true,
          picture: '/sample-files/products/1.svg',
        },
        {
          id: '2',
          specModel: 'M10 x 60 长螺纹 long thread',
          productSpec: '',
          salesUnitPrice: '18.00',
          salesCurrency: 'CNY',
          saleFlag: 0,
          defaultFlag: false,
          picture: '',
        },
      ].map((option) => (
        <ProductListTile
          key={option.id}
          option={option}
          selectMode={selectMode}
          checkFlag={selectMode}
          fields={[
            { name: 'b_spec_model', showFlag: 1, globalShowFlag: 1 },
            { name: 'b_sales_currency', showFlag: 1, globalShowFlag: 1 },
          ]}
        />
      ))}
    </div>
  ));
const open = () => {
  (window as unknown as { groupAnswer?: unknown }).groupAnswer = undefined;
  void appNavigator()
    ?.pushNamed('/product/group')
    .then((group) => {
      (window as unknown as { groupAnswer?: unknown }).groupAnswer = group ?? null;
    });
};
Object.assign(window, { groupList: { open, specs } });
