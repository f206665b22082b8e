/*
 * Tests the telephone row together with its phone steps against the form test service. Each test
 * builds a fresh row with phoneRow, renders its form where the screen matters, and then checks the
 * inputs, the row's stores and the value the column would give. The country sheet is driven both
 * by taps and by direct calls of the steps.
 */
import { setAppNavigator } from '@/core/appNavigator';
import '@/test/server';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translateKey } from '@/core/i18n/translateKey';
import { customFieldValue } from '@/forms/fieldRows';
import { noFormRequests } from '@/forms/formRequests';
import { formRequests } from '@/forms/api';
import { chooseAreaCode, loadAreaCodeEntries, openAreaCodeSheet } from '@/forms/phoneSteps';
import { setNextAnswer } from '@service/requestLog';
import { renderForm, rowOf } from '@/forms/rows/rowTestSupport';
import { withFormService } from '@/test/formService';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { watchRequests } from '@/test/watchRequests';

withFormService();
// The navigator and the overlay outlive a single test, so they are reset to keep an open sheet
// from reaching the next one.
afterEach(() => {
  setAppNavigator(null);
  resetOverlay();
});

/**
 * The spread comes last, so a test can override the type or the limit of 11 characters. Passing
 * other requests changes what the form can load.
 */
const phoneRow = (map: object = {}, requests = formRequests) =>
  rowOf({ type: 10, characterLength: 11, ...map }, (column) => (column.type = 'dtTelFax'), requests);
/**
 * Area code and number are both text boxes, so each is found by its accessible name.
 */
const number = () => screen.getByRole('textbox', { name: '字段' });
const areaCode = () => screen.getByRole('textbox', { name: translateKey('common.area_code') });

describe('telephone row', () => {
  it('a field that is not shown yields no row', async () => {
    const { form } = await phoneRow({ visible: false });
    renderForm(form);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('lists the countries as "cname | ename + code"', async () => {
    const { row } = await phoneRow();
    // The order counts: other tests choose countries by index, 0 for China, 2 for Germany and 8
    // for Antarctica.
    await loadAreaCodeEntries(row);
    // Every country of the dictionaries, and one without an area code.
    expect(row.areaCodeTexts).toEqual([
      '中国大陆 -- CHINA | China + 86',
      '美国 -- USA | United States + 1',
      '德国 -- GERMANY | Germany + 49',
      '巴西 -- BRAZIL | Brazil + 55',
      '英国 -- UK | United Kingdom + 44',
      '日本 -- JAPAN | Japan + 81',
      '法国 -- FRANCE | France + 33',
      '印度 -- INDIA | India + 91',
      '南极洲 -- ANTARCTICA | Antarctica + ',
    ]);
  });

  it('sends through its own form: a form given no requests keeps the wheel empty and asks nothing', async () => {
    // The watch starts before the row exists, so a request sent while building or mounting it
    // would be counted.
    const requests = watchRequests();
    const { form, row } = await phoneRow({}, noFormRequests);
    renderForm(form);
    await loadAreaCodeEntries(row);
    expect(row.areaCodeTexts).toEqual([]);
    expect(number()).toBeInTheDocument();
    expect(requests.sent('dict/dataBaseValueAll')).toBe(0);
  });

  it('opens no empty wheel when the countries fail to load; the next tap asks again', async () => {
    const { row } = await phoneRow();
    // The failure is meant for one request, which lets the second opening below succeed.
    setNextAnswer('dict/dataBaseValueAll', { code: -1, errMsg: '字典读取失败' });
    await openAreaCodeSheet(row);
    expect(document.querySelector('.adm-popup-body')).toBeNull();
    expect(row.areaCodeSheetOpen.getState().value).toBe(false);
    // Not awaited, because the sheet is still open when the test goes on; findByText does the
    // waiting.
    void openAreaCodeSheet(row);
    expect(await screen.findByText('德国 -- GERMANY | Germany + 49')).toBeInTheDocument();
  });

  it('puts "+49" before a typed number, and "+" alone for a country without a code', async () => {
    const { form, column, row } = await phoneRow();
    renderForm(form);
    // The number is typed before a country is chosen, so the choice has to join the new code to a
    // number already there.
    fireEvent.change(number(), { target: { value: '2079460000' } });
    await loadAreaCodeEntries(row);
    chooseAreaCode(row, 2);
    await waitFor(() => expect(areaCode()).toHaveValue('+49'));
    expect(column.currentLabel).toBe('+49 2079460000');
    expect(customFieldValue(column)).toBe('+49 2079460000');
    // Antarctica has no area code, which leaves the bare "+".
    chooseAreaCode(row, 8);
    await waitFor(() => expect(areaCode()).toHaveValue('+'));
  });

  it('stops the number at 11 characters, and the clear keeps the area code', async () => {
    // The original value is split at the start: "+86" goes to the area code and "138" to the
    // number.
    const { form, column } = await phoneRow({ originalValue: '+86 138' });
    renderForm(form);
    await userEvent.type(number(), '0013800138000');
    // The 3 digits present leave room for 8 of the 13 typed: "138" and "00138001" make 11.
    expect(number()).toHaveValue('13800138001');
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.clear') }));
    expect(number()).toHaveValue('');
    expect(areaCode()).toHaveValue('+86');
    // With the number gone, the value is the code without a trailing space.
    expect(customFieldValue(column)).toBe('+86');
    // The clear button takes the focus off the input, so the keyboard stays closed.
    expect(document.activeElement).not.toBe(number());
  });

  it('the wheel starts at the last chosen country and sets "+86"; the arrow turns while it is open', async () => {
    const { form, column, row } = await phoneRow();
    const { container } = renderForm(form);
    // Looked up anew on each call, as the image source changes with the sheet.
    const arrow = () => container.querySelector('img[src*="direction"]')?.getAttribute('src');
    expect(arrow()).toMatch(/direction-bottom-black/);
    await userEvent.click(areaCode());
    await screen.findByText('中国大陆 -- CHINA | China + 86');
    expect(arrow()).toMatch(/direction-top-black/);
    // Confirming without turning the wheel takes the entry it opened on, China at index 0.
    await userEvent.click(screen.getByText(translateKey('common.confirm')));
    await waitFor(() => expect(areaCode()).toHaveValue('+86'));
    expect(row.areaCodeIndex).toBe(0);
    expect(column.valueNotifier.getState().value.value).toBe('+86');
    await waitFor(() => expect(arrow()).toMatch(/direction-bottom-black/));
  });
});
