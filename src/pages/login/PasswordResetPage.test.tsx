import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { findAccount } from '@service/data/accounts';
import { resetCaptchas } from '@service/data/captchas';
import { resetAccountPasswords } from '@service/data/passwords';
import { demandPictureCheck, resetPictureChecks } from '@service/data/pictureCaptcha';
import type { Navigator } from '@/core/navigator';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { PasswordResetPage } from '@/pages/login/PasswordResetPage';
import { renderPage } from '@/ui/uiTestSupport';

type Seen = { path: string; body: Record<string, unknown> };

/** Bodies of the requests that reached the stand-in service, by path after the base. */
function watchRequests(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry: Seen = { path: new URL(request.url).pathname.replace(/^\/rapi\/appv2\//, ''), body: {} };
    seen.push(entry);
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => (entry.body = body))
      .catch(() => undefined);
  });
  return seen;
}

function renderResetPage() {
  const calls: string[] = [];
  const navigator = {
    pushNamed: (key: string) => {
      calls.push(`push ${key}`);
      return Promise.resolve(undefined);
    },
    pop: () => void calls.push('pop'),
  } as unknown as Navigator;
  renderPage(<PasswordResetPage />, { navigator });
  return calls;
}

const type = (hint: string, text: string) => userEvent.type(screen.getByLabelText(hint), text);
const visible = (hint: string) =>
  screen.getAllByLabelText(hint).find((input) => !input.closest('[style*="display: none"]')) as HTMLElement;
const codeButton = (position: number) =>
  screen.getAllByRole('button', { name: /获取验证码|秒后重新获取/ })[position] as HTMLElement;

beforeEach(() => {
  resetOverlay();
  resetCaptchas();
  resetPictureChecks();
  resetAccountPasswords();
  return () => server.events.removeAllListeners();
});

describe('PasswordResetPage', () => {
  it('sets a new password by SMS code, sent Base64-encoded, and closes', async () => {
    const seen = watchRequests();
    const calls = renderResetPage();
    await type('请输入登录账号', 'demo');
    await userEvent.type(visible('请输入手机号'), '13857160231');
    await userEvent.click(codeButton(0));
    expect(await screen.findByText('验证码已发送')).toBeInTheDocument();
    expect(codeButton(0)).toHaveTextContent('60秒后重新获取');
    expect(seen.find((request) => request.path === 'common/sendCaptcha')?.body).toMatchObject({
      receivedNumber: '13857160231',
      source: 'reset',
      type: 1,
      received: 'demo',
    });

    await userEvent.type(visible('请输入验证码'), '123456');
    const [password, again] = screen.getAllByLabelText('请输入新密码') as [HTMLElement, HTMLElement];
    await userEvent.type(password, 'Neues密码1');
    await userEvent.type(again, 'Neues密码1');
    await userEvent.click(screen.getByRole('button', { name: '重置密码' }));
    await waitFor(() => expect(calls).toEqual(['pop']));
    expect(seen.find((request) => request.path === 'common/resetPassword')?.body).toEqual({
      mobile: '13857160231',
      loginName: 'demo',
      password: btoa(String.fromCharCode(...new TextEncoder().encode('Neues密码1'))),
    });
    expect(findAccount('demo')?.password).toBe('Neues密码1');
    const random = seen.find((request) => request.path === 'common/sendCaptcha')?.body.random;
    expect(seen.find((request) => request.path === 'common/checkCaptcha')?.body.random).toBe(random);
  });

  it('starts no countdown when the number is not the account’s', async () => {
    const seen = watchRequests();
    renderResetPage();
    await type('请输入登录账号', 'demo');
    await userEvent.type(visible('请输入手机号'), '13912345678');
    await userEvent.click(codeButton(0));
    expect(await screen.findByText('账号与手机号不匹配')).toBeInTheDocument();
    expect(codeButton(0)).toHaveTextContent('获取验证码');
    expect(seen.map((request) => request.path)).not.toContain('common/sendCaptcha');
  });

  it('opens the picture check while the countdown already runs', async () => {
    demandPictureCheck({ code: true });
    renderResetPage();
    await type('请输入登录账号', 'demo');
    await userEvent.type(visible('请输入手机号'), '13857160231');
    await userEvent.click(codeButton(0));
    expect(await screen.findByRole('button', { name: '图形验证码，点击换一张' })).toBeInTheDocument();
    expect(codeButton(0)).toHaveTextContent('60秒后重新获取');
  });

  it('keeps the account and both passwords when the tab changes', async () => {
    renderResetPage();
    await type('请输入登录账号', 'demo');
    const [password, again] = screen.getAllByLabelText('请输入新密码') as [HTMLElement, HTMLElement];
    await userEvent.type(password, 'Secret1');
    await userEvent.type(again, 'Secret2');
    await userEvent.click(screen.getByRole('tab', { name: '邮箱重置' }));
    expect(screen.getByLabelText('请输入登录账号')).toHaveValue('demo');
    expect(
      screen.getAllByLabelText('请输入新密码').map((input) => (input as HTMLInputElement).value),
    ).toEqual(['Secret1', 'Secret2']);
  });

  it('leaves for the sign-up in its place', async () => {
    const calls = renderResetPage();
    await userEvent.click(screen.getByRole('button', { name: '注册账号' }));
    await waitFor(() => expect(calls).toEqual(['pop', 'push /register/account']));
  });
});
