import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { findAccount } from '@service/data/accounts';
import { resetCaptchas } from '@service/data/captchas';
import { resetAccountPasswords } from '@service/data/passwords';
import { expectSendFailureShown, renderSendingPage, sendFailures } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { FeedbackContactPage } from '@/pages/login/FeedbackContactPage';
import { PasswordResetPage } from '@/pages/login/PasswordResetPage';

// A failed send must never pass for a done one: the page shows the failure, stays and keeps the inputs.

const type = (hint: string, text: string) => userEvent.type(screen.getByLabelText(hint), text);
const visible = (hint: string) =>
  screen.getAllByLabelText(hint).find((input) => !input.closest('[style*="display: none"]')) as HTMLElement;

beforeEach(() => {
  resetOverlay();
  resetCaptchas();
  resetAccountPasswords();
});

describe.each(sendFailures)('on %s', (name, failure) => {
  it('the password reset shows the failure, stays open and keeps the inputs', async () => {
    const before = findAccount('demo')?.password;
    server.use(http.post('*/rapi/appv2/common/resetPassword', failure));
    const navigator = renderSendingPage(<PasswordResetPage />);
    await type('请输入登录账号', 'demo');
    await userEvent.type(visible('请输入手机号'), '13857160231');
    await userEvent.click(screen.getAllByRole('button', { name: '获取验证码' })[0] as HTMLElement);
    await screen.findByText('验证码已发送');
    await userEvent.type(visible('请输入验证码'), '123456');
    const [password, again] = screen.getAllByLabelText('请输入新密码') as [HTMLElement, HTMLElement];
    await userEvent.type(password, 'Neues密码1');
    await userEvent.type(again, 'Neues密码1');
    await userEvent.click(screen.getByRole('button', { name: '重置密码' }));

    await expectSendFailureShown(name, navigator);
    await waitFor(() => expect(screen.getByRole('button', { name: '重置密码' })).toBeEnabled());
    expect(screen.queryByText('密码重置成功')).not.toBeInTheDocument();
    expect(navigator.pops).toBe(0);
    expect(findAccount('demo')?.password).toBe(before);
    expect(screen.getByLabelText('请输入登录账号')).toHaveValue('demo');
    expect(password).toHaveValue('Neues密码1');
    expect(visible('请输入验证码')).toHaveValue('123456');
  });

  it('the contact-us page shows the failure, stays open and keeps the message', async () => {
    server.use(http.post('*/rapi/appv2/feedback/insertFeedback', failure));
    const navigator = renderSendingPage(<FeedbackContactPage />);
    await type('请输入公司名称', '维莫科技');
    await type('请输入手机号', '13857160231');
    await type('请输入您的姓名', '张伟');
    await type('请留下您的需求，我们会尽快与您联系', '想了解报价');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));

    await expectSendFailureShown(name, navigator);
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
    expect(screen.queryByText('提交成功')).not.toBeInTheDocument();
    expect(navigator.pops).toBe(0);
    expect(screen.getByLabelText('请输入公司名称')).toHaveValue('维莫科技');
    expect(screen.getByLabelText('请留下您的需求，我们会尽快与您联系')).toHaveValue('想了解报价');
  });
});

describe('the password reset page answered HTTP 500', () => {
  const serverText = '服务器连接异常，请稍后重试';
  const serverError = sendFailures[0][1];
  const fillAccount = async () => {
    await type('请输入登录账号', 'demo');
    await userEvent.type(visible('请输入手机号'), '13857160231');
  };

  it.each(['common/checkAccountMobileOrEmail', 'common/sendCaptcha'])(
    'on %s while asking for a code shows the server text and keeps the inputs',
    async (path) => {
      server.use(http.post(`*/rapi/appv2/${path}`, serverError, { once: true }));
      renderSendingPage(<PasswordResetPage />);
      await fillAccount();
      await userEvent.click(screen.getAllByRole('button', { name: '获取验证码' })[0] as HTMLElement);
      expect(await screen.findByText(serverText)).toBeInTheDocument();
      expect(screen.queryByText('验证码已发送')).not.toBeInTheDocument();
      expect(visible('请输入手机号')).toHaveValue('13857160231');
    },
  );

  it.each(['common/checkCaptcha', 'common/resetPassword'])(
    'on %s while resetting shows the server text and keeps the inputs',
    async (path) => {
      server.use(http.post(`*/rapi/appv2/${path}`, serverError, { once: true }));
      const navigator = renderSendingPage(<PasswordResetPage />);
      await fillAccount();
      await userEvent.click(screen.getAllByRole('button', { name: '获取验证码' })[0] as HTMLElement);
      await screen.findByText('验证码已发送');
      await userEvent.type(visible('请输入验证码'), '123456');
      const [password, again] = screen.getAllByLabelText('请输入新密码') as [HTMLElement, HTMLElement];
      await userEvent.type(password, 'Neues密码1');
      await userEvent.type(again, 'Neues密码1');
      await userEvent.click(screen.getByRole('button', { name: '重置密码' }));
      expect(await screen.findByText(serverText)).toBeInTheDocument();
      expect(screen.queryByText('密码重置成功')).not.toBeInTheDocument();
      expect(navigator.pops).toBe(0);
      expect(password).toHaveValue('Neues密码1');
    },
  );
});
