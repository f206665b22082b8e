/*
 * Runs the move pickers through the real `pickMoveBox` against the test service, looking at what
 * the user sees. Covered are the recent-search panel before and after a first search, the path
 * shown at the head of stacked levels, and a level whose load fails. The tests share the session,
 * the preferences and the overlay, which is why these are set up and cleared around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setNextAnswer } from '@service/requestLog';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { pickMoveBox } from '@/pages/mail/operations/pickMoveBox';
import { signInAs, signOutSession } from '@/test/signInAs';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';

beforeEach(() => {
  // Fresh in-memory preferences keep a search saved by one test out of the next one's history.
  setPreferences(createMemoryPreferences());
  signInAs('demo');
});
// Each test opens its picker afresh.
afterEach(() => {
  act(() => resetOverlay());
  signOutSession();
});

/**
 * A function, not a constant: the user id is known only after `beforeEach` has signed in.
 */
const recentKey = () => `${userSession.userId}_inner_box`;

describe('move-to-box pickers: recent searches', () => {
  it('shows the recent-search header without history, and the chips once there is some', async () => {
    renderWithKit(<></>);
    // Not awaited, because the answer comes when the picker closes and this test leaves it open.
    void pickMoveBox('colleague');
    const header = await screen.findByText('最近搜索');
    expect(within(header.parentElement!).getByRole('button', { name: '清空' })).toBeInTheDocument();
    expect(preferences().getStringList(recentKey())).toEqual([]);

    const field = screen.getByPlaceholderText('请输入关键字');
    fireEvent.change(field, { target: { value: 'Li' } });
    // Typing alone saves no history; the submit does, and the chip found below comes from it.
    fireEvent.submit(field.closest('form')!);
    expect(await screen.findByRole('button', { name: 'Li' })).toBeInTheDocument();
  });
});

describe('move-to-box pickers: the level path', () => {
  // One tap on the supplier category already gives a path of two parts, while the customer path
  // starts with one.
  it.each([
    ['customer', '客户类型', ['客户类型', '客户类型>终端客户']],
    ['supplier', '供应商等级', ['客户类型>供应商等级', '客户类型>供应商等级>A级']],
  ] as const)('heads the %s levels from the top down', async (target, category, paths) => {
    renderWithKit(<></>);
    void pickMoveBox(target);
    fireEvent.click(await screen.findByText(category));
    expect(await screen.findByRole('region', { name: paths[0] })).toBeInTheDocument();
    // The row to tap carries the last part of the second path: "客户类型>终端客户" gives "终端客户".
    fireEvent.click(await screen.findByText(paths[1].split('>').pop()!));
    expect(await screen.findByRole('region', { name: paths[1] })).toBeInTheDocument();
  });
});

describe('move-to-box pickers: a level that fails to load', () => {
  it('shows the failure alone, without a retry, and goes back by its back button', async () => {
    renderWithKit(<></>);
    void pickMoveBox('customer');
    fireEvent.click(await screen.findByText('客户类型'));
    await screen.findByRole('region', { name: '客户类型' });
    // Set before the tap, since the tap is what opens the failing level.
    setNextAnswer('email/customer/boxs', { code: -1, errMsg: '箱子读取失败' });
    fireEvent.click(await screen.findByText('终端客户'));
    const level = await screen.findByRole('region', { name: '客户类型>终端客户' });
    expect((await within(level).findByRole('alert')).textContent).toBe('箱子读取失败');
    expect(within(level).queryByRole('button', { name: '点击刷新' })).toBeNull();
    fireEvent.click(within(level).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: '客户类型>终端客户' })).toBeNull());
  });
});
