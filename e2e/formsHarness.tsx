// The harness entry of the forms runs: the app, plus the engine's pieces handed to the test.
import '@/main';
import type { ReactNode } from 'react';
import { formRequests } from '@/forms/api';
import { createRoot } from 'react-dom/client';
import { installRegionListeners, prepareRegionColumns } from '@/forms/countryListeners';
import { asText, findColumnByName } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { buildCustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import {
  type CustomFieldForm,
  initCustomFieldForm,
  loadFormColumns,
  prepareNewRecordForm,
} from '@/forms/customFieldForm';
import { fetchAutoNumber, RecordCodeSession, watchRecordType } from '@/forms/recordCodes';
import { FieldRowList } from '@/forms/rows/FieldRowList';
import { buildDocumentSection } from '@/forms/DocumentSection';
import { type DocumentSectionPage } from '@/forms/documentSections';
import { loadFormFields } from '@/forms/fieldScheme';
import { parsePageWidgetData } from '@/forms/pageWidgetData';
import { buildDocumentSaveMap } from '@/forms/documentSaveMap';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { type DataBlock } from '@/forms/rowTree';
import { asJsonList, isJsonMap, type JsonMap, parseJson, stringifyJson } from '@/models/json';

/**
 * Each caller fetches the data afresh. An answer that is not a map, or has no map under `data`,
 * becomes an empty map, so callers then find undefined under their keys instead of failing here.
 */
async function demoForm(): Promise<JsonMap> {
  const text = await (await fetch('/__service/demo-form')).text();
  const answer = parseJson(text);
  return isJsonMap(answer) && isJsonMap(answer['data']) ? answer['data'] : {};
}

/** A new record with the demonstration form's numbered field; answers the field's stored value. */
async function numberNewRecord(): Promise<string> {
  // Entries that are not maps are dropped along with the schemes of other codes, so the form is
  // loaded with nothing but the CU01 ones.
  const schemes = asJsonList((await demoForm())['fieldSchemes']).filter(
    (scheme) => isJsonMap(scheme) && scheme['autoCodeType'] === 'CU01',
  );
  // The form is one object that each following step changes in place, so the order matters: fields
  // first, then rows, then the new record's preparation. The number is read from the column after
  // the last await.
  const form = initCustomFieldForm(formRequests);
  await loadFormFields(form, schemes);
  buildCustomFieldRows(form);
  await prepareNewRecordForm(form);
  // Only the first column is read. A form without columns and a column whose value is null or
  // undefined both answer ''.
  const column = form.columns[0];
  return column ? String(customFieldValue(column) ?? '') : '';
}

/** Posts the demonstration document's save body; answers the echo as its text. */
async function saveEcho(): Promise<string> {
  // The cast checks nothing at run time: without `pageWidgets` in the answer, parsePageWidgetData
  // is handed undefined.
  const data = parsePageWidgetData((await demoForm())['pageWidgets'] as JsonMap);
  const body = stringifyJson(buildDocumentSaveMap(data));
  const answer = await fetch('/__service/demo-form/save', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  // The text is handed back unparsed and whatever the status, so the caller can compare the body
  // exactly as it came back.
  return answer.text();
}

/**
 * Searches depth first: a block itself, then the children of its rows, then the next sibling. With
 * block A holding B in a row, and C beside A, a search for C visits A, B, C. The first match wins,
 * and a missing list counts as empty.
 */
function blockOf(blocks: readonly DataBlock[] | undefined, id: string | undefined): DataBlock | undefined {
  for (const block of blocks ?? []) {
    if (block.pageWidgetId === id) return block;
    for (const row of block.rowDataList ?? []) {
      const found = blockOf(row.children, id);
      if (found) return found;
    }
  }
  return undefined;
}

/** Draws the demonstration document's sections over the app. */
async function showSections(): Promise<void> {
  const data = parsePageWidgetData((await demoForm())['pageWidgets'] as JsonMap);
  const page: DocumentSectionPage = {
    kind: 'order',
    sectionMode: 1,
    columnMap: new Map(),
    documentId: '1234567890123456789',
    documentData: data.datas,
    // Answers the data already in hand, so a section that reads again gets the same blocks without
    // another request.
    readAgain: () => Promise.resolve(data.datas),
  };
  // This host lacks the data-harness-host attribute, so showOver does not remove it, and its
  // z-index of 3000 keeps it above showOver's 900.
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;z-index:3000;overflow:auto;background:#f5f5f5';
  document.body.append(host);
  // The widget tree gives the order of the sections, and blockOf finds each one's data by id, even
  // when the block is nested in another's rows. A node without a block gets undefined.
  createRoot(host).render(
    <>
      {(data.pageWidgetTreeList ?? []).map((node) => (
        <section key={node.id} aria-label={node.caption.zh}>
          {buildDocumentSection(page, node, blockOf(data.datas, node.id))}
        </section>
      ))}
    </>,
  );
}

/**
 * Shows one content at a time: the host of the previous call is taken off the page before a new
 * one is added.
 */
function showOver(content: ReactNode): void {
  document.querySelector('[data-harness-host]')?.remove();
  const host = document.createElement('div');
  // The dataset key `harnessHost` is the attribute data-harness-host in the document, which the
  // selector above and the session's `isShown` look for. Renaming one means renaming all three.
  host.dataset['harnessHost'] = '';
  host.style.cssText = 'position:fixed;inset:0;z-index:900;overflow:auto;background:#f5f5f5';
  document.body.append(host);
  createRoot(host).render(content);
}

/**
 * `prepare` runs between loading the columns and building the rows. Callers use it to change
 * column types, which must be in place before buildCustomFieldRows works on the columns; a change
 * made afterwards would come too late for that build.
 */
async function loadForm(maps: unknown, prepare: (form: CustomFieldForm) => void): Promise<CustomFieldForm> {
  const form = initCustomFieldForm(formRequests);
  await loadFormColumns(form, asJsonList(maps));
  prepare(form);
  buildCustomFieldRows(form);
  return form;
}

/**
 * The forms shown so far under the names the test asks by: record, contact1, contact2 and rows. An
 * entry stays until the same name is shown again, even when another form has taken its place on
 * the page.
 */
const forms: Record<string, CustomFieldForm> = {};

/**
 * The customer-like record form and its two contact blocks, wired as a customer page wires them:
 * the country cascade, the record type's mandatory columns and the record code.
 */
async function showRecordForm(): Promise<void> {
  const demo = await demoForm();
  const record = await loadForm(demo['record'], (form) => {
    // Both changes belong in this callback because the rows are not built yet. The type set for
    // `code` replaces the one that came with the data.
    prepareRegionColumns(form, false);
    const code = findColumnByName(form, 'code');
    if (code) code.type = 'dtCustomerCode';
  });
  // The contact forms load side by side, yet Promise.all keeps the order of the input, so
  // contacts[0] belongs to the first set of columns whichever finishes first.
  const contacts = await Promise.all(
    asJsonList(demo['contacts']).map((maps) =>
      loadForm(maps, (form) => {
        for (const name of ['mobile', 'telephone', 'whatsApp', 'fax']) {
          const column = findColumnByName(form, name);
          if (column) column.type = 'dtTelFax';
        }
      }),
    ),
  );
  // The names count from 1 and the array from 0. With fewer than two contacts the name holds
  // undefined, which valueOf answers with ''.
  Object.assign(forms, { record, contact1: contacts[0], contact2: contacts[1] });
  installRegionListeners({ record, contacts: () => contacts });
  const session = new RecordCodeSession(
    {
      recordKind: 'customer',
      editPage: false,
      record,
      contacts: () => contacts,
      recordColumns: asJsonList(demo['record']).filter(isJsonMap),
      contactColumns: asJsonList(asJsonList(demo['contacts'])[0]).filter(isJsonMap),
      // Looked up anew at each call, so it turns true once showOver has added its host.
      isShown: () => document.querySelector('[data-harness-host]') !== null,
    },
    formRequests,
  );
  // Watching starts before this record's rows are drawn, so no change a user makes in them can
  // come first.
  watchRecordType(session);
  showOver(
    <>
      <section aria-label="record">
        <FieldRowList form={record} />
      </section>
      {contacts.map((contact, index) => (
        <section key={index} aria-label={`contact ${index + 1}`}>
          <h4 style={{ margin: '8px 16px' }}>{`联系人 ${index + 1}`}</h4>
          <FieldRowList form={contact} />
        </section>
      ))}
    </>,
  );
  // Comes after showOver, which adds the host at once, so `isShown` already answers true when the
  // number is fetched.
  await fetchAutoNumber(session);
}

// Filled values by type code for the screenshots of every row kind.
const filledValues: Record<number, unknown> = {
  1: '42',
  2: '3.14',
  3: '2025-01-15',
  4: '1',
  6: '1',
  10: '深圳市光明灯饰有限公司',
  11: '12.5',
  23: '1736899200',
  31: 2,
  32: 1,
  35: '1736899200',
};

/** The flat demonstration columns, every type code once: empty, filled, failing its checks or read-only. */
async function showRows(mode: 'empty' | 'filled' | 'invalid' | 'readonly'): Promise<void> {
  // All modes but 'empty' start from the filled values. A type that is missing or not a number
  // counts as 0, which has no filled value and so gives null.
  const maps = asJsonList((await demoForm())['columns'])
    .filter(isJsonMap)
    .map((map) => {
      const type = typeof map['type'] === 'number' ? map['type'] : 0;
      // For example, type 11 gets '12.5' in 'filled' mode and null in 'empty' mode. The values for
      // types 6, 31 and 32 must match a `value` in the options below, in kind as well: '1' is text
      // for type 6, while 2 and 1 are numbers for the other two.
      const value = mode === 'empty' ? null : (filledValues[type] ?? null);
      const dictionarys =
        type === 31
          ? [
              { id: 1, value: 1, chineseName: '男' },
              { id: 2, value: 2, chineseName: '女' },
            ]
          : type === 32
            ? [
                { id: 1, value: 1, chineseName: '启用' },
                { id: 2, value: 2, chineseName: '禁用' },
              ]
            : type === 6
              ? [
                  { id: 1, value: '1', name: '展会', chineseName: '展会' },
                  { id: 2, value: '2', name: '官网询盘', chineseName: '官网询盘' },
                ]
              : map['dictionarys'];
      // The keys after the spread override the loaded ones. `originalValue` and `value` start out
      // equal, so the two do not differ before anything is entered.
      return { ...map, originalValue: value, value, dictionarys, isReadonly: mode === 'readonly' ? 1 : 0 };
    });
  const filled = mode !== 'empty';
  const extra = [
    {
      columnDisplayName: '电话',
      columnName: 'telephone',
      type: 10,
      characterLength: 11,
      value: filled ? '+86 13800138000' : null,
    },
    {
      columnDisplayName: '客户编号',
      columnName: 'code',
      type: 10,
      isLock: 0,
      value: filled ? 'KH20250007' : null,
    },
  ].map((map) => ({ ...map, originalValue: map.value, isReadonly: mode === 'readonly' ? 1 : 0 }));
  // The extra columns carry the plain type 10 and get their special type here by name, before the
  // rows are built.
  const form = await loadForm([...maps, ...extra], (built) => {
    const phone = findColumnByName(built, 'telephone');
    if (phone) phone.type = 'dtTelFax';
    const code = findColumnByName(built, 'code');
    if (code) code.type = 'dtCustomerCode';
  });
  forms['rows'] = form;
  // The form is loaded with its filled values first. These texts then replace three of them, and
  // each is validated at once, all before showOver draws the form.
  if (mode === 'invalid') {
    for (const [name, text] of [
      ['field_1', '1.5'],
      ['field_2', 'abc'],
      ['field_11', '1e30'],
    ] as const) {
      // A column, row or holder that is not there is passed over silently, so a renamed column
      // leaves its row with the filled value and no error.
      const row = findColumnByName(form, name)?.inputElement;
      row?.holder?.setValue(text);
      row?.holder?.validate();
    }
  }
  showOver(<FieldRowList form={form} />);
}

/** A detail card of value rows: units, a number, a flag, a website and an address. */
function showValueCard(): void {
  // Needs no data from the service and adds nothing to `forms`, so valueOf and isRequired go on
  // reading the forms shown earlier.
  showOver(
    <div style={{ background: '#fff', margin: 12, borderRadius: 8, padding: '8px 0' }}>
      {buildCustomFieldValueRow({ label: '客户名称', value: '深圳市光明灯饰有限公司' })}
      {buildCustomFieldValueRow({ label: '国家地区', value: '阿塞拜疆', countryKey: 'c048' })}
      {buildCustomFieldValueRow({ label: '国家地区', value: '中国', countryKey: 'c156' })}
      {buildCustomFieldValueRow({ label: '毛重', value: '12.5', definition: { kindId: 52 } })}
      {buildCustomFieldValueRow({ label: '体积', value: '0.8', definition: { kindId: 51 } })}
      {buildCustomFieldValueRow({ label: '折扣', value: '15', definition: { kindId: 33 } })}
      {buildCustomFieldValueRow({
        label: '单价',
        value: '3.14159',
        definition: { conditionType: 'number', point: 2, extension: '{"suffix":" USD"}' },
      })}
      {buildCustomFieldValueRow({
        label: '网址',
        value: 'www.acme-lighting.com|备用',
        definition: { kindId: 34 },
      })}
      {buildCustomFieldValueRow({ label: '地址', value: '深圳市南山区科技园', definition: { kindId: 35 } })}
      {buildCustomFieldValueRow({ label: '备注', value: '--' })}
    </div>,
  );
}

/** A field's submitted value in one of the shown forms. */
function valueOf(formName: string, column: string): string {
  // An unknown form, an unknown column and an empty value all answer '', so '' alone does not
  // prove that the field exists.
  const form = forms[formName];
  const found = form ? findColumnByName(form, column) : undefined;
  return found ? asText(customFieldValue(found)) : '';
}

/** Whether a field of a shown form is required now. */
function isRequired(formName: string, column: string): boolean {
  const form = forms[formName];
  // Without the form or the column the expression is undefined, and the fallback turns that into
  // false.
  return (form && findColumnByName(form, column)?.isRequired) ?? false;
}

// The test calls these in the page as `window.forms`. That object holds the methods and is
// separate from the `forms` record above, which stays private to the module.
Object.assign(window, {
  forms: {
    numberNewRecord,
    saveEcho,
    showSections,
    showRecordForm,
    showRows,
    showValueCard,
    valueOf,
    isRequired,
  },
});
