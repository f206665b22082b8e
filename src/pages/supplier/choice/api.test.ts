import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSuppliers } from '@service/data/suppliers';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { loadSupplierChoicePage } from '@/pages/supplier/choice/api';

beforeEach(() => {
  resetSuppliers();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('loadSupplierChoicePage', () => {
  it('asks for the key and the page, 50 a page, and ends below a full page', async () => {
    const first = await loadSupplierChoicePage('', 1);
    expect(requestLog().at(-1)).toMatchObject({
      method: 'GET',
      path: 'common/supplier/choiceSupplierList',
      query: { key: '', num: '1', paging: 'true', size: '50' },
    });
    expect(first.rows).toHaveLength(50);
    expect(first.ended).toBe(false);
    expect(first.rows[0]).toHaveProperty('name');
    const found = await loadSupplierChoicePage('宁波', 1);
    expect(requestLog().at(-1)?.query).toMatchObject({ key: '宁波', num: '1' });
    expect(found.rows.length).toBeGreaterThan(0);
    expect(found.rows.length).toBeLessThan(50);
    expect(found.ended).toBe(true);
  });

  it('ends at exactly 49 rows, not at 50, and keeps only the map rows', async () => {
    const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index }));
    server.use(
      http.get('*/rapi/appv2/common/supplier/choiceSupplierList', ({ request }) => {
        const num = new URL(request.url).searchParams.get('num');
        return HttpResponse.json({ code: 0, data: { data: num === '1' ? rows(50) : [...rows(48), 'odd'] } });
      }),
    );
    expect((await loadSupplierChoicePage('', 1)).ended).toBe(false);
    const second = await loadSupplierChoicePage('', 2);
    expect(second.rows).toHaveLength(48);
    expect(second.ended).toBe(true);
  });

  it('an answer without its list or without data fails', async () => {
    server.use(
      http.get('*/rapi/appv2/common/supplier/choiceSupplierList', () =>
        HttpResponse.json({ code: 0, data: { rows: [] } }),
      ),
    );
    await expect(loadSupplierChoicePage('', 1)).rejects.toMatchObject({ kind: 'format' });
    server.resetHandlers();
    setNextAnswer('common/supplier/choiceSupplierList', { code: 0, withoutData: true });
    await expect(loadSupplierChoicePage('', 1)).rejects.toMatchObject({ kind: 'format' });
  });
});
