import type { AppSession } from './browser';
import { openMailBox, openMailHomeIn } from './mailHome';
import { signInAs } from './signInAs';

// Writes answered with code 0 and no data, on the `npm start` stack in Chinese and in English: the
// mail approval and the supplier star each say it may have been saved and read the record again,
// then that it was not; both keep what was typed, and after reopening show what the service holds.
let app: AppSession;
afterEach(async () => app?.close());

const texts = {
  zh: {
    mayBeSaved: '网络异常，可能已保存，正在为您核对',
    notSaved: '核对完成：未保存，可再次发送',
    approvalBox: '审批箱',
    approvalBar: '审批中心',
    approve: '审批通过',
    close: '关闭',
    comment: '请输入审批意见',
    approved: '设置成功',
    modules: '模块',
    suppliers: '供应商',
    star: '星标',
    starred: '标记成功',
    unstarred: '已取消标记',
  },
  en: {
    mayBeSaved: 'The connection failed; this may have been saved. Checking for you',
    notSaved: 'Checked: it was not saved. You can send it again',
    approvalBox: 'Approval',
    approvalBar: 'Approvals',
    approve: 'Approve',
    close: 'Close',
    comment: 'Enter your comment',
    approved: 'Saved',
    modules: 'Modules',
    suppliers: 'Suppliers',
    star: 'Star',
    starred: 'Starred',
    unstarred: 'Star removed',
  },
} as const;

const page = () => app.page;
const answerNextWithoutData = (path: string) =>
  page().request.post(new URL('/__service/next-answer', app.baseUrl).toString(), {
    data: { path, code: 0 },
  });
const holdNextAnswer = (path: string, ms: number) =>
  page().request.post(new URL('/__service/wait-next', app.baseUrl).toString(), { data: { path, ms } });
const toast = (text: string) => page().getByTestId('app-toast').filter({ hasText: text });

async function shown(name: string): Promise<void> {
  await app.animationsDone();
  await app.screenshot(name);
}

describe.each(['zh', 'en'] as const)('writes answered without data (%s)', (language) => {
  const t = texts[language];

  it('a mail approval fails, keeps the comment, and the mail still waits after reopening', async () => {
    app = await openMailHomeIn(language);
    await openMailBox(page(), t.approvalBox);
    const rows = page().getByTestId('mail-row').filter({ visible: true });
    await rows.first().waitFor();
    const id = (await rows.first().getAttribute('data-mail-id'))!;
    const row = page().locator(`[data-mail-id="${id}"]`).filter({ visible: true });
    const detail = page().getByTestId('mail-detail-body').filter({ visible: true });
    const sheet = page().locator('.adm-popup-body').last();

    await row.click();
    await detail.waitFor();
    await page().getByRole('button', { name: t.approvalBar }).click();
    await sheet.getByTestId('approval-step').first().waitFor();
    const steps = await sheet.getByTestId('approval-step').count();
    const comment = `同意，请尽快发出 ok ${language}`;
    await sheet.getByLabel(t.comment).fill(comment);
    await answerNextWithoutData('emails/approve');
    // The look reads the mail again; held, so its first word stays long enough to be read.
    await holdNextAnswer('emailDetail/main', 1500);
    await sheet.getByRole('button', { name: t.approve }).click();
    await toast(t.mayBeSaved).waitFor();
    await toast(t.notSaved).waitFor();
    // Whole: "Saved" is a part of "it was not saved".
    expect(await page().getByTestId('app-toast').getByText(t.approved, { exact: true }).count()).toBe(0);
    expect(await sheet.getByLabel(t.comment).inputValue()).toBe(comment);
    await shown(`data-less-mail-approval-${language}`);

    // Closed and opened again: the mail still waits for approval, with no step added.
    await toast(t.notSaved).waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: t.close, exact: true }).click();
    await page().locator('.adm-popup-body').first().waitFor({ state: 'detached' });
    await page().goBack();
    await detail.waitFor({ state: 'detached' });
    await row.click();
    await detail.waitFor();
    await page().getByRole('button', { name: t.approvalBar }).click();
    await sheet.getByTestId('approval-step').first().waitFor();
    expect(await sheet.getByTestId('approval-step').count()).toBe(steps);
    expect(await sheet.getByRole('button', { name: t.approve }).count()).toBe(1);
    expect(await toast(t.mayBeSaved).count()).toBe(0);
    await shown(`data-less-mail-approval-reopened-${language}`);
    expect(app.errors).toEqual([]);
  });

  it('a supplier star fails and the star is as before, on the detail and after reopening', async () => {
    app = await signInAs({ language });
    await page().getByRole('tab', { name: t.modules }).click();
    await page().getByRole('button', { name: t.suppliers, exact: true }).click();
    const card = page().getByRole('tabpanel', { name: t.suppliers }).getByTestId('supplier-card').first();
    await card.waitFor();
    const name = (await card.getAttribute('aria-label')) ?? '';
    const starredOnCard = await card.getByTestId('star').count();
    const detail = page().locator('[data-route="/supply/detail"]');
    const star = detail.getByRole('button', { name: t.star });

    await card.click();
    await page().getByRole('heading', { name }).waitFor();
    const before = await star.getAttribute('aria-pressed');
    await answerNextWithoutData('supplierOperation/supplier/asterisk');
    // The look reads the supplier again; held, so its first word stays long enough to be read.
    await holdNextAnswer('supplierList/suppliers/search', 1500);
    await star.click();
    await toast(t.mayBeSaved).waitFor();
    await toast(t.notSaved).waitFor();
    await expect.poll(() => star.isEnabled()).toBe(true);
    expect(await star.getAttribute('aria-pressed')).toBe(before);
    expect(await toast(t.starred).count()).toBe(0);
    expect(await toast(t.unstarred).count()).toBe(0);
    await shown(`data-less-supplier-star-${language}`);

    // Back on the list and opened again from its row: the star is still as the service holds it.
    await toast(t.notSaved).waitFor({ state: 'detached' });
    await page().goBack();
    await detail.waitFor({ state: 'detached' });
    expect(await card.getByTestId('star').count()).toBe(starredOnCard);
    await card.click();
    await page().getByRole('heading', { name }).waitFor();
    expect(await star.getAttribute('aria-pressed')).toBe(before);
    expect(await toast(t.mayBeSaved).count()).toBe(0);
    await shown(`data-less-supplier-star-reopened-${language}`);
    expect(app.errors).toEqual([]);
  });
});
