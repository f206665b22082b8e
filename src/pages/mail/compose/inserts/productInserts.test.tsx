import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@service/requestLog';
import { openSession } from '@service/sessions';
import type { ProductSpecOption } from '@/models/productSpecOption';
import { PickerSource, type SiteProduct } from '@/pages/product';
import {
  chooseProductSource,
  insertProductCards,
  insertProductTemplateTexts,
} from '@/pages/mail/compose/inserts/productInserts';
import { userSession } from '@/store/userSession';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  resetOverlay();
});

function fakeEditor() {
  const insertHtml = vi.fn(async (_html: string) => undefined);
  return { insertHtml, editor: () => ({ insertHtml }) as unknown as RichTextEditorController };
}

const spec = (id: string, specId?: string): ProductSpecOption =>
  ({ id, specId, chineseName: id, salesCurrency: '', salesUnit: '', type: 0 }) as ProductSpecOption;

const site = (name: string, fields: Partial<SiteProduct> = {}): SiteProduct => ({
  id: name,
  name,
  modelNo: `${name}-M`,
  url: `https://shop.example.com/${name}`,
  image_hk: `https://img.example.com/${name}.png`,
  siteName: undefined,
  ...fields,
});

describe('the product source', () => {
  it.each([
    ['with shop sites', undefined, ['产品库', '营销网站', '在线商城', '取消']],
    [
      'without shop sites',
      () => HttpResponse.json({ code: 0, errMsg: '', data: [] }),
      ['产品库', '营销网站', '取消'],
    ],
  ])('%s offers its rows, and a row answers its source', async (_name, sites, rows) => {
    if (sites) server.use(http.get('*/rapi/appv2/sites', sites, { once: true }));
    renderPage(<div />);
    const loading = { current: false };
    const choice = chooseProductSource(loading, () => true);
    // A second tap while the sites are asked for opens nothing.
    expect(await chooseProductSource(loading, () => true)).toBeUndefined();
    await screen.findByText('产品库');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(rows);
    await userEvent.click(screen.getByText('营销网站'));
    expect(await choice).toBe(PickerSource.marketingWebsite);
    expect(loading.current).toBe(false);
  });

  it('a failed sites request leaves out the mall; cancel answers nothing', async () => {
    failOnce(server, 'sites', () => HttpResponse.text('boom', { status: 500 }));
    renderPage(<div />);
    const choice = chooseProductSource({ current: false }, () => true);
    await userEvent.click(await screen.findByText('取消'));
    expect(await choice).toBeUndefined();
    expect(screen.queryByText('在线商城')).toBeNull();
  });
});

describe('library products by their template', () => {
  it('sends each product with its spec (its own id without) and inserts the bodies joined by <p>', async () => {
    const { insertHtml, editor } = fakeEditor();
    const products = [spec('700001', '7000003'), spec('700002'), spec('700003', '7000007')];
    expect(
      await insertProductTemplateTexts(editor, { id: 9202, caption: { zh: 'x' } } as never, products),
    ).toBe(true);
    const sent = requestLog()
      .filter((entry) => entry.path === 'app/product/template/data')
      .at(-1);
    expect(JSON.parse(sent!.body)).toEqual({
      specList: [
        { productId: 700001, specId: 7000003, url: null },
        { productId: 700002, specId: 700002, url: null },
        { productId: 700003, specId: 7000007, url: null },
      ],
      templateId: 9202,
      type: 1,
    });
    const parts = insertHtml.mock.calls[0]![0].split('<p>');
    expect(insertHtml.mock.calls[0]![0]).not.toMatch(/<body|<html/);
    expect(parts.filter((part) => part.startsWith('<div class="product-card">'))).toHaveLength(3);
  });

  it.each(failureRows())(
    'a template answer of %s is told and inserts nothing',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      const served = failOnce(server, 'app/product/template/data', answer);
      renderPage(<div />);
      const { insertHtml, editor } = fakeEditor();
      expect(await insertProductTemplateTexts(editor, { id: 9202 } as never, [spec('700001')])).toBe(false);
      expect(served()).toBe(true);
      await expectFailureTold(name, text, loginPage);
      expect(insertHtml).not.toHaveBeenCalled();
    },
  );
});

describe('site products as cards', () => {
  it('puts the cards in order with nothing between, each value in its own place', async () => {
    const { insertHtml, editor } = fakeEditor();
    await insertProductCards(editor, [
      site('A'),
      site('B #url# #image_hk#', { url: 'javascript:alert(1)', image_hk: undefined }),
    ]);
    const holder = document.createElement('template');
    holder.innerHTML = insertHtml.mock.calls[0]![0];
    const cards = [...holder.content.querySelectorAll('.market-product-wrapper')];
    expect(cards).toHaveLength(2);
    const [first, second] = cards;
    expect(first!.querySelector('a')!.getAttribute('href')).toBe('https://shop.example.com/A');
    expect(first!.querySelector('img')!.getAttribute('src')).toBe('https://img.example.com/A.png');
    expect([...first!.querySelectorAll('a > span[title]')].map((span) => span.textContent)).toEqual([
      'A',
      'A-M',
    ]);
    // A name holding placeholders stays as typed; a script address is dropped.
    expect(second!.querySelector('span[title]')!.textContent).toBe('B #url# #image_hk#');
    expect(second!.querySelector('a')!.getAttribute('href') ?? '').toBe('');
    expect(insertHtml.mock.calls[0]![0]).not.toMatch(/javascript:/i);
    await waitFor(() => expect(insertHtml).toHaveBeenCalledTimes(1));
  });
});
