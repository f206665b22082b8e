/*
 * Checks what the user is told when the approval request for a saved mail fails, and that the
 * caller gets false instead of an exception.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { requestMailApproval } from '@/pages/mail/compose/requestMailApproval';
import { failOnce } from '@/test/sendFailures';
import { server } from '@/test/server';
import { toastsTold } from '@/test/shownToast';
import { signInAs, signOutSession } from '@/test/signInAs';

beforeEach(() => signInAs('demo'));
afterEach(() => signOutSession());

/**
 * The failure sits in the body's `code`, since `HttpResponse.json` answers with status 200 by
 * default.
 */
const envelope = (code: number, errMsg: string) => () =>
  HttpResponse.json({ code, errMsg, success: false, data: null });

describe('requestMailApproval', () => {
  it.each([
    ['a refusal with its words', envelope(-1, '审批规则已停用'), ['审批规则已停用', '审批规则已停用']],
    ['a refusal without words', envelope(-1, ''), ['请求异常，请稍后重试', '请求异常，请稍后重试']],
    ['an expired session', envelope(100, '登录已失效'), []],
  ])('%s: the request layer tells it, then the send its words again; false', async (_name, answer, told) => {
    const toasts = toastsTold();
    const served = failOnce(server, 'sentOrApproveEmailApp', answer);
    await expect(requestMailApproval('7001')).resolves.toBe(false);
    // Without this check, a false that came from some other failure could pass for the case under
    // test.
    expect(served()).toBe(true);
    await waitFor(() => expect(toasts).toEqual(told));
  });
});
