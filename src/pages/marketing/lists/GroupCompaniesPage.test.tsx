/*
 * Checks the list of a group's companies: its header counts, its requests, and what a removal does
 * to both the screen and the service's data. `renderGroup` draws the page for group 10 and returns
 * the figures the header should show; `removeFirst` then swipes a row open and confirms the
 * deletion. Successful and failed removals are told apart by whether those figures change.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { marketing, resetMarketing } from '@service/data/marketing';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, failureTable, lostAnswerRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { GroupCompaniesArgs } from '@/pages/marketing/groups/groupCompaniesArgs';
import { GroupCompaniesPage } from '@/pages/marketing/lists/GroupCompaniesPage';
import { parseFavoriteGroup } from '@/pages/marketing/models/favoriteGroup';

/**
 * Builds the group record from the service's own data, so the expected counts follow that data and
 * aren't written into the tests.
 */
function renderGroup(reloaded = false) {
  setAppNavigator(fakeNavigator() as unknown as Navigator);
  // An id without a company adds an empty array, which `flatMap` drops, so the count covers the
  // companies that exist.
  const companies = marketing.group(10)!.companyIds.flatMap((id) => marketing.company(id) ?? []);
  const emails = companies.reduce((sum, company) => sum + company.emailCount, 0);
  const group = parseFavoriteGroup({
    id: 10,
    groupName: '华东区',
    sysFlg: 0,
    companyCount: companies.length,
    emailCount: emails,
    childrenList: [],
  });
  // The clone imitates what browser history does with its state. `fromKept` refuses anything but a
  // string id and a whole company count, so the reloaded case also proves that the kept form meets
  // both.
  const args = new GroupCompaniesArgs(group);
  // After a reload the page has only what its history entry kept.
  renderPage(<GroupCompaniesPage />, {
    args: reloaded ? GroupCompaniesArgs.fromKept(structuredClone(args.keptArgs())) : args,
  });
  return { group, companies, emails };
}

/**
 * Removes the first row showing this name, through the same steps a user takes. It returns once
 * the confirmation is clicked, so callers must wait for the outcome.
 */
async function removeFirst(name: string) {
  const card = (await screen.findAllByText(name))[0]!;
  const track = card.closest('.track') as HTMLElement;
  // The delete button is searched for inside this cell, because other rows can have one with the
  // same text.
  const cell = track.parentElement!;
  // Drags 240 pixels to the left, from 300 to 60, in two moves under one pointer id, so the cell
  // sees a single continuous swipe.
  fireEvent.pointerDown(track, { pointerId: 1, clientX: 300, clientY: 10 });
  fireEvent.pointerMove(track, { pointerId: 1, clientX: 200, clientY: 10 });
  fireEvent.pointerMove(track, { pointerId: 1, clientX: 60, clientY: 10 });
  fireEvent.pointerUp(track, { pointerId: 1, clientX: 60, clientY: 10 });
  fireEvent.click(await within(cell).findByText('删除'));
  fireEvent.click(await screen.findByText('是'));
}

// Removals change the shared group data, so each test needs the companies put back before it reads
// them.
beforeEach(() => {
  resetMarketing();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe("a group's companies", () => {
  it('lists the same group with its counts after a reload', async () => {
    const { companies, emails } = renderGroup(true);
    expect(await screen.findByText(`公司 ${companies.length} 家，邮箱 ${emails} 个`)).toBeInTheDocument();
    expect((await screen.findAllByText(companies[0]!.companyName)).length).toBeGreaterThan(0);
    expect(screen.getByText('华东区')).toBeInTheDocument();
  });

  it('takes a removed company out of the header counts', async () => {
    const { companies, emails } = renderGroup();
    const first = companies[0]!;
    expect(await screen.findByText(`公司 ${companies.length} 家，邮箱 ${emails} 个`)).toBeInTheDocument();
    await removeFirst(first.companyName);
    // Both numbers drop together: with 3 companies and 9 emails, removing one that has 2 emails
    // leaves 2 and 7.
    expect(
      await screen.findByText(`公司 ${companies.length - 1} 家，邮箱 ${emails - first.emailCount} 个`),
    ).toBeInTheDocument();
    // The company must also be gone from the service's data, not just from the header.
    expect(marketing.group(10)!.companyIds).not.toContain(first.id);
  });

  it('asks for the decryption flag once, on opening; a retry after a dropped page asks the companies alone', async () => {
    // Takes the answer from the shared failure table by the row's name and skips the name itself.
    const [, dropped] = failureTable.find(([name]) => name === 'a dropped connection')!;
    failOnce(server, 'businessData/selectBusinessListByGroupId', dropped);
    const { companies } = renderGroup();
    const asked = (path: string) => requestLog().filter((entry) => entry.path === path).length;
    // The refresh button appears with the failed load; clicking it is the retry.
    fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    expect((await screen.findAllByText(companies[0]!.companyName)).length).toBeGreaterThan(0);
    // The stand-in logs what it answers: the page it served after the dropped one.
    expect(asked('businessData/selectBusinessListByGroupId')).toBe(1);
    // Still one after the retry, so loading the companies again doesn't repeat the flag request.
    expect(asked('businessData/inspectInfinity')).toBe(1);
  });

  // The removal's success carries nothing: "code 0 with null data" is a removal done.
  it('takes the company out on a removal answered code 0 with null data', async () => {
    const { companies, emails } = renderGroup();
    const first = companies[0]!;
    const [, answer] = failureTable.find(([name]) => name === 'code 0 with null data')!;
    const served = failOnce(server, 'businessData/delFavoriteGroupDetailInfo', answer);
    await removeFirst(first.companyName);
    expect(
      await screen.findByText(`公司 ${companies.length - 1} 家，邮箱 ${emails - first.emailCount} 个`),
    ).toBeInTheDocument();
    // Confirms that the removal met the prepared answer and not the service's ordinary one.
    expect(served()).toBe(true);
    expect(screen.queryByText('数据异常，请稍后再试')).toBeNull();
  });

  // The named row is left out because that answer counts as a successful removal, which the test
  // above covers.
  it.each(failureRows('code 0 with null data'))(
    'keeps the company and the counts when the removal fails (%s)',
    async (name, answer, text) => {
      const { companies, emails } = renderGroup();
      const loginPage = watchLoginPage();
      const served = failOnce(server, 'businessData/delFavoriteGroupDetailInfo', answer);
      await removeFirst(companies[0]!.companyName);
      // The counts are right before the request too, so checking them without waiting for the
      // failure would prove nothing.
      await waitFor(() => expect(served()).toBe(true));
      // A lost answer is looked for: the company is still in the group, and it says so.
      const looked = lostAnswerRows.includes(name);
      // Rows listed in `lostAnswerRows` expect the result of the follow-up check, not the row's
      // own failure text.
      await expectFailureTold(name, looked ? '核对完成：未保存，可再次发送' : text, loginPage);
      expect(screen.getByText(`公司 ${companies.length} 家，邮箱 ${emails} 个`)).toBeInTheDocument();
      expect(screen.getAllByText(companies[0]!.companyName).length).toBeGreaterThan(0);
    },
  );
});
