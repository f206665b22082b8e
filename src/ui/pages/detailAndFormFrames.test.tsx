/*
 * Checks the plain and tabbed detail page frames and the form page frame by what they put on
 * screen. The detail tests hand the frame a load function and decide when its promise settles,
 * which lets them look at the loading, error and loaded views in turn. The form tests that leave a
 * page push it on a real page stack over a memory history, so leaving is seen both in the stack
 * and in the result of the push. The overlay is reset after each test and the app-wide navigator
 * is taken away after each form test, since both outlive a rendered tree.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { PageStackNavigator, type StackEntry } from '@/core/navigator';
import { PageContext, PageSlidesInContext } from '@/core/pageContext';
import { getRequest, RequestError } from '@/net';
import { expectFailureToldOnce, watchLoginPage } from '@/test/failureTold';
import { failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { createMemoryHistory } from '@/platform/history';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { TabbedDetailPageFrame } from '@/ui/pages/TabbedDetailPageFrame';
import { renderWithKit } from '@/ui/uiTestSupport';

type Customer = { id: string; name: string };

// A dialog or message left open by one test would otherwise still be there for the text queries of
// the next.
afterEach(() => resetOverlay());

describe('detail page frame', () => {
  it('shows loading, then the service-error view with its back button, and the record when opened again', async () => {
    // The queued answers are used up in order: the first mount gets the failure, the second the
    // record. A load repeated by the frame itself would take the record too early and break the
    // count of two at the end.
    const load = vi
      .fn<() => Promise<Customer>>()
      .mockRejectedValueOnce(new RequestError('boom', 'service', { code: 1 }))
      .mockResolvedValueOnce({ id: '1', name: '张三' });
    const page = (
      <DetailPageFrame load={load} title="客户">
        {(record) => <p>{record.name}</p>}
      </DetailPageFrame>
    );
    const shown = renderWithKit(page);
    // Read straight after the render, before the rejected promise can be handled.
    expect(screen.getByTestId('skeleton-loading')).toBeInTheDocument();
    const view = await screen.findByRole('alert');
    expect(view).toHaveTextContent('服务异常，请稍后再试');
    // The error's own message stays out of the view, which shows a general text instead.
    expect(view).not.toHaveTextContent('boom');
    expect(within(view).getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The view offers no tap to refresh; the way to try again is to go back and open the page
    // anew, which the unmount and second render below stand for.
    expect(screen.queryByText('点击刷新')).not.toBeInTheDocument();
    shown.unmount();
    renderWithKit(page);
    expect(await screen.findByText('张三')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each(failureRows())(
    'a record load answered %s tells its text once, beside the error view',
    async (name, answer, text) => {
      // Set up before the render, because the load starts with the page and its failure may arrive
      // soon after.
      const loginPage = watchLoginPage();
      // The handler answers a single request, so a second one would not meet the same failure.
      server.use(http.get('*/rapi/appv2/demo/record', answer, { once: true }));
      renderWithKit(
        <DetailPageFrame
          load={(cancelHandle) => getRequest('demo/record', { cancelHandle, carries: 'record' })}
          title="客户"
        >
          {() => <p>loaded</p>}
        </DetailPageFrame>,
      );
      await expectFailureToldOnce(name, text, loginPage);
      const view = await screen.findByRole('alert');
      // Only the dropped connection has a text of its own in the view; the other rows share the
      // general service text, whatever message was told beside it.
      expect(view).toHaveTextContent(
        name === 'a dropped connection' ? translateKey('common.network_exception') : '服务异常，请稍后再试',
      );
    },
  );

  // The load never settles here, so the name on screen can only come from the preview.
  it("on a page sliding in, draws the title bar first and builds the row's copy only with the body", async () => {
    const preview = vi.fn(() => ({ id: '1', name: '行里的张三' }));
    renderWithKit(
      <PageSlidesInContext.Provider value>
        <DetailPageFrame load={() => new Promise<Customer>(() => undefined)} title="客户" preview={preview}>
          {(record) => <p>{record.name}</p>}
        </DetailPageFrame>
      </PageSlidesInContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: '客户' })).toBeInTheDocument();
    // Checked in the same turn as the render: the title bar is there while the body is still to
    // come, so a preview built too early is caught here.
    expect(preview).not.toHaveBeenCalled();
    expect(await screen.findByText('行里的张三')).toBeInTheDocument();
    // One call in all: the later redraws must reuse the copy instead of building it again.
    expect(preview).toHaveBeenCalledTimes(1);
  });

  it("draws the row's header in the push's first render and keeps that element until the body draws", async () => {
    // The promise runs its executor at once, so answer already holds the real resolver before the
    // page is rendered. The empty function only satisfies the type until then.
    let answer: (customer: Customer) => void = () => undefined;
    const record = new Promise<Customer>((resolve) => (answer = resolve));
    renderWithKit(
      <PageSlidesInContext.Provider value>
        <DetailPageFrame
          load={() => record}
          title="客户"
          firstFrame={<h2 data-testid="row-head">行里的张三</h2>}
        >
          {(customer) => <h2>{customer.name}</h2>}
        </DetailPageFrame>
      </PageSlidesInContext.Provider>,
    );
    const head = screen.getByTestId('row-head');
    expect(head).toHaveTextContent('行里的张三');
    // The loading view comes under it; the element itself stays.
    expect(await screen.findByTestId('skeleton-loading')).toBeInTheDocument();
    // toBe compares the element itself. A header that was removed and drawn again with the same
    // text would fail here, though it would look the same.
    expect(screen.getByTestId('row-head')).toBe(head);
    act(() => answer({ id: '1', name: '记录里的张三' }));
    expect(await screen.findByRole('heading', { name: '记录里的张三' })).toBeInTheDocument();
    // Once the record's own header is drawn the row's header must go, or the page would show two.
    expect(screen.queryByText('行里的张三')).toBeNull();
    expect(screen.queryByTestId('skeleton-loading')).toBeNull();
  });

  it("gives the row's header up to a failed load's error view", async () => {
    renderWithKit(
      <DetailPageFrame
        load={() => Promise.reject(new RequestError('boom', 'service', { code: 1 }))}
        title="客户"
        firstFrame={<h2>行里的张三</h2>}
      >
        {(customer: Customer) => <h2>{customer.name}</h2>}
      </DetailPageFrame>,
    );
    expect(screen.getByText('行里的张三')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('服务异常，请稍后再试');
    expect(screen.queryByText('行里的张三')).toBeNull();
  });

  // An error of kind 'network' leads to the no-network view, unlike the 'service' errors above.
  it('shows the no-network view for a record that never arrives', async () => {
    renderWithKit(
      <DetailPageFrame
        load={() => Promise.reject(new RequestError('', 'network', { networkKind: 'unknown' }))}
      >
        {() => <p>never</p>}
      </DetailPageFrame>,
    );
    expect(await screen.findByTestId('network-error')).toBeInTheDocument();
  });

  it('drops the answer for a record asked for before the current one', async () => {
    // Keeps the resolver of each load by record id, so the test can answer the loads in any order
    // it likes.
    const answers = new Map<string, (record: Customer) => void>();
    // Gives a new function on each render, so the function's identity says nothing about the
    // record; recordKey is what names it.
    const load = (id: string) => () => new Promise<Customer>((resolve) => answers.set(id, resolve));
    function Harness() {
      const [id, setId] = useState('1');
      return (
        <>
          <button type="button" onClick={() => setId('2')}>
            next
          </button>
          <DetailPageFrame load={load(id)} recordKey={id}>
            {(record) => <p>{record.name}</p>}
          </DetailPageFrame>
        </>
      );
    }
    renderWithKit(<Harness />);
    await userEvent.click(screen.getByText('next'));
    // The newer record is answered first and the older one after it. If a load had never started,
    // the optional call would do nothing and the search for the name below would fail.
    act(() => answers.get('2')?.({ id: '2', name: '李四' }));
    act(() => answers.get('1')?.({ id: '1', name: '张三' }));
    expect(await screen.findByText('李四')).toBeInTheDocument();
    expect(screen.queryByText('张三')).not.toBeInTheDocument();
  });

  it('starts each new record of a tabbed detail page on its first tab', async () => {
    function Harness() {
      const [id, setId] = useState('1');
      return (
        <>
          <button type="button" onClick={() => setId('2')}>
            next
          </button>
          <TabbedDetailPageFrame
            load={() => Promise.resolve({ id, name: `客户${id}` })}
            recordKey={id}
            tabs={(record) => ({
              labels: ['资料', '跟进'],
              // The text joins record and tab index, so '客户2 0' means the second record on its
              // first tab.
              renderBody: (index) => <p>{`${record.name} ${index}`}</p>,
            })}
          />
        </>
      );
    }
    renderWithKit(<Harness />);
    // Leaves the first tab before the record changes; otherwise the new record would be on tab 0
    // without any reset.
    await userEvent.click(await screen.findByText('跟进'));
    expect(screen.getByText('客户1 1')).toBeVisible();
    await userEvent.click(screen.getByText('next'));
    expect(await screen.findByText('客户2 0')).toBeVisible();
    expect(screen.queryByText('客户2 1')).not.toBeInTheDocument();
  });

  // renderBody would draw something if it were called, so the missing body shows that an empty
  // label list is caught before any tab is drawn.
  it('tells a loaded record without any tab as a data fault', async () => {
    renderWithKit(
      <TabbedDetailPageFrame
        load={() => Promise.resolve({ id: '1', name: '张三' })}
        tabs={() => ({ labels: [], renderBody: () => <p>body</p> })}
      />,
    );
    expect(await screen.findByText(translateKey('dialog.data_exception_again'))).toBeInTheDocument();
    expect(screen.queryByText('body')).not.toBeInTheDocument();
  });
});

/** A form page on top of a page stack over a memory history, as the back key reaches it. */
function renderFormPage(dirty: boolean, onSubmit: () => Promise<void> = async () => undefined) {
  // The navigator is attached and made the app-wide one before the push, so the form page enters a
  // stack that is already at work.
  const history = createMemoryHistory();
  const navigator = new PageStackNavigator({ history, initialRoute: '/' });
  navigator.attach();
  setAppNavigator(navigator);
  // Not awaited: this promise settles when the page leaves the stack, and the tests read the
  // leaving from it.
  const result = navigator.pushNamed('form');
  // The entry just pushed is the last of the snapshot; its id later tells whether the page is
  // still in the stack.
  const entry = navigator.getSnapshot().at(-1) as StackEntry;
  renderWithKit(
    <PageContext.Provider
      value={{
        navigator,
        routeName: 'form',
        args: undefined,
        // Asks the stack at each call, so the answer turns false as soon as the page has been
        // popped.
        isMountedNow: () => navigator.isInStack(entry.id),
      }}
    >
      <FormPageFrame title="编辑" submitText="提交" onSubmit={onSubmit} dirty={dirty}>
        <input aria-label="名称" />
      </FormPageFrame>
    </PageContext.Provider>,
  );
  const inStack = () => navigator.isInStack(entry.id);
  return { history, result, inStack };
}

/**
 * A function, because the dialog comes and goes: each call queries the screen anew and gives null
 * while no question is open.
 */
const question = () => screen.queryByText(translateKey('dialog.abandon_modification'));

describe('form page frame', () => {
  afterEach(() => {
    setAppNavigator(null);
  });

  // onSubmit stays pending until finish is called, so both clicks fall within one running submit.
  // The second click meets a disabled button, and one call is counted in the end.
  it('locks the submit button while the submit runs, so a double tap sends once', async () => {
    let finish: () => void = () => undefined;
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderFormPage(false, onSubmit);
    const button = screen.getByRole('button', { name: '提交' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(button).toBeDisabled();
    act(() => finish());
    // The lock is lifted once the submit's promise settles, so the form can be sent again.
    await waitFor(() => expect(button).toBeEnabled());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // The load state is handed in and never leaves 'loading'. The tap must still be answered with a
  // message, so a silently dead button would fail here.
  it('says why a Save in the title bar waits while the form loads, and sends nothing', async () => {
    const onSubmit = vi.fn(() => Promise.resolve());
    renderWithKit(
      <FormPageFrame
        title="编辑"
        submitText="保存"
        submitInBar
        onSubmit={onSubmit}
        load={{ state: { status: 'loading' }, retry: () => undefined }}
      >
        <input aria-label="名称" />
      </FormPageFrame>,
    );
    await userEvent.click(screen.getByText('保存'));
    expect(await screen.findByText(translateKey('dialog.form_still_loading'))).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('leaves at once without changes', async () => {
    const { result } = renderFormPage(false);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Going back settles the push with false, as it does after a confirmed leave in the test
    // below.
    await expect(result).resolves.toBe(false);
    expect(question()).not.toBeInTheDocument();
  });

  it.each([
    ['the back button', 'button'],
    ['the back key', 'key'],
  ] as const)('with changes, %s asks first; no keeps the page, yes leaves', async (_case, how) => {
    const { history, result, inStack } = renderFormPage(true);
    const goBack = async () => {
      // The button goes through the page's own handler, the key through the history. The history
      // changes state outside of userEvent, so it needs act.
      if (how === 'button') await userEvent.click(screen.getByRole('button', { name: '返回' }));
      else act(() => history.back());
    };
    await goBack();
    await userEvent.click(await screen.findByText(translateKey('common.no')));
    // The first question must be gone before the next back, or the second search could find the
    // old dialog's button.
    await waitFor(() => expect(question()).not.toBeInTheDocument());
    expect(inStack()).toBe(true);
    // Asked again on the next back, the guard being in place again.
    await goBack();
    await userEvent.click(await screen.findByText(translateKey('common.yes')));
    await expect(result).resolves.toBe(false);
    expect(inStack()).toBe(false);
  });

  it.each([
    ['asks with changes', true, true],
    ['lets the document go without', false, false],
  ])('before the document unloads, %s', (_case, dirty, asked) => {
    renderFormPage(dirty);
    // The event must be cancelable: without that, preventDefault has no effect and
    // defaultPrevented would stay false even with changes.
    const unload = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(unload);
    expect(unload.defaultPrevented).toBe(asked);
  });
});
