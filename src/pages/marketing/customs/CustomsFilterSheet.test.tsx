/*
 * Tests how the customs filter sheet deals with its two loads: country counts that fail and are
 * loaded again, and saved criteria that arrive after the user has already chosen. `close` is a
 * spy, so the sheet's answer is read from the arguments of that call. Each test starts with fresh
 * service data and a signed-in session.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMarketing } from '@service/data/marketing';
import { watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderWithKit } from '@/ui/uiTestSupport';
import { CustomsFilterSheet, type CustomsFilterStart } from '@/pages/marketing/customs/CustomsFilterSheet';

/**
 * The keyword must not be empty: the sheet asks for country counts on opening only when there is
 * one.
 */
const start: CustomsFilterStart = {
  keyword: 'valve',
  keywordType: 2,
  matchType: 0,
  countries: ['United States'],
};

beforeEach(() => {
  resetMarketing();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the customs filter sheet', () => {
  it.each(failureRows())(
    'says the countries failed (%s) and loads them again on a tap, the sheet still answering',
    async (name, answer) => {
      const loginPage = watchLoginPage();
      const served = failOnce(server, 'customsData/selectAggregation', answer);
      const close = vi.fn();
      renderWithKit(<CustomsFilterSheet start={start} height={700} close={close} />);
      // Makes sure the planted failure was the answer used before the notice is looked for.
      await waitFor(() => expect(served()).toBe(true));
      const notice = await screen.findByRole('button', { name: '国家选项加载失败，点此重试' });
      expect(screen.queryByText('美国(120)')).not.toBeInTheDocument();
      // Code 100 opens the login page besides; signed in again, the tap loads.
      await waitFor(() => expect(loginPage).toHaveBeenCalledTimes(name === 'code 100' ? 1 : 0));
      if (name === 'code 100') signInAs('demo');
      fireEvent.click(notice);
      expect(await screen.findByText('美国(120)')).toBeInTheDocument();
      expect(screen.queryByText('国家选项加载失败，点此重试')).not.toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      // Confirming works after the failure and the retry, and still hands back the opening
      // keyword.
      expect(close).toHaveBeenCalledWith(expect.objectContaining({ keyword: 'valve' }));
    },
  );

  it('takes the saved trading date and forwarder choice when they come, over a choice made before', async () => {
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let release = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/rapi/appv2/customsData/querySearchCriteria', async () => {
        // Holds the criteria back until `release()`, so both taps below surely come first.
        await answered;
        return HttpResponse.json({
          code: 0,
          errMsg: '',
          success: true,
          data: { tradeDate: 2, forwarder: 1 },
        });
      }),
    );
    const close = vi.fn();
    renderWithKit(<CustomsFilterSheet start={start} height={700} close={close} />);
    const dates = screen.getByRole('radiogroup', { name: '交易日期' });
    fireEvent.click(within(dates).getByRole('radio', { name: '近一年' }));
    const forwarders = screen.getByRole('radiogroup', { name: '排除货代' });
    // The control starts on 否, which is also what the saved value 1 selects. Without moving it to
    // 是 first, the check below would pass even if the criteria were ignored.
    fireEvent.click(within(forwarders).getByRole('radio', { name: '是' }));
    release();
    await waitFor(() =>
      expect(within(dates).getByRole('radio', { name: '近三个月' })).toHaveAttribute('aria-checked', 'true'),
    );
    // Needs no wait of its own: the sheet sets both controls in one effect, so the forwarder has
    // changed once the date has.
    expect(within(forwarders).getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ tradeDate: 2, forwarder: 1 }));
  });
});
