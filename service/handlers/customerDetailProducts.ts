/*
 * Serves a customer's related products, computed from the requested kind and the row's position
 * and then cut into a page. Apart from the first customer's longer linked list, the customer does
 * not influence the rows, so different customers show the same product ids.
 */
import type { RequestHandler } from 'msw';
import { queryParams } from '@service/customerQueries';
import { type SampleCustomer, sampleCustomers } from '@service/data/customers';
import { exactInteger } from '@service/exactJson';
import { get } from './customerDetail';

// A customer's products by kind ("type" 2 ordered, 1 quoted, 0 linked). Some are of productType 1 (no
// phone view) and some have no picture ("thumbnailUrl" "--"); the first customer has two pages of
// linked products.

const names = [
  ['LED 面板灯', 'LED Panel Light 600x600'],
  ['不锈钢保温杯', 'Stainless Steel Vacuum Flask'],
  ['蓝牙耳机', 'Bluetooth Earbuds Pro'],
  ['太阳能庭院灯', 'Solar Garden Lamp'],
  ['硅胶厨具套装', 'Silicone Kitchen Utensil Set'],
  ['户外折叠椅', 'Outdoor Folding Chair'],
];

function productsOf(customer: SampleCustomer, type: number) {
  const index = sampleCustomers().indexOf(customer);
  // Any type other than 0 or 1 gets the four rows of the last branch.
  const count = type === 0 ? (index === 0 ? 64 : 9) : type === 1 ? 6 : 4;
  return Array.from({ length: count }, (_, at) => {
    const [chineseName, englishName] = names[(at + type) % names.length] ?? ['', ''];
    // The kind shifts the number by a thousand, more than the longest list of 64, so ids of
    // different kinds do not meet: type 2, row 3 gives 882003 with code P-20004.
    return {
      productId: exactInteger(String(880000 + type * 1000 + at)),
      chineseName: `${chineseName} ${at + 1}`,
      englishName,
      code: `P-${type}${String(at + 1).padStart(4, '0')}`,
      count: type === 1 ? (at % 4) + 1 : 0,
      usdSum: type === 2 ? `USD ${((at + 1) * 1234.5).toFixed(2)}` : '--',
      thumbnailUrl: at % 3 === 2 ? '--' : `/sample-files/customers/${(at % 6) + 1}.svg`,
      productType: at % 4 === 1 ? 1 : 0,
      viewUrl: '',
      specCode: '',
    };
  });
}

export const customerDetailProductHandlers: RequestHandler[] = [
  get('customerDetail/getCustomerRelatedProducts', (request, customer) => {
    const query = queryParams(request);
    // Without a type the linked products (0) are listed.
    const type = Number(query.one('type') ?? 0);
    const chosen = productsOf(customer, type);
    const size = Math.min(Math.max(Number(query.one('size')) || 50, 1), 200);
    const num = Math.max(Number(query.one('num')) || 1, 1);
    return { data: chosen.slice((num - 1) * size, num * size), totalRecords: chosen.length };
  }),
];
