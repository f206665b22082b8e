import '@/test/server';
import { afterEach, expect, it } from 'vitest';
import { extraSupplierValues, resetSupplierEditValues } from '@service/data/supplierEditScheme';
import { openSession } from '@service/sessions';

afterEach(() => resetSupplierEditValues());

async function website(id: string): Promise<unknown> {
  const response = await fetch(`http://localhost/rapi/appv2/supplierDetail/suppliers/${id}/2`, {
    headers: { 'velmo-app-token': openSession(10086001, 20001).token },
  });
  let value: unknown;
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
