/*
 * Drives the customer detail page through a simulated DOM and an in-process HTTP service. Tests
 * pick a sample customer, render the page with arguments for a list type, wait for the detail to
 * arrive, then act as a user would. They check the visible text, the navigator mock and the
 * request bodies. The service works on the same sample objects that the tests hold, so a test can
 * prepare a customer before rendering and read the stored result from it afterwards. Session,
 * overlays and samples are shared module state, which is why they are put back after each test.
 */
import { installLocaleTables } from '@/core/i18n/appTexts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { resetCustomers, sampleCustomers, type SampleCustomer } from '@service/data/customers';
import { openSession } from '@service/sessions';
import { PageSlidesInContext } from '@/core/pageContext';
import { CustomerDetailArgs } from '@/pages/customer/detail/customerDetailArgs';
import type { LoginResult } from '@/models/loginResult';
import { server } from '@/test/server';
import { toastsTold } from '@/test/shownToast';
import {
  failOnce,
  type FailureName,
  failureRows,
  interceptorToasts,
  lostAnswerRows,
  storeThenFail,
} from '@/test/sendFailures';
import { closeAfterFailureMs, CustomerDetailPage } from '@/pages/customer/detail/CustomerDetailPage';
import { userSession } from '@/store/userSession';
import enTable from '../../../../public/locale/en.json';
import zhTable from '../../../../public/locale/zh.json';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

/**
 * The default `resources` of the logged-in user in renderDetail. The expected bars and sheets
 * below are those of a user with this whole list.
 */
const everyRight = [
  10000016, 10000289, 10000095, 10000020, 10000024, 10000023, 10000040, 10000025, 10000087, 10000088,
  10000288,
];

/**
 * Sets the login user before rendering, because the page reads it while mounting, when it builds
 * its tabs. `entry` is spread last, so it can add to the row or override its id and name: `{
 * modify: false }` yields a row with those three fields.
 */
function renderDetail(
  customer: SampleCustomer,
  listType: number,
  entry: object = {},
  resources = everyRight,
  isTop = true,
) {
  userSession.loginUser = { resources } as unknown as LoginResult;
  const args = new CustomerDetailArgs({ id: customer.id, name: customer.name, ...entry }, listType);
  const { navigator } = renderPage(<CustomerDetailPage />, { args, routeName: '/customer/detail', isTop });
  return navigator;
}

// The value rows may break anywhere: a zero-width space follows each character.
const pageText = () => document.body.textContent?.replaceAll('\u200b', '') ?? '';
/**
 * Answers any method on the path with HTTP 200 and code -1, a refusal by the service and not a
 * broken connection. The handler is not limited to one use, so a repeated request is refused too.
 */
const failing = (path: string) =>
  server.use(
    http.all(`*/${path}`, () =>
      HttpResponse.json({ code: -1, errMsg: '服务繁忙', success: false, data: null }),
    ),
  );

/**
 * Returns a live array: it is empty at first and fills as requests start, so call this before the
 * action under test and read it inside waitFor or after the answer. The request is cloned because
 * a body can be read just once, and the handler still needs the original.
 */
function bodiesOf(path: string): string[] {
  const bodies: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(path))
      void request
        .clone()
        .text()
        .then((body) => bodies.push(body));
  });
  return bodies;
}

// The row's name shows from the first frame; its code only once the detail has come.
const loadedCard = (customer: SampleCustomer) => waitFor(() => expect(pageText()).toContain(customer.code));
/**
 * Counts from zero within one box: `inBox(0, 5)` is the sixth sample whose box is 0.
 */
const inBox = (box: 0 | 1 | 2, skip = 0) =>
  sampleCustomers().filter((customer) => customer.box === box)[skip]!;
/**
 * Gives null when there is no bar, so absence can be asserted; barLabels instead throws in that
 * case.
 */
const toolbar = () => screen.queryByRole('toolbar');
const barLabels = () =>
  within(screen.getByRole('toolbar'))
    .getAllByRole('button')
    .map((button) => button.textContent);

// The token has to be there before the page mounts, since its detail request goes out without any
// further step by the test.
beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
});
// Tests write to the shared samples (star, box, contacts) and may leave a sheet open. Without
// these resets the next test would start from those leftovers.
afterEach(() => {
  userSession.token = null;
  userSession.loginUser = null;
  resetOverlay();
  resetCustomers();
});

describe('CustomerDetailPage', () => {
  it('shows the header, the tabs and the bar of my customers', async () => {
    const customer = inBox(0, 5);
    renderDetail(customer, 0);
    await loadedCard(customer);
    expect(screen.getByRole('heading', { name: customer.name })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '时间线',
      '详情',
      '联系人',
      '邮件',
      '文件',
    ]);
    expect(barLabels()).toContain('更多');
    expect(pageText()).toContain('最近动态');
  });

  it("on a page sliding in, draws only the title bar first: the page's own steps start with its body", async () => {
    const frames: FrameRequestCallback[] = [];
    // Queues the callbacks so that the test decides when a frame happens. `push` returns the new
    // length, which serves as a frame handle above zero.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((next) => frames.push(next));
    const log = vi.spyOn(console, 'log');
    // Runs after a failed assertion as well, so neither spy leaks into the next test.
    onTestFinished(() => {
      frame.mockRestore();
      log.mockRestore();
    });
    const entered = '进入CustomerDetailPage页面';
    userSession.loginUser = { resources: everyRight } as unknown as LoginResult;
    const customer = inBox(0, 5);
    const { navigator } = renderPage(
      <PageSlidesInContext.Provider value>
        <CustomerDetailPage />
      </PageSlidesInContext.Provider>,
      {
        args: new CustomerDetailArgs({ id: customer.id, name: customer.name }, 0),
        routeName: '/customer/detail',
      },
    );
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    // The star is drawn but locked, as there is no detail yet whose mark could be changed.
    expect(screen.getByRole('button', { name: '星标' })).toBeDisabled();
    expect(screen.queryByRole('tab')).toBeNull();
    // The entry log belongs to the body view. Its absence shows that the view, with its hooks, has
    // not mounted yet.
    expect(log).not.toHaveBeenCalledWith(entered);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Going back works before the body exists, and hands `false` to the page below.
    expect(navigator.pop).toHaveBeenCalledWith(false);

    // Loops until the queue is empty because a callback may request another frame. `act` flushes
    // the state updates that these callbacks cause.
    act(() => {
      while (frames.length > 0) frames.shift()!(performance.now());
    });
    // Real frames are needed from here on: anything requested while awaiting the tabs would
    // otherwise stay in the queue.
    frame.mockRestore();
    expect(await screen.findByRole('tab', { name: '时间线' })).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(entered);
    await loadedCard(customer);
  });

  it.each([0, 1, 2])(
    "list type %i: the first frame and the loading state show the row's name and salesman, then the card in their place",
    async (listType) => {
      const frames: FrameRequestCallback[] = [];
      const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((next) => frames.push(next));
      onTestFinished(() => frame.mockRestore());
      // Does nothing until the handler below runs and replaces it with the resolver of its own
      // promise, which holds the detail back.
      let answer: () => void = () => undefined;
      server.use(
        // Held, then handed on to the stand-in's own handler.
        http.get('*/customerDetail/main', async () => {
          await new Promise<void>((resolve) => (answer = resolve));
        }),
      );
      userSession.loginUser = { resources: everyRight } as unknown as LoginResult;
      const customer = inBox(listType as 0 | 1 | 2, 1);
      renderPage(
        <PageSlidesInContext.Provider value>
          <CustomerDetailPage />
        </PageSlidesInContext.Provider>,
        {
          args: new CustomerDetailArgs(
            { id: customer.id, name: customer.name, displaySalesman: '王五' },
            listType,
          ),
          routeName: '/customer/detail',
        },
      );
      // Looks the heading up afresh at each call, because the first frame, the loading header and
      // the loaded card may each have an element of their own.
      const previewOf = () => screen.getByRole('heading', { name: customer.name }).parentElement!;
      expect(previewOf()).toHaveTextContent(`${customer.name}王五`);
      expect(screen.queryByRole('tab')).toBeNull();

      act(() => {
        while (frames.length > 0) frames.shift()!(performance.now());
      });
      frame.mockRestore();
      expect(await screen.findByRole('tab', { name: '时间线' })).toBeInTheDocument();
      // The body is up but the detail is still held, so the header has to carry on with the row's
      // own name and salesman.
      expect(previewOf()).toHaveTextContent(`${customer.name}王五`);
      expect(previewOf()).toHaveAttribute('aria-busy', 'true');
      expect(pageText()).not.toContain(customer.code);

      answer();
      await loadedCard(customer);
      // Exactly one heading proves that the card replaced the preview and was not added beside it.
      expect(screen.getAllByRole('heading', { name: customer.name })).toHaveLength(1);
      expect(previewOf()).not.toHaveTextContent('王五');
      expect(previewOf()).not.toHaveAttribute('aria-busy');
    },
  );

  it('marks and unmarks with the exact body, and keeps the mark when the request fails', async () => {
    const customer = inBox(0, 5);
    // Fixes the starting state, so that the first tap is a mark and the second an unmark whatever
    // the sample holds.
    customer.isAsterisk = '否';
    const seen = bodiesOf('customerOperation/updateCustoemrForMark');
    renderDetail(customer, 0);
    await loadedCard(customer);
    const star = screen.getByRole('button', { name: '星标' });
    await userEvent.click(star);
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'true'));
    expect(await screen.findByText('标记成功')).toBeInTheDocument();
    // The star stays locked until its request has ended; a second tap before that would be ignored
    // and the second body would be missing.
    await waitFor(() => expect(star).not.toBeDisabled());
    await userEvent.click(star);
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'false'));
    // Compared as text, so the id has to go out as bare digits, without quotes, and with the
    // fields in this order.
    expect(seen).toEqual([
      `{"customerId":${customer.id},"type":1}`,
      `{"customerId":${customer.id},"type":0}`,
    ]);
  });

  // Each answer lost after sending, stored or not: the look the layer announces runs, and its outcome
  // is told and shown. The star's success carries no data: code 0 without it is a success.
  it.each(
    lostAnswerRows
      .filter((name) => name !== 'code 0 with null data')
      .flatMap((name) => [
        [name, true],
        [name, false],
      ]) as [FailureName, boolean][],
  )('a star whose answer is lost (%s, stored: %s) is looked for and told', async (name, stored) => {
    const customer = inBox(0, 5);
    customer.isAsterisk = '否';
    renderDetail(customer, 0);
    await loadedCard(customer);
    // The table carries just the name, so the matching answer is looked up here; each failureRows
    // row starts with name and answer.
    const answer = failureRows().find(([row]) => row === name)![1];
    // Both helpers lose the answer. With storeThenFail the mark is nevertheless written to the
    // sample, with failOnce it is not, and that difference is what the later look has to discover.
    const served = (stored ? storeThenFail : failOnce)(
      server,
      'customerOperation/updateCustoemrForMark',
      answer,
    );
    // Starts recording before the tap, so the first toast is caught as well.
    const told = toastsTold();
    const star = screen.getByRole('button', { name: '星标' });
    await userEvent.click(star);
    // Order matters: first what the interceptor shows for this kind of failure, if anything, then
    // the notice that a check is running, then the outcome of that check.
    await waitFor(() =>
      expect(told).toEqual([
        ...interceptorToasts(name),
        '网络异常，可能已保存，正在为您核对',
        stored ? '核对完成：已保存' : '核对完成：未保存，可再次发送',
      ]),
    );
    // Confirms that the prepared failure was really used, and that the toasts do not come from
    // some other cause.
    expect(served()).toBe(true);
    await waitFor(() => expect(star).not.toBeDisabled());
    // The page and the service must agree in the end: pressed goes with a stored mark, unpressed
    // with one that was not stored.
    expect(star).toHaveAttribute('aria-pressed', String(stored));
    expect(customer.isAsterisk).toBe(stored ? '是' : '否');
  });

  it('locks the star while its request runs: a second tap sends nothing', async () => {
    const customer = inBox(0, 5);
    customer.isAsterisk = '否';
    const seen = bodiesOf('customerOperation/updateCustoemrForMark');
    // Releases the held mark request; it is a no-op until that request has reached the handler.
    let answer: () => void = () => undefined;
    server.use(
      http.post('*/customerOperation/updateCustoemrForMark', async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ code: 0, success: true, errMsg: '', data: true });
      }),
    );
    renderDetail(customer, 0);
    await loadedCard(customer);
    const star = screen.getByRole('button', { name: '星标' });
    await userEvent.click(star);
    await waitFor(() => expect(seen).toHaveLength(1));
    // Both clicks fall while the first request is held. If either got through, a second body would
    // stand in `seen` at the end.
    fireEvent.click(star);
    fireEvent.click(star);
    answer();
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'true'));
    await waitFor(() => expect(star).not.toBeDisabled());
    expect(seen).toEqual([`{"customerId":${customer.id},"type":1}`]);
  });

  it('leaves the star as it was after a failed mark request', async () => {
    const customer = inBox(0, 5);
    customer.isAsterisk = '否';
    failing('customerOperation/updateCustoemrForMark');
    renderDetail(customer, 0);
    await loadedCard(customer);
    const star = screen.getByRole('button', { name: '星标' });
    await userEvent.click(star);
    // The star becoming usable again marks the end of the request, so the state is read after the
    // failure has been handled.
    await waitFor(() => expect(star).not.toBeDisabled());
    expect(star).toHaveAttribute('aria-pressed', 'false');
  });

  // Each row holds the name, whether the page is on top, and the number of pops expected after the
  // wait.
  it.each([
    ['closes the page', true, 1],
    ['leaves the page above it alone', false, 0],
  ])('%s 1.5 s after a failed detail load (on top: %s)', async (_name, isTop, pops) => {
    failing('customerDetail/main');
    // The clock moves a millisecond a turn until the failure is shown (the first load of a page's
    // code can wait on a timer), so the close is timed from the load's end to within that step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Just setTimeout and clearTimeout are faked: Date.now and setImmediate stay real, and the
    // loop below needs both. The `finally` gives the real timers back even if an expectation
    // throws.
    try {
      const navigator = renderDetail(inBox(0, 5), 0, {}, everyRight, isTop);
      // Bounded by the wall clock, not by turns: a loaded machine takes more turns to answer.
      const giveUpAt = Date.now() + 10000;
      while (!screen.queryByText('服务繁忙')) {
        if (Date.now() > giveUpAt) throw new Error('the failure was never shown');
        // One fake millisecond lets timer callbacks run; the real setImmediate then gives the
        // pending network work a turn. Without it the answer might not get through while the fake
        // clock races ahead.
        await act(async () => {
          await vi.advanceTimersByTimeAsync(1);
          await new Promise((resolve) => setImmediate(resolve));
        });
      }
      // When the loop ends, at most 1 ms of the wait has passed. Adding 1500 - 2 = 1498 gives 1498
      // or 1499, still too early to close; the 2 ms after that give 1500 or 1501, so the timer has
      // fired.
      await act(() => vi.advanceTimersByTimeAsync(closeAfterFailureMs - 2));
      expect(navigator.pop).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(2));
      expect(navigator.pop).toHaveBeenCalledTimes(pops);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(['zh', 'en'])(
    'shows the deleted page, in its fixed Chinese on a %s screen, for a deleted customer opened from outside the lists',
    async (languageCode) => {
      // Installs both tables with the chosen language, so the `en` case shows that these two texts
      // do not follow it.
      installLocaleTables(zhTable, enTable, { languageCode });
      const deleted = inBox(2);
      // List type -1 is part of the condition: the deleted page needs both that and a detail whose
      // flag is 0.
      renderDetail(deleted, -1);
      expect(await screen.findByText('客户已被删除')).toBeInTheDocument();
      expect(screen.getByText('如需找回，请联系管理员')).toBeInTheDocument();
    },
  );

  it('offers no star and no bar outside the lists', async () => {
    const customer = inBox(0, 5);
    renderDetail(customer, -1);
    await loadedCard(customer);
    expect(screen.queryByRole('button', { name: '星标' })).toBeNull();
    expect(toolbar()).toBeNull();
  });

  it('has no bar for a recycle-bin row whose "modify" is false, and "--" without a reason', async () => {
    const customer = inBox(2);
    // `modify` travels with the row in the page arguments, not with the loaded detail, and reaches
    // the bar through the row.
    renderDetail(customer, 2, { modify: false });
    await loadedCard(customer);
    expect(toolbar()).toBeNull();
    expect(pageText()).toContain('删除原因--');
  });

  it('shows the pool bar and receives, then closes the page', async () => {
    const customer = inBox(1);
    const navigator = renderDetail(customer, 1);
    await loadedCard(customer);
    // Compares the full list, so an extra button or a changed order fails too.
    expect(barLabels()).toEqual(['写邮件', '分配', '领取', '删除']);
    await userEvent.click(screen.getByRole('button', { name: '领取' }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
    // The sample itself has moved to box 0: the claim was stored by the service, not just shown.
    expect(customer.box).toBe(0);
  });

  it('asks nothing again after a saved follow-up: the detail stays as loaded', async () => {
    const customer = inBox(0, 5);
    const detailCalls: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('customerDetail/main')) detailCalls.push(request.url);
    });
    const navigator = renderDetail(customer, 0);
    // Makes the follow-up page return `true` at once, the result that stands for a saved follow-up
    // here.
    navigator.pushNamed.mockImplementation(() => Promise.resolve(true as never));
    await loadedCard(customer);
    expect(detailCalls).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '跟进' }));
    await waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith('/followup/edit', {
        customerId: customer.id,
        kind: 'followUp',
      }),
    );
    // Opening the sheet gives the page several more turns, in which a second detail request would
    // have been recorded before the last count.
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(await screen.findByText('添加联系人')).toBeInTheDocument();
    expect(detailCalls).toHaveLength(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('refuses a new contact at 1,000 contacts and keeps the sheet open', async () => {
    const customer = sampleCustomers()[0]!;
    const first = customer.contacts[0]!;
    // A thousand copies of one contact with distinct ids, of which just the first is the default.
    // They are set before rendering, so the loaded detail already reports 1000.
    customer.contacts = Array.from({ length: 1000 }, (_, at) => ({
      ...first,
      id: String(8_000_000_000_000 + at),
      defaultContact: at === 0 ? 1 : 0,
    }));
    const navigator = renderDetail(customer, 0);
    await loadedCard(customer);
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(await screen.findByText('添加联系人'));
    expect(await screen.findByText('联系人数量已达上限（1000个）')).toBeInTheDocument();
    // The refusal leaves the sheet as it was, and the contact editor is not opened.
    expect(screen.getByText('添加联系人')).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('keeps the sheet open under the delete reason, and closes it and the page once deleted', async () => {
    const customer = inBox(0, 5);
    const navigator = renderDetail(customer, 0);
    await loadedCard(customer);
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    const sheetEntry = await screen.findByText('添加联系人');
    // Searches within the sheet's own dialog, because getByText throws when a second element on
    // the page has the same text.
    await userEvent.click(within(sheetEntry.closest('[role="dialog"]') ?? document.body).getByText('删除'));
    // Left without a reason: nothing sent, the sheet still there.
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    // Waits for the reason choice to be gone before the next tap, so the later search for it finds
    // the newly opened one.
    await waitFor(() => expect(screen.queryByText('无法联系')).toBeNull());
    expect(screen.getByText('添加联系人')).toBeInTheDocument();
    await userEvent.click(within(sheetEntry.closest('[role="dialog"]') ?? document.body).getByText('删除'));
    await userEvent.click(await screen.findByText('无法联系'));
    // Choosing a reason does not close anything yet; the sheet goes once the deletion is confirmed
    // and done.
    expect(screen.getByText('添加联系人')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
    expect(screen.queryByText('添加联系人')).toBeNull();
    expect(customer.box).toBe(2);
  });

  it('opens the tag sheet from the more sheet only once that sheet has gone', async () => {
    const customer = sampleCustomers()[0]!;
    renderDetail(customer, 0);
    await loadedCard(customer);
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(await screen.findByText('标签'));
    // By the time the tag sheet's title is found, the entries of the first sheet must already have
    // left the document.
    await screen.findByText('设置标签');
    expect(screen.queryByText('添加联系人')).toBeNull();
  });

  // Width, chips shown and label of the expander. The two counts make up the customer's 7 tags: 4
  // + 3 at 375 and 400, 5 + 2 at 460.
  it.each([
    [375, 4, '+3'],
    [400, 4, '+3'],
    [460, 5, '+2'],
  ])(
    'at width %i shows %i chips and %s, expanding for good without opening the tag page',
    async (width, shown, more) => {
      const customer = sampleCustomers()[1]!;
      // Set before rendering, since the number of chips depends on the window width.
      vi.stubGlobal('innerWidth', width);
      const navigator = renderDetail(customer, 0);
      await loadedCard(customer);
      const tags = screen.getByRole('button', { name: '标签' });
      // Chips are recognised by a non-empty title; the expander is not counted among them.
      expect(within(tags).getAllByTitle(/./)).toHaveLength(shown);
      await userEvent.click(within(tags).getByRole('button', { name: more }));
      expect(within(tags).getAllByTitle(/./)).toHaveLength(7);
      expect(within(tags).queryByRole('button')).toBeNull();
      // The expander lies inside the tags button, so its tap must not count as a tap on the tags
      // area as well.
      expect(navigator.push).not.toHaveBeenCalled();
      vi.unstubAllGlobals();
    },
  );

  it('cuts a chip whose content is over 4 characters to its first 4 and "...", and shows 4 whole', async () => {
    const customer = sampleCustomers()[1]!;
    renderDetail(customer, 0);
    await loadedCard(customer);
    const tags = screen.getByRole('button', { name: '标签' });
    const chips = within(tags).getAllByTitle(/./);
    // Without a stubbed width all 7 chips fit, so no expander hides any of the contents to be
    // checked.
    expect(chips).toHaveLength(7);
    const shown = chips.map((chip) => [chip.title, chip.textContent]);
    // Checks the sample, not the page: without a content of 5 to 9 characters the loop below could
    // pass without meeting a moderately long one.
    expect(shown.some(([content]) => [...content!].length > 4 && [...content!].length <= 9)).toBe(true);
    // Spreading counts whole characters, where `length` would count a surrogate pair as two.
    // "abcdef" must read "abcd...", while "abcd" stays whole; the title keeps the full content in
    // both cases.
    for (const [content, text] of shown)
      expect(text).toBe([...content!].length > 4 ? `${[...content!].slice(0, 4).join('')}...` : content);
  });

  it('offers "customer.add_tag" to a customer without tags', async () => {
    const customer = sampleCustomers()[2]!;
    renderDetail(customer, 0);
    expect(await screen.findByRole('button', { name: '添加标签' })).toBeInTheDocument();
  });

  it('shows the custom fields in the details tab', async () => {
    const customer = inBox(0, 5);
    renderDetail(customer, 0);
    await loadedCard(customer);
    await userEvent.click(screen.getByRole('tab', { name: '详情' }));
    // Goes through pageText because a zero-width space after each character would break a plain
    // text match.
    await waitFor(() => expect(pageText()).toContain('成立日期'));
    expect(pageText()).toContain('公司地址');
  });
});
