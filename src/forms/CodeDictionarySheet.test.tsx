/*
 * Drives the sheet as a user would, with one dictionary of three items: open its row, filter,
 * choose, confirm. The supplier case follows the whole path to the parts handed to `close`, while
 * the customer case checks that the same list comes without a keyword field.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parseCodeDictionary } from '@/forms/codeDictionary';
import { CodeDictionarySheet } from '@/forms/CodeDictionarySheet';
import type { CodeRecordKind } from '@/forms/codeDictionary';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * Parses new dictionaries on each call, because choosing an item writes into them and a shared one
 * would carry the choice into the next test.
 */
function openSheet(recordKind: CodeRecordKind) {
  const close = vi.fn();
  const dictionaries = [
    parseCodeDictionary({
      name: '工厂',
      owner: 3,
      data: [
        { id: 1, name: '宁波一厂', value: 'NB1' },
        { id: 2, name: '上海厂', value: 'SH' },
        { id: 3, name: '宁波二厂', value: 'NB2' },
      ],
    }),
  ];
  renderWithKit(
    <CodeDictionarySheet
      dictionaries={dictionaries}
      form={undefined}
      recordKind={recordKind}
      close={close}
    />,
  );
  return close;
}

/**
 * Reads the item names from the open panel only; the back button's text is not in a span, so it is
 * not counted.
 */
const itemNames = () =>
  [...screen.getByRole('dialog', { name: '工厂' }).querySelectorAll('button span')]
    .map((span) => span.textContent)
    .filter((text) => text !== '');

describe('the code dictionary sheet', () => {
  it('filters the supplier items by keyword and chooses the listed one, not the item at its index', async () => {
    const close = openSheet('supplier');
    expect(screen.getByText('编码字典')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /工厂/ }));
    const field = screen.getByLabelText('请输入关键字');
    await userEvent.type(field, '宁波');
    expect(itemNames()).toEqual(['宁波一厂', '宁波二厂']);
    await userEvent.clear(field);
    expect(itemNames()).toEqual(['宁波一厂', '上海厂', '宁波二厂']);
    // Blanks match every item.
    await userEvent.type(field, '  ');
    expect(itemNames()).toHaveLength(3);
    await userEvent.clear(field);
    await userEvent.type(field, ' 宁波 ');
    // Under the filter this item is second, but it is third in the dictionary. Applying the
    // filtered index to the full list would choose 上海厂 and give 'SH'.
    await userEvent.click(screen.getByRole('button', { name: '宁波二厂' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The numeric owner stays a number, while the item's numeric id comes back as the string '3'.
    expect(close).toHaveBeenCalledWith([{ owned: 3, value: 'NB2', id: '3' }]);
  });

  it('offers the customer no keyword field', async () => {
    openSheet('customer');
    await userEvent.click(screen.getByRole('button', { name: /工厂/ }));
    expect(screen.queryByLabelText('请输入关键字')).toBeNull();
    expect(itemNames()).toHaveLength(3);
  });
});
