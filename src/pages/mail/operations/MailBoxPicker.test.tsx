import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { pickMoveBox } from '@/pages/mail/operations/pickMoveBox';
import { signInAs, signOutSession } from '@/test/signInAs';
import { userSession } from '@/store/userSession';
import { renderWithKit } from '@/ui/uiTestSupport';

beforeEach(() => {
  setPreferences(createMemoryPreferences());
  signInAs('demo');
});
afterEach(() => signOutSession());

const recentKey = () => `${userSession.userId}_inner_box`;

describe('move-to-box pickers: recent searches', () => {
  it('shows the recent-search header without history, and the chips once there is some', async () => {
    renderWithKit(<></>);
    void pickMoveBox('colleague');
    const header = await screen.findByText('最近搜索');
    expect(within(header.parentElement!).getByRole('button', { name: '清空' })).toBeInTheDocument();
    expect(preferences().getStringList(recentKey())).toEqual([]);

    const field = screen.getByPlaceholderText('请输入关键字');
    fireEvent.change(field, { target: { value: 'Li' } });
    fireEvent.submit(field.closest('form')!);
    expect(await screen.findByRole('button', { name: 'Li' })).toBeInTheDocument();
  });
});

describe('move-to-box pickers: the level path', () => {
  it.each([
    ['customer', '客户类型', ['客户类型', '客户类型>终端客户']],
    ['supplier', '供应商等级', ['客户类型>供应商等级', '客户类型>供应商等级>A级']],
  ] as const)('heads the %s levels from the top down', async (target, category, paths) => {
    renderWithKit(<></>);
    void pickMoveBox(target);
    fireEvent.click(await screen.findByText(category));
    expect(await screen.findByRole('region', { name: paths[0] })).toBeInTheDocument();
    fireEvent.click(await screen.findByText(paths[1].split('>').pop()!));
    expect(await screen.findByRole('region', { name: paths[1] })).toBeInTheDocument();
  });
});
