import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMarketing } from '@service/data/marketing';
import { watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderWithKit } from '@/ui/uiTestSupport';
import { BusinessDataFilterSheet, type FilterStart } from '@/pages/marketing/search/BusinessDataFilterSheet';

/**
 * The plainest opening: the first search type, no countries or industries, and no sales range.
 * Tests spread it and replace what they need.
 */
const start: FilterStart = {
  keyword: 'machine',
  searchType: 0,
  fullMatch: 0,
  countries: [],
  sicCodes: [],
  saleRange: 0,
};

/**
 * Returns the close spy, because the sheet's answer can be seen only in what it passes to close.
 */
function renderSheet(from: FilterStart = start) {
  const close = vi.fn();
  renderWithKit(<BusinessDataFilterSheet start={from} height={700} close={close} />);
  return close;
}

/**
 * Looks inside one named group, since labels such as "是" and "不限" occur in several rows. The sales
 * chips are matched by a pattern because a unit follows their numbers.
 */
const radio = (group: string, name: string | RegExp) =>
  within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name });

beforeEach(() => {
  resetMarketing();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the business-data filter sheet', () => {
  it('shows the countries chosen before when reopened, and answers the sales range with its bounds', async () => {
    const close = renderSheet({ ...start, countries: ['United States'], saleRange: 2 });
    // The country chip appears once the options have loaded. Waiting for it matters: confirming
    // earlier would answer without the country.
    expect(await screen.findByText('美国')).toBeInTheDocument();
    // Range 2 is the chip "1~10", because chip 0 means no limit and the ranges start at 1.
    expect(radio('销售额', /^1~10/)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(radio('销售额', /^10~50/));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The chip "10~50" is choice 3 and counts in millions, so its bounds come out as 10000000 and
    // 50000000.
    expect(close).toHaveBeenCalledWith(
      expect.objectContaining({
        keywords: 'machine',
        selectCountries: ['United States'],
        selectSaleType: 3,
        selectSale: [{ saleFrom: 10000000, saleTo: 50000000 }],
      }),
    );
  });

  it.each(failureRows())(
    'stays usable without country options when the aggregation fails (%s), says so and loads again on a tap',
    async (name, answer) => {
      const loginPage = watchLoginPage();
      // Only one answer fails, so the tap on the notice further down can succeed.
      const served = failOnce(server, 'businessData/selectAggregation', answer);
      const close = renderSheet({ ...start, countries: ['United States'] });
      await waitFor(() => expect(served()).toBe(true));
      const notice = await screen.findByRole('button', { name: '国家和行业选项加载失败，点此重试' });
      // Code 100 opens the login page besides; signed in again, the tap loads.
      await waitFor(() => expect(loginPage).toHaveBeenCalledTimes(name === 'code 100' ? 1 : 0));
      if (name === 'code 100') signInAs('demo');
      fireEvent.click(radio('销售额', /^10~50/));
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      // Without options there is no entry to match "United States" with, so the answer has no
      // countries, while the sales range still works.
      expect(close).toHaveBeenCalledWith(expect.objectContaining({ selectSaleType: 3, selectCountries: [] }));
      // The sheet is still on screen after the confirm because close is only a spy here, so the
      // retry can be tried in the same render.
      fireEvent.click(notice);
      expect(await screen.findByText('美国')).toBeInTheDocument();
      expect(screen.queryByText('国家和行业选项加载失败，点此重试')).not.toBeInTheDocument();
    },
  );

  it.each(failureRows('code 100'))(
    'keeps the saved criteria and the decrypt choice when the unlimited check fails (%s)',
    async (_name, answer) => {
      const served = failOnce(server, 'businessData/inspectInfinity', answer);
      renderSheet();
      await waitFor(() => expect(served()).toBe(true));
      // The stand-in's saved criteria: mail yes, followed no.
      await waitFor(() => expect(radio('过滤已关注', '否')).toHaveAttribute('aria-checked', 'true'));
      expect(radio('邮箱', '有')).toHaveAttribute('aria-checked', 'true');
      // A failed check counts as not unlimited, so the row for decrypted companies stays.
      expect(screen.getByRole('radiogroup', { name: '过滤已解密' })).toBeInTheDocument();
    },
  );
  it('stops reading the saved criteria at a flag that is no truth value, and then checks no unlimited decryption', async () => {
    // The flags are read in the order email, website, decrypted, followed, read. The fourth is a
    // text, so the valid flag behind it is not applied either.
    failOnce(server, 'businessData/querySearchCriteria', () =>
      HttpResponse.json({
        code: 0,
        success: true,
        errMsg: '',
        data: { emailFlag: 0, urlFlag: -1, decryptFlag: true, followFlag: 'no', seeFlag: false },
      }),
    );
    // Used as a probe: the answer is a success, and the returned function tells whether the check
    // was asked for at all.
    const inspected = failOnce(server, 'businessData/inspectInfinity', () =>
      HttpResponse.json({ code: 0, success: true, errMsg: '', data: true }),
    );
    renderSheet();
    // Saved choices are applied only after the whole load has ended, so once this one shows, the
    // others can be checked without waiting.
    await waitFor(() => expect(radio('邮箱', '无')).toHaveAttribute('aria-checked', 'true'));
    expect(radio('网站', '不限')).toHaveAttribute('aria-checked', 'true');
    expect(radio('过滤已解密', '是')).toHaveAttribute('aria-checked', 'true');
    // Followed and read keep their opening "yes": the reading ended at "followFlag".
    expect(radio('过滤已关注', '是')).toHaveAttribute('aria-checked', 'true');
    expect(radio('过滤已查看', '是')).toHaveAttribute('aria-checked', 'true');
    expect(inspected()).toBe(false);
  });
});
