/*
 * Runs each registered row picker against a stub navigator and checks both the page it opens and
 * the shape of the answer it hands back. The stubs hold just the one method a picker should call,
 * so a picker that navigates another way fails. Going back without a pick has to come through as
 * undefined.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { installRowPickerPages } from '@/app/installRowPickerPages';
import type { Navigator } from '@/core/navigator';
import { clearRowPickerPages, rowPickerPage } from '@/forms/rowPickerPages';

afterEach(() => {
  // The navigator and the registered pages are module state, so each case clears them for the
  // next.
  setAppNavigator(null);
  clearRowPickerPages();
});

describe('installRowPickerPages', () => {
  it('lets a customer-type row pick one customer on the customer pick page', async () => {
    const pushNamed = vi.fn(() => Promise.resolve({ id: '1234567890123456789', name: '杭州湖畔贸易' }));
    installRowPickerPages();
    await expect(rowPickerPage('customerType')?.({ pushNamed } as unknown as Navigator)).resolves.toEqual({
      id: '1234567890123456789',
      name: '杭州湖畔贸易',
    });
    expect(pushNamed).toHaveBeenCalledWith('/customer/pick');
  });

  // The extra field must not reach the form row. The id is above 2 to the 53rd, so it would lose
  // its last digit as a number and stays a string.
  it.each([
    ['a picked row', { id: '9007199254741001', name: 'Müller GmbH', code: 'S-00017', extra: 1 }, true],
    ['going back', undefined, false],
  ])('lets a supplier field pick on the supplier chooser: %s', async (_name, answer, picked) => {
    const pushNamed = vi.fn(() => Promise.resolve(answer));
    installRowPickerPages();
    const result = await rowPickerPage('supplier')?.({ pushNamed } as unknown as Navigator);
    expect(pushNamed).toHaveBeenCalledWith('/supply/choice');
    expect(result).toEqual(
      picked ? { id: '9007199254741001', name: 'Müller GmbH', code: 'S-00017' } : undefined,
    );
  });

  // The Chinese name becomes the row's name, and a null one becomes an empty string rather than
  // null.
  it.each([
    [
      'picked specs',
      [
        { id: '9007199254741993', chineseName: '不锈钢保温杯' },
        { id: '7', chineseName: null },
      ],
      [
        { id: '9007199254741993', name: '不锈钢保温杯' },
        { id: '7', name: '' },
      ],
    ],
    ['going back', undefined, undefined],
  ])('lets a product field pick in the product library: %s', async (_name, answer, result) => {
    const push = vi.fn(() => Promise.resolve(answer));
    installRowPickerPages();
    await expect(rowPickerPage('product')?.({ push } as unknown as Navigator)).resolves.toEqual(result);
    expect(push).toHaveBeenCalledWith(expect.anything(), { name: 'productMailPicker' });
  });

  it.each([
    ['the operator the user works as', { id: '60003', operatorId: '20003', name: '王芳' }, '20003'],
    ['the user id of a user without one', { id: '60003', operatorId: null, name: '王芳' }, '60003'],
  ])('lets a users field search the company users and hand on %s', async (_name, user, id) => {
    const push = vi.fn(() => Promise.resolve([{ ...user, email: 'w@x.cn' }]));
    // The user picker is given no navigator of its own, unlike the other three, so the stub has to
    // be set as the app's navigator first.
    setAppNavigator({ push } as unknown as Navigator);
    installRowPickerPages();
    await expect(rowPickerPage('user')?.('{}', { multiple: false, selectedIds: [] })).resolves.toEqual([
      { id, name: '王芳' },
    ]);
    expect(push).toHaveBeenCalledWith(expect.anything(), { name: '/user/search' });
  });
});
