/*
 * Drives dialogs, sheets and side panels as a user does and checks what their promises answer and
 * what happens to their history entries. Each test starts with a fresh fake navigator, whose
 * `open` list records the entries taken and whose `pressBack` plays the back key. The last group
 * puts a real page stack in use, to see how an overlay behaves while a pushed page covers it.
 * Navigator and overlay store are shared by the whole module, so both are put back after each
 * test.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStackNavigator } from '@/core/navigator';
import { PageContext } from '@/core/pageContext';
import { createMemoryHistory } from '@/platform/history';
import { translateKey } from '@/core/i18n/translateKey';
import { afterOverlayAnswers, overlayAnswersPending } from '@/ui/feedback/openOverlay';
import { overlayStore, resetOverlay } from '@/ui/feedback/overlayStore';
import { showAppDialog, showToastSafely } from '@/ui/feedback/showAppDialog';
import { showSheet } from '@/ui/feedback/showSheet';
import { SidePanel } from '@/ui/feedback/SidePanel';
import { fakeOverlayNavigator, renderWithKit } from '@/ui/uiTestSupport';

let nav: ReturnType<typeof fakeOverlayNavigator>;

beforeEach(() => {
  nav = fakeOverlayNavigator();
  // Must be set before an overlay opens, because the overlay registers its history entry with the
  // app navigator in the same call that opens it.
  setAppNavigator(nav.navigator);
  renderWithKit(<div />);
});

afterEach(() => {
  setAppNavigator(null);
  // Drops layers a test left open, such as the dialog with its own button texts, which nobody
  // closes; their promises simply stay pending.
  resetOverlay();
});

/**
 * Takes the first mask in the document, so an earlier overlay has to be gone before this is used
 * for the next one.
 */
const mask = () => document.querySelector('.adm-mask') as HTMLElement;

describe('showAppDialog', () => {
  it.each([
    ['common.yes', 'yes'],
    ['common.no', 'no'],
  ] as const)('answers for the %s button', async (label, answer) => {
    const result = showAppDialog({ title: '确定删除吗？' });
    await userEvent.click(await screen.findByText(translateKey(label)));
    await expect(result).resolves.toBe(answer);
    // A button closes the overlay from the page's side, so the entry is still there and has to be
    // released; the back key would have used it up already.
    expect(nav.open[0]?.released).toBe(true);
  });

  it('offers yes, no and cancel in that order with the cancel flag', async () => {
    const result = showAppDialog({ title: '保存草稿？', withCancel: true });
    const dialog = await screen.findByRole('dialog');
    const labels = [...dialog.querySelectorAll('button')].map((button) => button.textContent);
    expect(labels).toEqual([
      translateKey('common.yes'),
      translateKey('common.no'),
      translateKey('common.cancel'),
    ]);
    await userEvent.click(screen.getByText(translateKey('common.cancel')));
    await expect(result).resolves.toBe('cancel');
  });

  it('uses the given button texts and leaves out an empty message', async () => {
    // The promise is left alone on purpose, as this test looks only at what is drawn and never
    // closes the dialog.
    void showAppDialog({ title: '导入完成', message: '', yesText: '立即查看', noText: '稍后' });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('p')).toBeNull();
    expect(screen.getByText('立即查看')).toBeInTheDocument();
    expect(screen.getByText('稍后')).toBeInTheDocument();
  });

  it('answers nothing when the dimmed area is tapped, unless it may not be dismissed', async () => {
    const dismissed = showAppDialog({ title: '确定删除吗？' });
    await screen.findByRole('dialog');
    await userEvent.click(mask());
    await expect(dismissed).resolves.toBeUndefined();
    // The second dialog may open only after the first has left the document; otherwise the role
    // query and the mask lookup could hit the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    const kept = showAppDialog({ title: '请确认', dismissible: false });
    await screen.findByRole('dialog');
    await userEvent.click(mask());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByText(translateKey('common.yes')));
    await expect(kept).resolves.toBe('yes');
  });

  it('answers nothing when the back key closes it', async () => {
    const result = showAppDialog({ title: '确定删除吗？' });
    await screen.findByRole('dialog');
    nav.pressBack();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showSheet', () => {
  it('hands a choice to a save started while the sheet still closes, before the save reads the form', async () => {
    let chosen = '代理商';
    // The answer handler stands for a form: it writes `chosen` only after several awaited steps,
    // so a save that went ahead on the bare answer would still read the old value.
    void showSheet<string>((close) => <button onClick={() => close('零售商')}>零售商</button>).then(
      async (answer) => {
        // The answer passes through a few awaited steps on its way into the form, as a picker's
        // answer goes through its opener and the row's own step.
        const passOn = async (value: string | undefined) => value;
        const checked = await passOn(await passOn(answer));
        await Promise.resolve();
        if (checked) chosen = checked;
      },
    );
    await userEvent.click(await screen.findByText('零售商'));
    // The click marks the answer as pending synchronously, before the closing animation has run,
    // so a save started right after the tap knows it has to wait.
    expect(overlayAnswersPending()).toBe(true);
    // The pending mark goes in a timer task set after the promise resolves. All the microtasks of
    // the handler above run before that task, so the callback reads the new value.
    const seen = await afterOverlayAnswers(async () => chosen);
    expect(seen).toBe('零售商');
    expect(overlayAnswersPending()).toBe(false);
    // With nothing closing, the save starts at once.
    let ran = false;
    void afterOverlayAnswers(async () => {
      ran = true;
    });
    // Checked without an await: with nothing pending the callback is called directly, and its body
    // up to the first await runs within the call.
    expect(ran).toBe(true);
  });

  it('answers the value the sheet closes with, once it has closed, and gives back its history entry', async () => {
    const result = showSheet<string>((close) => <button onClick={() => close('中文')}>中文</button>);
    await userEvent.click(await screen.findByText('中文'));
    await expect(result).resolves.toBe('中文');
    // The layer is removed from the store before the promise resolves, so whoever awaits the
    // answer finds the sheet gone.
    expect(screen.queryByText('中文')).not.toBeInTheDocument();
    expect(nav.open[0]?.released).toBe(true);
  });

  it('answers nothing when closed by the back key or the mask', async () => {
    const byBack = showSheet<string>((close) => <button onClick={() => close('a')}>选项</button>);
    await screen.findByText('选项');
    nav.pressBack();
    await expect(byBack).resolves.toBeUndefined();

    const byMask = showSheet<string>(() => <span>另一个</span>);
    await screen.findByText('另一个');
    await userEvent.click(mask());
    await expect(byMask).resolves.toBeUndefined();
  });

  it('draws a title bar whose close glyph dismisses the sheet', async () => {
    const result = showSheet<string>(() => <span>内容</span>, { title: '运行环境' });
    expect(await screen.findByText('运行环境')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText(translateKey('common.close')));
    await expect(result).resolves.toBeUndefined();
  });

  it('closes once: a second close after the first changes nothing', async () => {
    // Holds the sheet's own close function outside the render, so the test can call it twice
    // without a button.
    let closeSheet: (value?: number) => void = () => undefined;
    const result = showSheet<number>((close) => {
      closeSheet = close;
      return <span>数量</span>;
    });
    await screen.findByText('数量');
    // Both calls come before the sheet has finished closing. The first stores 1 and marks the
    // sheet as closing; the second returns at that mark, so 2 never replaces the stored answer.
    act(() => {
      closeSheet(1);
      closeSheet(2);
    });
    await expect(result).resolves.toBe(1);
  });
});

describe('showToastSafely', () => {
  it('answers the outcome of the element it presents, and nothing for the back key', async () => {
    const confirmed = showToastSafely((close) => <button onClick={() => close('setting')}>删除客户</button>);
    await userEvent.click(await screen.findByText('删除客户'));
    await expect(confirmed).resolves.toBe('setting');

    // Spied on only now, so the logged line can come from the dismissal alone and not from the
    // confirmed case above.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const dismissed = showToastSafely(() => <span>详情</span>);
    await screen.findByText('详情');
    nav.pressBack();
    await expect(dismissed).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('ToastUtil --- null');
    log.mockRestore();
  });
});

describe('an overlay under a pushed page', () => {
  it('is drawn closed while the page covers it, and comes back with what was typed', async () => {
    const stack = new PageStackNavigator({ history: createMemoryHistory(), initialRoute: '/' });
    const detach = stack.attach();
    // Replaces the fake navigator for this test, as only a real stack tells an overlay that a page
    // has covered it.
    setAppNavigator(stack);
    const answer = showSheet<string>((close) => (
      <div>
        <input aria-label="回复内容" />
        <button type="button" onClick={() => close('sent')}>
          发布
        </button>
      </div>
    ));
    await userEvent.type(await screen.findByRole('textbox', { name: '回复内容' }), '好的，明天发货');
    act(() => void stack.pushNamed('/login/go_login_page'));
    // Drawn closed (antd's Popup gets visible=false), yet still mounted with its state.
    expect(overlayStore.getState().layers.map((layer) => layer.covered)).toEqual([true]);

    // `keepOverlays` brings the page back without ending the sheet, whose promise is still pending
    // and can answer 'sent' below.
    act(() => stack.popUntil((name) => name === '/', { keepOverlays: true }));
    const input = await screen.findByRole('textbox', { name: '回复内容' });
    await waitFor(() => expect(input).toBeVisible());
    // The input is uncontrolled, so its text lives in the DOM node alone; it survives only because
    // the covered sheet was never unmounted.
    expect(input).toHaveValue('好的，明天发货');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await expect(answer).resolves.toBe('sent');
    detach();
  });

  it('a side panel is hidden while the page covers it, so the page above takes the taps', async () => {
    const stack = new PageStackNavigator({ history: createMemoryHistory(), initialRoute: '/' });
    const detach = stack.attach();
    // The stack reaches the panel through the page context here; the app navigator is still the
    // fake one.
    renderWithKit(
      <PageContext.Provider
        value={{ navigator: stack, routeName: '/', args: undefined, isMountedNow: () => true }}
      >
        <SidePanel trigger={<span>邮箱</span>} content={() => <input aria-label="筛选" />} />
      </PageContext.Provider>,
    );
    await userEvent.click(screen.getByText('邮箱'));
    await userEvent.type(screen.getByRole('textbox', { name: '筛选' }), '报价');
    // The node is looked up once and checked after both the push and the pop, so a panel that was
    // unmounted and built anew would fail the second check.
    const layer = screen.getByTestId('side-panel');
    act(() => void stack.pushNamed('/login/go_login_page'));
    expect(layer).not.toBeVisible();

    act(() => stack.popUntil((name) => name === '/', { keepOverlays: true }));
    expect(layer).toBeVisible();
    expect(screen.getByRole('textbox', { name: '筛选' })).toHaveValue('报价');
    detach();
  });
});
