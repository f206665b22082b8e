/*
 * Drives the inquiry page through its buttons while the service fails one write, then checks the
 * message, the page and the service's own data. The same failure rows run for assigning and for
 * deleting. A last test checks that the reply button is there for an account with fewer rights.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetInquiries, sampleInquiries } from '@service/data/inquiries';
import { InquiryDetailPage } from '@/pages/inquiry/InquiryDetailPage';
import { InquiryDetailRequest } from '@/pages/inquiry/inquiryArgs';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, type FailureName, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

// 5000 may be assigned and deleted.
const inquiryId = '5000';
/**
 * Looks the inquiry up afresh on each call, so it reflects the service's present state; a deleted
 * inquiry would give undefined.
 */
const held = () => sampleInquiries().find((entry) => entry.inquiry_id === inquiryId);

function openInquiry() {
  return renderPage(<InquiryDetailPage />, {
    args: new InquiryDetailRequest(inquiryId, '1', 880001),
    routeName: '/inquiry/detail',
  });
}

/**
 * The anchors demand the whole button name, and `findByRole` waits until the record has loaded and
 * the bar is drawn.
 */
const barButton = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}$`) });
// A refusal without the service's reason reads as the write's own failure.
// A lost answer is looked for: the inquiry is as it was, and it says so.
const toldAs = (name: FailureName, text: string, own: string) => {
  // Comes first, so a lost answer overrides both the row's text and the write's own failure text.
  if (lostAnswerRows.includes(name)) return '核对完成：未保存，可再次发送';
  return name === 'code -1 without errMsg' ? own : text;
};

// Data and session start afresh for each test, so a write or sign-in of one test cannot decide the
// next.
beforeEach(() => {
  resetInquiries();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  resetOverlay();
  setAppNavigator(null);
});

describe('an inquiry write that fails is told and changes nothing', () => {
  it.each(failureRows())('assign, %s: the sheet stays with the choice', async (name, answer, text) => {
    const loginPage = watchLoginPage();
    // Taken before the page opens, to compare with the assignee after the failed write.
    const before = held()?.user_id;
    openInquiry();
    await userEvent.click(await barButton('分配'));
    await userEvent.click(await screen.findByRole('option', { name: 'Daniel Wu' }));
    // Set up only after the option is chosen, just ahead of the confirmation that sends the write.
    const served = failOnce(server, 'siteInquiryController/assignSite', answer);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '是' }));
    // Without this wait the checks for an absent success text could pass before the request was
    // even answered.
    await waitFor(() => expect(served()).toBe(true));
    await expectFailureTold(name, toldAs(name, text, '分配失败'), loginPage);
    expect(screen.queryByText('分配成功')).toBeNull();
    // The sheet must still be open with the choice marked, so the user can send it again without
    // choosing anew.
    expect(screen.getByRole('option', { name: 'Daniel Wu' })).toHaveAttribute('aria-selected', 'true');
    expect(held()?.user_id).toBe(before);
  });

  it.each(failureRows())('delete, %s: the page and the inquiry stay', async (name, answer, text) => {
    const loginPage = watchLoginPage();
    const { navigator } = openInquiry();
    await userEvent.click(await barButton('删除'));
    const served = failOnce(server, 'siteInquiryController/delSite', answer);
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '是' }));
    await waitFor(() => expect(served()).toBe(true));
    await expectFailureTold(name, toldAs(name, text, '删除失败'), loginPage);
    expect(screen.queryByText('删除成功')).toBeNull();
    // The page pops itself only after a successful delete, so a pop here would mean the failure
    // was taken for success.
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(held()).toBeDefined();
    expect(await barButton('删除')).toBeInTheDocument();
  });
});

describe('the reply', () => {
  it("is offered by the inquiry's own flag to an account without the mail module's write right", async () => {
    // "assistant" holds no 10000016.
    signInAs('assistant');
    // The sign-in just above replaces the one from `beforeEach`. It has to precede the render,
    // because the page reads the user's rights while drawing the bar.
    openInquiry();
    expect(await barButton('回复')).toBeInTheDocument();
  });
});
