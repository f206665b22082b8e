/*
 * Drives the country, province and city listeners through column forms with built rows and checks
 * what lands in the columns. The page helper loads a record and two contact forms, prepares the
 * record's region columns and subscribes the listeners. A simulated sheet pick then changes the
 * country column, whose notifier runs the listeners before the assertions read the values back.
 * Tests that call a country handler directly unsubscribe first, so that the direct call is the
 * only source of changes.
 */
import { columnDisplayValue, findColumnByName } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import {
  installRegionListeners,
  onCountryChanged,
  onCountryChangedSingleContact,
  prepareRegionColumns,
} from '@/forms/countryListeners';
import { formOf } from '@/forms/rows/rowTestSupport';
import { onDictionarySheetPick } from '@/forms/choiceSteps';
import { withFormService } from '@/test/formService';

withFormService();

/**
 * Tests pick these by position. The first label must match the spelling with spaces that
 * onCountryChanged compares exactly, or the areas would turn into text rows. The third has no
 * telAreaCode, which leaves a bare "+" as its prefix.
 */
const countries = [
  { id: 39, chineseName: '中国大陆 -- CHINA', telAreaCode: '86' },
  { id: 44, chineseName: '英国 -- UNITED KINGDOM', telAreaCode: '44' },
  { id: 46, chineseName: '南极洲 -- ANTARCTICA' },
];

/**
 * Entries of recordValues become originalValue, the stored value, and not the shown value; a name
 * without an entry gets null.
 */
async function customerPage(existing = false, recordValues: Record<string, unknown> = {}) {
  const text = (name: string) => ({ columnName: name, columnDisplayName: name, type: 10 });
  const record = await formOf(
    [
      { columnName: 'displayRegion', columnDisplayName: '国家', type: 6, dictionarys: countries },
      { columnName: 'province', columnDisplayName: '省份', type: 6 },
      { columnName: 'city', columnDisplayName: '城市', type: 6 },
      { columnName: 'district', columnDisplayName: '区县', type: 6 },
      text('telephone'),
      text('fax'),
      text('name'),
    ].map((map) => ({ ...map, originalValue: recordValues[map.columnName] ?? null })),
    (form) => prepareRegionColumns(form, existing),
  );
  // prepareRegionColumns retypes only the record's own telephone and fax, so the contact columns
  // are given the telephone type here.
  const contact = (mobile: unknown) =>
    formOf(
      ['mobile', 'telephone', 'whatsApp', 'fax'].map((name) => ({
        ...text(name),
        originalValue: name === 'mobile' ? mobile : null,
      })),
      (form) => form.columns.forEach((column) => (column.type = 'dtTelFax')),
    );
  const contacts: CustomFieldForm[] = [await contact(null), await contact('+86 13800138000')];
  // The contacts go in as a function because onCountryChanged asks for the list anew at each
  // change.
  const stop = installRegionListeners({ record, contacts: () => contacts });
  const column = (form: CustomFieldForm, name: string) => findColumnByName(form, name)!;
  // Goes through the row's own pick instead of calling the handler, so the subscription is tested
  // as well. The row is looked up on each call.
  const chooseCountry = (index: number) => {
    const country = column(record, 'displayRegion');
    onDictionarySheetPick(country.inputElement!, country.inputElement!.options, index);
  };
  return { record, contacts, stop, column, chooseCountry };
}

describe('country listeners', () => {
  it('another country turns the areas into emptied text rows, mainland China back into choices', async () => {
    const page = await customerPage();
    const province = page.column(page.record, 'province');
    const name = page.column(page.record, 'name');
    name.inputElement!.typeText('深圳灯饰');
    const nameRow = name.inputElement;
    page.chooseCountry(0);
    // Gives the province a value first, so that the empty result after the next country shows a
    // real clearing.
    province.inputElement!.holder!.setValue('广东省', '19');
    page.chooseCountry(1);
    expect(province.type).toBe('dtString');
    expect(province.inputElement?.kind).toBe('TextFieldRow');
    expect(customFieldValue(province)).toBe('');
    // Going back to choices clears nothing by itself; the province is still empty from the switch
    // to text.
    page.chooseCountry(0);
    expect(province.inputElement?.kind).toBe('DictionaryFieldRow');
    expect(customFieldValue(province)).toBe('');
    // Identity matters here: only the area columns are rebuilt, so an unrelated row must remain
    // the same object and keep its typed text.
    expect(name.inputElement).toBe(nameRow);
    expect(customFieldValue(name)).toBe('深圳灯饰');
    page.stop();
  });

  it('prefixes telephones without an area code, and keeps those that have one', async () => {
    const page = await customerPage(false, { telephone: '0755 8888' });
    page.chooseCountry(1);
    const [first, second] = page.contacts;
    expect(customFieldValue(page.column(first!, 'mobile'))).toBe('+44');
    // This number is stored only as originalValue, which columnDisplayValue does not read on an
    // unedited column. The "+" is found because prefixTelephone asks the drawn row for its value.
    expect(customFieldValue(page.column(second!, 'mobile'))).toBe('+86 13800138000');
    expect(columnDisplayValue(page.column(page.record, 'telephone'))).toBe('+44 0755 8888');
    // The field already holds "+44" from the previous pick, and a "+" anywhere stops the
    // prefixing, so the first code stays when the country changes again.
    page.chooseCountry(2);
    expect(customFieldValue(page.column(first!, 'whatsApp'))).toBe('+44');
  });

  it('prefixes the record fax and every contact telephone, and a hidden empty field too', async () => {
    const page = await customerPage();
    const hidden = page.column(page.contacts[1]!, 'fax');
    // Without a row, prefixTelephone falls back to columnDisplayValue. That is undefined for this
    // empty column, which counts as having no area code.
    hidden.inputElement = undefined;
    page.chooseCountry(1);
    expect(customFieldValue(page.column(page.record, 'fax'))).toBe('+44');
    expect(customFieldValue(page.column(page.contacts[0]!, 'telephone'))).toBe('+44');
    expect(customFieldValue(hidden)).toBe('+44');
  });

  it('a country without its entry leaves the telephones alone', async () => {
    const page = await customerPage();
    page.stop();
    // The label alone decides the shape of the areas, while the prefix needs the entry; with
    // undefined, prefixTelephone returns before it touches a column.
    onCountryChanged(
      { record: page.record, contacts: () => page.contacts },
      '英国 -- UNITED KINGDOM',
      undefined,
    );
    expect(customFieldValue(page.column(page.record, 'telephone'))).toBe('');
    expect(customFieldValue(page.column(page.contacts[0]!, 'mobile'))).toBe('');
  });

  it('the single-contact listener prefixes its one contact, or the record alone', async () => {
    const page = await customerPage();
    page.stop();
    const uk = countries[1];
    onCountryChangedSingleContact(page.record, page.contacts[0], '英国 -- UNITED KINGDOM', uk);
    expect(customFieldValue(page.column(page.contacts[0]!, 'mobile'))).toBe('+44');
    expect(customFieldValue(page.column(page.contacts[1]!, 'telephone'))).toBe('');
    // A fresh page is needed because the first record's telephone took "+44" from the call above,
    // which would hide whether the second call wrote it.
    const alone = await customerPage();
    alone.stop();
    onCountryChangedSingleContact(alone.record, undefined, '英国 -- UNITED KINGDOM', uk);
    expect(customFieldValue(alone.column(alone.record, 'telephone'))).toBe('+44');
  });

  it('a chosen province is emptied, label too, under another country and kept under mainland China', async () => {
    const page = await customerPage();
    page.chooseCountry(0);
    const province = page.column(page.record, 'province');
    onDictionarySheetPick(province.inputElement!, [{ id: 44, chineseName: '广东省' }], 0);
    // Picking mainland China again takes the choice branch of reshapeArea, which rebuilds the row
    // but skips the emptying, so id 44 and its label survive.
    page.chooseCountry(0);
    expect([customFieldValue(province), province.currentLabel]).toEqual(['44', '广东省']);
    // The text branch empties the value and currentLabel in separate steps, hence the check on
    // both.
    page.chooseCountry(1);
    expect([customFieldValue(province), province.currentLabel]).toEqual(['', '']);
  });

  it('listens no more once stopped', async () => {
    const page = await customerPage();
    page.stop();
    // The country row still accepts the pick; with the subscriptions gone, the province keeps its
    // choice type and the mobile gets no prefix.
    page.chooseCountry(1);
    expect(page.column(page.record, 'province').type).toBe('dtDict');
    expect(customFieldValue(page.column(page.contacts[0]!, 'mobile'))).toBe('');
  });

  it('a record without area columns still takes a country and a province', async () => {
    const record = await formOf(
      [
        { columnName: 'displayRegion', type: 6, dictionarys: countries },
        { columnName: 'province', type: 6 },
        { columnName: 'telephone', type: 10 },
      ],
      (form) => prepareRegionColumns(form, false),
    );
    const stop = installRegionListeners({ record, contacts: () => [] });
    const country = findColumnByName(record, 'displayRegion')!;
    onDictionarySheetPick(country.inputElement!, countries, 1);
    // Looked up after the country pick, which has replaced the province's row with a text row. The
    // pick below also runs the province listener, which must skip the missing city and district.
    const province = findColumnByName(record, 'province')!;
    onDictionarySheetPick(province.inputElement!, [{ id: 1, chineseName: '伦敦' }], 0);
    expect(customFieldValue(findColumnByName(record, 'telephone')!)).toBe('+44');
    expect(customFieldValue(province)).toBe('1');
    stop();
  });

  it('a country without a code gives "+" alone', async () => {
    const page = await customerPage();
    page.chooseCountry(2);
    expect(customFieldValue(page.column(page.contacts[0]!, 'fax'))).toBe('+');
  });

  it('a new province empties city and district; a new city the district', async () => {
    const page = await customerPage();
    page.chooseCountry(0);
    const [province, city, district] = ['province', 'city', 'district'].map((name) =>
      page.column(page.record, name),
    );
    for (const column of [city!, district!]) column.inputElement!.holder!.setValue('旧', '1');
    onDictionarySheetPick(city!.inputElement!, [{ id: 1901, chineseName: '深圳市' }], 0);
    expect(customFieldValue(district!)).toBe('');
    expect(customFieldValue(city!)).toBe('1901');
    // Fills the district again, since the city pick has just emptied it; otherwise the province
    // pick would have nothing to clear there.
    district!.inputElement!.holder!.setValue('南山区', '190101');
    onDictionarySheetPick(province!.inputElement!, [{ id: 19, chineseName: '广东省' }], 0);
    expect(customFieldValue(city!)).toBe('');
    expect(customFieldValue(district!)).toBe('');
  });

  it('hangs each area under the one above it and stores dates as seconds', async () => {
    const record = await formOf(
      [
        { columnName: 'displayRegion', type: 6 },
        { columnName: 'province', type: 6 },
        { columnName: 'city', type: 6 },
        { columnName: 'district', type: 6 },
        { columnName: 'birthday', type: 3 },
        { columnName: 'fax', type: 10 },
      ],
      (form) => prepareRegionColumns(form, false),
    );
    const column = (name: string) => findColumnByName(record, name);
    // The parent names are stored in lower case, such as "displayregion", yet the linked parent
    // column keeps its own spelling.
    expect(['province', 'city', 'district'].map((name) => column(name)?.parentColumn?.columnName)).toEqual([
      'displayRegion',
      'province',
      'city',
    ]);
    expect([column('birthday')?.type, column('fax')?.type, column('district')?.type]).toEqual([
      'dtTimeStamp',
      'dtTelFax',
      'dtDict',
    ]);
  });

  // An opened record is compared with the spelling without spaces around the dashes, unlike the
  // label of a picked country.
  it.each([
    ['中国大陆--CHINA', 'dtDict'],
    ['英国 -- UNITED KINGDOM', 'dtString'],
  ])('an opened record shown as %s starts its areas as %s', async (shown, type) => {
    // The country goes in as value because columnDisplayValue reads that on an unedited column.
    // Passing true matters too: for a new record the areas would keep their choice type whatever
    // the country.
    const record = await formOf(
      [
        { columnName: 'displayRegion', type: 6, value: shown },
        { columnName: 'province', type: 6 },
      ],
      (form) => prepareRegionColumns(form, true),
    );
    expect(findColumnByName(record, 'province')?.type).toBe(type);
  });
});
