/*
 * Tests that created and stored suppliers show only what was really entered, by sending requests
 * to the handlers and then looking at the answers or the stored records. The tests share module
 * state, so every one ends by resetting the suppliers, their extra values and the id counters.
 */
import '@/test/server';
import { afterEach, expect, it } from 'vitest';
import { extraSupplierValues, resetSupplierEditValues } from '@service/data/supplierEditScheme';
import { findSupplierRecord, resetSuppliers } from '@service/data/suppliers';
import { resetSupplierFormIds } from '@service/handlers/supplierForms';
import { openSession } from '@service/sessions';
import { newColumn, newContactColumn } from '@service/handlers/columnModels.testing';

// Without these resets a website or supplier left by one test would show up in the next.
afterEach(() => {
  resetSupplierEditValues();
  resetSuppliers();
  resetSupplierFormIds();
});

async function website(id: string): Promise<unknown> {
  const response = await fetch(`http://localhost/rapi/appv2/supplierDetail/suppliers/${id}/2`, {
    headers: { 'velmo-app-token': openSession(10086001, 20001).token },
  });
  // Stays undefined when the answer has no webSite column, so a null result proves that the column
  // is there and empty.
  let value: unknown;
  // The reviver is used only to visit every value at any depth; the parsed result is dropped.
  JSON.parse(await response.text(), (_key, each: unknown) => {
    const column = each as { id?: unknown; value?: unknown } | null;
    if (column?.id === 'webSite') value = column.value;
    return each;
  });
  return value;
}

it("shows the supplier's own website, and none where none was saved", async () => {
  expect(await website('1')).toBeNull();
  extraSupplierValues.set('1', { webSite: 'https://www.haitian-pack.cn' });
  expect(await website('1')).toBe('https://www.haitian-pack.cn');
});

it('fills nothing the user did not enter on a supplier the user creates', async () => {
  const created = await fetch('http://localhost/rapi/appv2/supplierOperation/createSupplier', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': openSession(10086001, 20001).token },
    body: JSON.stringify({
      id: 0,
      models: [newColumn('name', '宁波新海五金'), newColumn('displaySalesman', '20001')],
      contacts: [],
    }),
  });
  // Read from the text because parsing would round an id such as 9300000000000000001. Without a
  // match the id is '' and the expectation below fails.
  const id = /"data":(\d+)/.exec(await created.text())?.[1] ?? '';
  expect(findSupplierRecord(id)).toMatchObject({
    name: '宁波新海五金',
    typeId: 0,
    activity: '',
    mainProduct: '',
    province: '',
    provinceId: 0,
    city: '',
    district: '',
    shortName: '',
  });
});

it('dates a contact added today today, with only the birthday entered', async () => {
  const token = openSession(10086001, 20001).token;
  const created = await fetch('http://localhost/rapi/appv2/supplierOperation/createSupplier', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': token },
    body: JSON.stringify({
      id: 0,
      models: [newColumn('name', '宁波新海五金'), newColumn('displaySalesman', '20001')],
      contacts: [
        {
          deleted: false,
          models: [newContactColumn('name', 'Lily'), newContactColumn('birthday', '1990-01-01')],
        },
      ],
    }),
  });
  const answer = await created.text();
  // Asserted first, so a refused create fails here and not at the missing contact below.
  expect(answer).toMatch(/"code":0/);
  const id = /"data":(\d+)/.exec(answer)?.[1] ?? '';
  const contact = findSupplierRecord(id)!.contacts[0]!;
  const response = await fetch(
    `http://localhost/rapi/appv2/supplierDetail/basicSupplierInfo?supplierId=${id}&contactId=${contact.id}`,
    { headers: { 'velmo-app-token': token } },
  );
  const values = ((await response.json()) as { data: { values: Record<string, unknown>[] } }).data.values[0]!;
  // Both sides are in seconds; a minute's slack covers the time the requests take.
  expect(Math.abs(Number(values['createTime']) - Date.now() / 1000)).toBeLessThan(60);
  // The day entered, as its midnight in the service's zone, in seconds as the page reads it.
  expect(values['birthday']).toBe(631123200);
});
