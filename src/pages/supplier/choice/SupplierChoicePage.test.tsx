/*
 * Exercises the supplier chooser from the page loader and the row's texts up to the rendered page
 * with its search, pick and failure handling. A request listener gathers the query parameters of
 * chooser requests in `asked`, which starts empty for each test, so a test can check what was sent
 * and also that nothing was sent. The tests that override or fail an answer do so through the
 * shared mock server, and each test begins with a freshly opened session.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSession } from '@service/sessions';
import { loadSupplierChoicePage } from '@/pages/supplier/choice/api';
import { supplierChoiceLines } from '@/pages/supplier/choice/choiceRow';
import { SupplierChoicePage } from '@/pages/supplier/choice/SupplierChoicePage';
import { userSession } from '@/store/userSession';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

const ok = (data: unknown) => HttpResponse.json({ code: 0, success: true, errMsg: '', data });
const rows = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `S${index}`, code: `C${index}` }));

let asked: URLSearchParams[];
/**
 * The path check keeps other requests out, so `asked[0]` is the chooser's first load and
 * `asked.length` counts chooser requests only.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('choiceSupplierList')) asked.push(url.searchParams);
};

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  asked = [];
  server.events.on('request:start', record);
});
afterEach(() => {
  // Removal needs the same function that was registered; a listener left behind would record each
  // later request twice.
  server.events.removeListener('request:start', record);
  resetOverlay();
});

describe('the supplier chooser', () => {
  // The page size is 50, so 50 rows leave the list open for another page, while 49 end it.
  it.each([
    ['a full page', { data: rows(50) }, 50, false],
    ['a short page', { data: rows(49) }, 49, true],
  ])('%s: rows and end', async (_name, data, count, ended) => {
    server.use(http.get('*/common/supplier/choiceSupplierList', () => ok(data)));
    const page = await loadSupplierChoicePage('', 1);
    expect(page.rows).toHaveLength(count);
    expect(page.ended).toBe(ended);
  });

  // 1767268800 is noon UTC on the first of January 2026, which keeps the expected 01/01 clear of
  // midnight in most time zones.
  it.each([
    [{ createTime: 0 }, '--', false],
    [{}, '--', false],
    [{ createTime: 1767268800, isAsterisk: 1 }, '01/01', true],
  ])('row %j shows the date %s', (row, date, starred) => {
    expect(supplierChoiceLines(row)).toMatchObject({ date, starred });
  });

  it('sends the keyword on search, not on clear, and closes with the tapped row', async () => {
    const { navigator } = renderPage(<SupplierChoicePage />, { routeName: '/supply/choice' });
    const first = await screen.findAllByRole('button', { name: /./ });
    expect(first.length).toBeGreaterThan(0);
    expect(Object.fromEntries(asked[0]!)).toEqual({ key: '', num: '1', paging: 'true', size: '50' });

    const field = screen.getByRole('searchbox');
    await userEvent.type(field, 'LED');
    fireEvent.submit(screen.getByRole('search'));
    await waitFor(() => expect(asked.at(-1)?.get('key')).toBe('LED'));
    // The count is taken before the clear, so an equal length afterwards shows that clearing sent
    // no request.
    const count = asked.length;
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(field).toHaveValue('');
    expect(asked).toHaveLength(count);

    // The test id sits on the star image, so the test climbs from it to the enclosing element that
    // takes the tap.
    const row = (await screen.findAllByTestId(/star-/))[0]!.closest('[role="button"]')!;
    await userEvent.click(row);
    expect(navigator.pop).toHaveBeenCalledWith(
      expect.objectContaining({ name: expect.any(String) as unknown }),
    );
  });

  it.each(failureRows())(
    'a load failing with %s shows the text and the error view; its retry loads',
    async (name, answer, text) => {
      resetOverlay();
      const loginPage = watchLoginPage();
      failOnce(server, 'common/supplier/choiceSupplierList', answer);
      renderPage(<SupplierChoicePage />, { routeName: '/supply/choice' });
      await expectFailureTold(name, text, loginPage);
      // Code 100 ended the session: the user signs in again before the retry.
      if (name === 'code 100') userSession.token = openSession(10086001, 20001).token;
      expect((await screen.findAllByRole('alert')).length).toBeGreaterThan(0);
      // Left from its error view and opened again, it loads.
      cleanup();
      renderPage(<SupplierChoicePage />, { routeName: '/supply/choice' });
      expect((await screen.findAllByTestId(/star-/)).length).toBeGreaterThan(0);
    },
  );
});
