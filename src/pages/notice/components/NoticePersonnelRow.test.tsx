/*
 * Exercises the personnel row through the rendered page, with prepared answers standing in for the
 * service's operator list. The first group covers a failed load: the message under the row, the
 * retry, and a check list that stays closed until colleagues are there. The second covers the
 * check list itself: ticks that outlive a cancel, and button texts in the chosen language. Each
 * test starts signed in, and overlays and session are cleared after it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNextAnswer } from '@service/requestLog';
import { NoticePersonnelRow } from '@/pages/notice/components/NoticePersonnelRow';
import { firstLoadOwnTexts } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';
import { setCurrentLocale } from '@/core/i18n/locale';
import { selectCurrentTable } from '@/core/i18n/appTexts';

beforeEach(() => signInAs('demo'));
// Overlays are reset as well as the session, so a sheet or message left open by one test can't be
// found by the next.
afterEach(() => {
  resetOverlay();
  signOutSession();
});

/**
 * Mode 0 makes the partial choice the current one, so tapping its text causes no mode change.
 */
const renderRow = () =>
  renderPage(
    <NoticePersonnelRow
      label="接收人员"
      mode={0}
      onModeChange={() => undefined}
      onChosenChange={() => undefined}
    />,
  );
/**
 * Searched in the whole document rather than in the row; null means that no sheet is open, which
 * the tests rely on.
 */
const sheet = () => document.querySelector('.adm-popup-body') as HTMLElement | null;

describe('the personnel row whose colleagues fail to load', () => {
  // A code-0 answer without "data" lists no one: no failure.
  it.each(firstLoadOwnTexts.filter(([name]) => name !== 'code 0 without data'))(
    'on %s says so under the row, and opens no empty list',
    async (_name, answer, told) => {
      // Has to come before rendering, because the row asks for its operators as soon as it mounts.
      setNextAnswer('common/operators', answer);
      renderRow();
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(told);
      // The prepared answer served the first request only, so this retry gets the ordinary list
      // and the alert goes away.
      await userEvent.click(within(alert).getByRole('button', { name: '点击刷新' }));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      await userEvent.click(screen.getByRole('button', { name: /部分人员/ }));
      await waitFor(() => expect(sheet()).not.toBeNull());
      expect(await within(sheet()!).findByText('李娜')).toBeInTheDocument();
    },
  );

  // With a failure standing, the row's `openSheet` returns the retry and never reaches the sheet,
  // so a second tap would be needed to open it.
  it('a tap on the partial choice after a failure asks again instead of opening an empty list', async () => {
    setNextAnswer('common/operators', { code: -1, errMsg: '服务繁忙' });
    renderRow();
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: /部分人员/ }));
    // Waiting for the alert to go shows that the tap did ask again; only after that does a missing
    // sheet prove anything.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(sheet()).toBeNull();
  });
});

describe('the personnel check list', () => {
  it('keeps the ticks of a cancelled sheet, unreported, for a later OK', async () => {
    const chosen = vi.fn();
    renderPage(
      <NoticePersonnelRow label="接收人员" mode={0} onModeChange={() => undefined} onChosenChange={chosen} />,
    );
    // Used twice: it waits for the button and then for the sheet, and returns the fresh element,
    // since the one from before the cancel is gone.
    const open = async () => {
      await userEvent.click(await screen.findByRole('button', { name: /部分人员/ }));
      await waitFor(() => expect(sheet()).not.toBeNull());
      return sheet()!;
    };
    let list = await open();
    // The name may appear more than once in the sheet, so the first match is tapped.
    await userEvent.click((await within(list).findAllByText('王芳'))[0]!);
    await userEvent.click(within(list).getByText('取消'));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(chosen).not.toHaveBeenCalled();
    list = await open();
    await userEvent.click(within(list).getByText('确定'));
    expect(chosen).toHaveBeenCalledOnce();
    // Nothing was ticked in the second sheet, so the single id reported by OK can only come from
    // the tick made before the cancel.
    expect(chosen.mock.calls[0]![0]).toHaveLength(1);
  });

  it('names its header buttons in the app\'s language, "common.cancel" and "common.ok"', async () => {
    // The locale and the text table are both switched before rendering, because the row translates
    // its texts, the sheet's header included, while it renders.
    setCurrentLocale({ languageCode: 'en' });
    selectCurrentTable({ languageCode: 'en' });
    onTestFinished(() => {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    });
    renderRow();
    await userEvent.click(await screen.findByRole('button', { name: /Chosen people/ }));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(within(sheet()!).getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(within(sheet()!).getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});
