/*
 * Checks the supplier form's field setup, its type and contact id getters, and its region
 * listeners on real forms built in memory. A test turns a plain name-to-value map into a
 * CustomFieldForm, runs a function of supplierFields on it and reads the changed columns back. The
 * signed-in user and the chosen operator live in the shared userSession store, so the tests that
 * set them depend on the reset after each test. The region tests pass in a mock for the service's
 * region check and drive the listeners through the form's own change reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomColumn, findColumnByName, reportChoiceChange, reportFieldChange } from '@/forms/customColumn';
import { formRequests } from '@/forms/api';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import { customFieldValue } from '@/forms/fieldRows';
import type { FieldDataType } from '@/forms/fieldDataType';
import {
  contactIdOf,
  installSupplierRegionListeners,
  onSupplierRegionChanged,
  prepareSupplierColumns,
  type RegionChoice,
  supplierTypeOf,
} from '@/pages/supplier/forms/logic/supplierFields';
import { userSession } from '@/store/userSession';

/**
 * Columns keep the order of the keys in `values`, and a column is 'dtString' unless `types` names
 * it. `originalValue` and `value` start out equal, so a test that changes the stored state has to
 * set both.
 */
function formOf(values: Record<string, unknown>, types: Record<string, FieldDataType> = {}): CustomFieldForm {
  const form = initCustomFieldForm(formRequests);
  form.columns = Object.entries(values).map(
    ([name, value]) =>
      new CustomColumn({
        columnName: name,
        columnDisplayName: name,
        type: types[name] ?? 'dtString',
        owningForm: form,
        originalValue: value,
        value,
      }),
  );
  return form;
}
const valueOf = (form: CustomFieldForm, name: string) => customFieldValue(findColumnByName(form, name)!);
const column = (form: CustomFieldForm, name: string) => findColumnByName(form, name)!;

// prepareSupplierColumns prefers `currentOperator` to the user, so an operator left over from one
// test would become the owner in the next.
afterEach(() => {
  userSession.currentOperator = null;
  userSession.operatorId = null;
  userSession.operatorName = null;
});

describe('the supplier form fields', () => {
  // A function, because prepareSupplierColumns changes the columns in place and each use needs a
  // fresh form.
  const fields = () =>
    formOf(
      {
        status: '',
        telephone: '',
        fax: '',
        mobile: '',
        signed: 0,
        province: '',
        city: '',
        district: '',
        factoryCode: '',
        displaySalesman: '',
        creator: '',
      },
      { signed: 'dtDateTime' },
    );

  it('gives phones their area codes, dates as seconds, areas as a chain, the code its row', () => {
    const form = fields();
    prepareSupplierColumns(form, false);
    // In the key order of `fields`: `mobile` stays text because only telephone and fax are
    // supplier phones, and `signed` is the one column that started as 'dtDateTime'.
    expect(form.columns.map((each) => each.type)).toEqual([
      'dtString',
      'dtTelFax',
      'dtTelFax',
      'dtString',
      'dtTimeStamp',
      'dtDict',
      'dtDict',
      'dtDict',
      'dtCustomerCode',
      'dtString',
      'dtString',
    ]);
    // The form has no `region` column; the parent is stored as a bare name and is not looked up
    // during setup.
    expect(['province', 'city', 'district'].map((name) => column(form, name).parent_field_name)).toEqual([
      'region',
      'province',
      'city',
    ]);
  });

  it('a new supplier takes the chosen operator as owner, else the user, and the draft status', () => {
    userSession.operatorId = '20001';
    userSession.operatorName = 'Li Wei';
    const mine = fields();
    prepareSupplierColumns(mine, true);
    expect([valueOf(mine, 'displaySalesman'), valueOf(mine, 'creator')]).toEqual(['20001', 'Li Wei']);
    expect(valueOf(mine, 'status')).toBe('草稿');
    // With both set, the chosen operator 20006 wins over the signed-in 20001.
    userSession.currentOperator = { operatorId: '20006', operatorName: 'Chen Jing' };
    const theirs = fields();
    prepareSupplierColumns(theirs, true);
    expect(valueOf(theirs, 'displaySalesman')).toBe('20006');
  });

  it.each([
    ['a stored state', '3', '3'],
    ['no state', '', '草稿'],
  ])('a stored supplier with %s shows %j', (_case, stored, shown) => {
    userSession.operatorId = '20001';
    const form = fields();
    // Setup decides by `originalValue` whether to preset the status, while the assertion reads the
    // current value, so both are set.
    column(form, 'status').originalValue = stored;
    column(form, 'status').value = stored;
    prepareSupplierColumns(form, false);
    expect(valueOf(form, 'status')).toBe(shown);
    expect(valueOf(form, 'displaySalesman')).toBe('');
  });

  it.each([
    ['a value', '3301', '3301'],
    ['an empty value', '', undefined],
  ])('the type and contact id of %s', (_case, value, sent) => {
    const form = formOf({ displayType: value, id: value });
    expect([supplierTypeOf(form)(), contactIdOf(form)()]).toEqual([sent, sent]);
    // A missing column answers undefined just as an empty one does, so neither sends an empty text
    // as an id.
    expect([supplierTypeOf(formOf({}))(), contactIdOf(formOf({}))()]).toEqual([undefined, undefined]);
  });
});

describe('a region choice', () => {
  // The mock has to answer a promise, since onSupplierRegionChanged chains a catch onto the
  // result.
  const choiceOf = (keeps: boolean, checkRegion = vi.fn().mockResolvedValue(undefined)) => {
    const record = formOf({
      region: '',
      province: 'Zhejiang',
      city: 'Ningbo',
      district: 'Yinzhou',
      telephone: '+86 5551234',
      fax: '',
    });
    const contact = formOf({ mobile: '13800000000', telephone: '', whatsApp: '+1 20', fax: '' });
    const choice: RegionChoice = { record, contacts: () => [contact], keepsAreas: () => keeps, checkRegion };
    return { record, contact, choice, checkRegion };
  };

  it('outside the kept regions empties the areas and writes the area code before every phone', () => {
    const { record, contact, choice, checkRegion } = choiceOf(false);
    onSupplierRegionChanged(choice, 'United States', { telAreaCode: '1' });
    expect(['province', 'city', 'district'].map((name) => valueOf(record, name))).toEqual(['', '', '']);
    // '+86 5551234' splits into code and number, and the number 5551234 gets '+1' in front; the
    // empty fax becomes the code alone.
    expect([valueOf(record, 'telephone'), valueOf(record, 'fax')]).toEqual(['+1 5551234', '+1']);
    expect(['mobile', 'telephone', 'whatsApp', 'fax'].map((name) => valueOf(contact, name))).toEqual([
      '+1 13800000000',
      '+1',
      '+1 20',
      '+1',
    ]);
    expect(checkRegion).toHaveBeenCalledWith({ key: 'United States', type: 15 });
  });

  it('a kept region keeps its areas, and a refused region check stays quiet', async () => {
    const { record, choice } = choiceOf(true, vi.fn().mockRejectedValue(new Error('taken')));
    onSupplierRegionChanged(choice, '中国大陆 -- CHINA', { telAreaCode: '86' });
    // Lets the rejection run its course. onSupplierRegionChanged catches it; left uncaught, Vitest
    // would report an unhandled error.
    await Promise.resolve();
    expect(valueOf(record, 'province')).toBe('Zhejiang');
  });

  it('listens to the region, province and city until stopped', () => {
    const { record, choice, checkRegion } = choiceOf(true);
    const stop = installSupplierRegionListeners(choice);
    reportChoiceChange(column(record, 'region'), 'Japan', { telAreaCode: '81' });
    expect(checkRegion).toHaveBeenCalledWith({ key: 'Japan', type: 15 });
    expect(valueOf(record, 'telephone')).toBe('+81 5551234');
    reportFieldChange(column(record, 'city'), 'Hangzhou');
    // Clearing through the city listener leaves undefined, whereas a region choice writes an empty
    // text. The areas were still filled here because `keepsAreas` answers true.
    expect(valueOf(record, 'district')).toBeUndefined();
    // The district is filled again so that the province change has something to clear at both
    // levels.
    reportFieldChange(column(record, 'district'), 'Xihu');
    reportFieldChange(column(record, 'province'), 'Jiangsu');
    expect([valueOf(record, 'city'), valueOf(record, 'district')]).toEqual([undefined, undefined]);
    stop();
    reportChoiceChange(column(record, 'region'), 'France', { telAreaCode: '33' });
    // The one call is Japan's: city and province changes ask no region check, and France came
    // after the unsubscribe.
    expect(checkRegion).toHaveBeenCalledTimes(1);
  });
});
