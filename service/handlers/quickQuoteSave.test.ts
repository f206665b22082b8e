import '@/test/server';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { resetQuickQuoteSaves } from '@service/data/quickQuoteSave';
import { resetQuotationDetails } from '@service/data/quotationDetails';
import { openSession } from '@service/sessions';

type Envelope = { code: number; errMsg: string; data: unknown };

async function save(body: unknown): Promise<{ envelope: Envelope; raw: string }> {
  const response = await fetch('http://localhost/rapi/bmsappv2/app/quote/addQuickQuote', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': openSession(10086001, 20001).token },
    body: JSON.stringify(body),
  });
  const raw = await response.text();
  return { envelope: JSON.parse(raw) as Envelope, raw };
}

const field = (name: string, label: string | null, value: unknown = label) => ({ name, label, value });
const master = (customer: string | null) => ({
  pageWidgetId: 2800,
  dataModelList: [{ data: [field('b_customer', 'Acme', customer), field('b_quote_amount', '21.00')] }],
});
const lines = (count: number) => ({
  pageWidgetId: 3101,
  'parentId ': 2800,
  dataModelList: Array.from({ length: count }, (_, at) => ({
    data: [field('b_cname', `产品${at}`), field('b_quote_num', '2'), field('b_quote_price', '10.5')],
  })),
});

afterEach(() => {
  resetDocuments();
  resetQuotationDetails();
  resetQuickQuoteSaves();
});

describe('app/quote/addQuickQuote', () => {
  it.each([
    ['no lines', { datas: [master('61000'), lines(0)] }],
    ['no customer', { datas: [master(null), lines(1)] }],
    ['no body', {}],
  ])('refuses a quick quote with %s and stores nothing', async (_, body) => {
    const before = sampleDocuments(17).length;
    expect((await save(body)).envelope.code).toBe(-1);
    expect(sampleDocuments(17)).toHaveLength(before);
  });

  it('stores the quick quote first in the list and answers its id beyond 2^53 exactly', async () => {
    const { envelope, raw } = await save({ datas: [master('61000'), lines(2)] });
    expect(envelope.code).toBe(0);
    const [saved] = sampleDocuments(17);
    expect(saved?.row.quickQuote).toBe('1');
    expect(BigInt(saved!.id) > 2n ** 53n).toBe(true);
    expect(raw).toContain(`"id":${saved!.id}`);
  });
});
