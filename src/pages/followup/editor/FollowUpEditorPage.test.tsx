/*
 * Runs the whole editor page against the mock service: a case renders it with route arguments,
 * acts as a user would, then checks the shown text, the value given to the navigator's pop and the
 * bodies kept in the request log. Sample entries, request log, session, locale and registered
 * pickers are shared module state, so the hooks put them back around the cases. Round-trip cases
 * save, unmount with cleanup, and open the stored entry a second time to prove that nothing shifts
 * between load and save. The last group starts from a kept, half-finished save instead of an empty
 * page.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetFollowUps, sampleFollows } from '@service/data/followups';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { setCurrentLocale } from '@/core/i18n/locale';
import { clearRowPickerPages, registerRowPickerPage } from '@/forms/rowPickerPages';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { overlayAnswersPending } from '@/ui/feedback/openOverlay';
import { renderPage } from '@/ui/uiTestSupport';
import { keepSaveUnderway } from '@/ui/pages/saveUnderway';
import { editorArgsOf, type FollowUpEditorRouteArgs } from './editorArgs';
import { FollowUpEditorPage } from './FollowUpEditorPage';
import { createEditorState } from './logic/editorState';
import { typedOf } from './logic/saveAcrossReload';

/**
 * Hands back just the pop mock, because that is where the page reports its result: a call with
 * true tells the page below that something was stored.
 */
function renderEditor(args: FollowUpEditorRouteArgs) {
  return renderPage(<FollowUpEditorPage />, { args, routeName: '/followup/edit' }).navigator.pop;
}

/**
 * A function rather than a value, so that waitFor reads the log afresh at each attempt.
 */
const paths = () => requestLog().map((entry) => entry.path);

// Cases write into sample entries in place, such as the done flag and the planning time, so the
// samples must be rebuilt before the next case searches them. The session has to exist before
// rendering, since the page takes its operator id when it first draws.
beforeEach(() => {
  resetFollowUps();
  resetRequestLog();
  signInAs('demo');
});
// The English cases switch both the locale and the text table, so both go back here. A picker
// registered by one case would otherwise answer in the next.
afterEach(() => {
  signOutSession();
  clearRowPickerPages();
  setCurrentLocale(null);
  selectCurrentTable({ languageCode: 'zh' });
});

describe('the follow-up editor', () => {
  it('edits a follow-up: filled in, the done choice sent at once, and leaving answers true', async () => {
    // The search describes the entry it needs instead of naming an id. The object found is checked
    // again after the request, so it has to be the service's own record and not a copy.
    const sample = sampleFollows().find(
      (follow) =>
        follow.flowModel === 0 &&
        follow.createType === 1 &&
        follow.operatorId === '20001' &&
        follow.objectName !== null &&
        follow.planningTime < Date.now() &&
        follow.followPermit &&
        follow.doneFlag === 0 &&
        follow.cycleId === null,
    )!;
    const pop = renderEditor({ followUpId: sample.id, businessType: 'followUp' });
    expect(await screen.findByText('编辑客户跟进')).toBeInTheDocument();
    expect(await screen.findByDisplayValue(sample.content)).toBeInTheDocument();
    expect(screen.getByText(sample.objectName!)).toBeInTheDocument();

    // Done is not tapped here: choosing the radio sends the flag by itself, ahead of any save of
    // the form.
    await userEvent.click(screen.getByRole('radio', { name: '是' }));
    await waitFor(() => expect(paths()).toContain('followUp/setFollowDone'));
    expect(sample.doneFlag).toBe(1);

    await userEvent.click(screen.getByText('取消'));
    expect(await screen.findByText('确定放弃本次修改吗？')).toBeInTheDocument();
    // The done row's radio carries the same text as the dialog's confirm button. The dialog comes
    // later in the document, so the last match is the button.
    await userEvent.click(screen.getAllByText('是').at(-1)!);
    // The edit is given up, yet the result is true: the done flag has already been stored, so the
    // page below has something to reload.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
  });

  it('shows a record that does not read as the load error, and saves nothing', async () => {
    // The answer succeeds as a request, with code 0, but its content is a number where the editor
    // needs text. The failure therefore arises while the record is read, not from the network.
    server.use(
      http.get('*/rapi/appv2/followUp/info/:id', () =>
        HttpResponse.json({ code: 0, data: { id: 'x', contactContent: 5 } }),
      ),
    );
    renderEditor({ followUpId: '9007199254741107', businessType: 'followUp' });
    expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
    // After a failed load the state does not hold the stored record, so a save sent now would
    // write other values over it.
    await userEvent.click(screen.getByText('完成'));
    expect(paths()).not.toContain('followUp/updateFollowUp');
  });

  it('opens in the schedule kind as the schedule page pushes it: its title, content hint and no customer', async () => {
    renderEditor({ businessType: 'schedule' });
    expect(await screen.findByText('添加日程')).toBeInTheDocument();
    expect(await screen.findByPlaceholderText('请输入日程内容')).toBeInTheDocument();
    expect(screen.queryByText('添加客户跟进')).not.toBeInTheDocument();
  });

  it("asks for a schedule's notes, time and repeat in English", async () => {
    // Locale and text table are separate settings; the case sets both so that formats and words
    // agree. They must be in place before rendering.
    setCurrentLocale({ languageCode: 'en', countryCode: 'US' });
    selectCurrentTable({ languageCode: 'en' });
    renderEditor({ businessType: 'schedule' });
    expect(await screen.findByPlaceholderText('Enter Schedule notes')).toBeInTheDocument();
    expect(screen.getByText('Select the follow-up time')).toBeInTheDocument();
    expect(screen.getByText('Please select Repeat')).toBeInTheDocument();
  });

  it('offers the follow-up stages by their English names on an English screen', async () => {
    setCurrentLocale({ languageCode: 'en', countryCode: 'US' });
    selectCurrentTable({ languageCode: 'en' });
    renderEditor({ businessType: 'followUp' });
    expect(await screen.findByPlaceholderText('Enter Follow up notes')).toBeInTheDocument();
    expect(screen.getByText('Select the follow-up time')).toBeInTheDocument();
    // Stage names come from the entries offered, not from the row's own label, so the list has to
    // be opened to see which language they use.
    await userEvent.click(screen.getByRole('button', { name: 'Stage' }));
    expect(await screen.findByText('Negotiating')).toBeInTheDocument();
    expect(screen.queryByText('谈判中')).not.toBeInTheDocument();
  });

  it('offers only the enabled contacts of a supplier picked in the registered picker', async () => {
    // Takes the place of the supplier list page and answers at once with one row, as if the user
    // had tapped it. Name and code are both given because the row shows them joined, the code in
    // brackets.
    registerRowPickerPage('supplier', () =>
      Promise.resolve({ id: '2', name: 'Pacific Pack Co., Ltd.', code: 'S-00002' }),
    );
    renderEditor({ businessType: 'supplier' });
    expect(await screen.findByText('添加供应商跟进')).toBeInTheDocument();
    // Opportunity and stage belong to customers, so a supplier follow-up must not draw either row.
    expect(screen.queryByText('商机')).not.toBeInTheDocument();
    expect(screen.queryByText('跟进阶段')).not.toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: '供应商' }));
    expect(await screen.findByText('Henry Park')).toBeInTheDocument();
    expect(screen.getByText('Pacific Pack Co., Ltd.(S-00002)')).toBeInTheDocument();
  });

  it('opens from an order with its document, and keeps the customer', async () => {
    // Ids of this size lie above 9007199254740991, the largest integer a JavaScript number holds
    // exactly, so they travel as strings.
    const customerId = '9007199254741238';
    // The date is unreadable on purpose: the block must fall back to dashes and still show the
    // document number. The kind decides which captions stand before the two values.
    renderEditor({
      businessType: 'followUp',
      preset: {
        objectId: customerId,
        documentId: '8801',
        documentNumber: 'SC-2024-0178',
        documentDate: 'not a date',
        documentKind: 1,
      },
    });
    expect(await screen.findByText('订单号：SC-2024-0178')).toBeInTheDocument();
    expect(screen.getByText('成交日期：--')).toBeInTheDocument();
    // The customer came with the order, so tapping its row must answer with a notice instead of
    // opening the picker.
    await userEvent.click(screen.getByRole('button', { name: '客户' }));
    expect(await screen.findByText('当前客户不可更改')).toBeInTheDocument();
  });
});

// A Done tapped while the time picker still animates out saves the time just confirmed.
describe.each([
  ['a follow-up', { businessType: 'followUp', preset: { objectId: '9007199254741238' } }, '请输入跟进内容'],
  ['a schedule entry', { businessType: 'schedule' }, '请输入日程内容'],
] as const)('the editor of %s', (_kind, args, contentHint) => {
  it('saves the time confirmed a moment before Done', async () => {
    const pop = renderEditor(args as FollowUpEditorRouteArgs);
    await userEvent.type(await screen.findByPlaceholderText(contentHint), '电话回访');
    await userEvent.click(screen.getByRole('button', { name: '跟进时间' }));
    // A plain event is dispatched synchronously, so no time passes for the picker's closing
    // animation. The awaited clicks of user-event could let it finish and miss the moment under
    // test.
    fireEvent.click(await screen.findByText('确定'));
    // Proves that the confirmed time is still on its way when Done is tapped. Without this check
    // the case could pass after the answer had already arrived.
    expect(overlayAnswersPending()).toBe(true);
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    // A save that did not wait for the pending answer would find no planning time and show this
    // refusal.
    expect(screen.queryByText('跟进时间不能为空')).not.toBeInTheDocument();
  });
});

// The round trip of the editor's kinds: a stored entry edited, saved, opened again, and saved
// unchanged, which sends what the first save sent.
describe.each([
  ['customer follow-up', 'followUp', 1, 0, '请输入跟进内容'],
  ['supplier follow-up', 'supplier', 1, 1, '请输入跟进内容'],
  ['schedule entry', 'schedule', 2, 0, '请输入日程内容'],
] as const)('the %s', (_kind, businessType, createType, flowModel, contentHint) => {
  // The edge text mixes outer spaces, a line break, quotes and markup with 480 repeated
  // characters, 507 in all. Trimming, escaping or cutting it anywhere on the way would break the
  // comparison.
  it.each([
    ['typical', '电话沟通报价细节'],
    ['edge', `  第一行\n"O'Brien" <b>&</b> ${'长'.repeat(480)}  `],
  ])('keeps what was typed and picked (%s), and sends it again unchanged', async (_pass, content) => {
    // Creation type and flow model together tell the three kinds apart: 1 and 0 for a customer, 1
    // and 1 for a supplier, 2 and 0 for a schedule entry.
    const sample = sampleFollows().find(
      (follow) =>
        follow.createType === createType &&
        follow.flowModel === flowModel &&
        follow.operatorId === '20001' &&
        follow.followPermit &&
        follow.doneFlag === 0 &&
        follow.cycleId === null,
    )!;
    const saves = () => requestLog().filter((entry) => entry.path === 'followUp/updateFollowUp');
    // Opens the stored entry and waits until its text has arrived, so that typing does not race
    // the load. The time is returned as a function because the button's text changes after the
    // picker closes.
    const open = async () => {
      const pop = renderEditor({ followUpId: sample.id, businessType });
      const field = (await screen.findByPlaceholderText(contentHint)) as HTMLTextAreaElement;
      await waitFor(() => expect(field.value).not.toBe(''));
      return { pop, field, time: () => screen.getByRole('button', { name: '跟进时间' }).textContent };
    };
    const first = await open();
    // Replaces the whole text in one event; typing would add to the stored text key by key.
    fireEvent.change(first.field, { target: { value: content } });
    await userEvent.click(screen.getByRole('button', { name: '跟进时间' }));
    await userEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(first.time()).toMatch(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/));
    // Kept as the screen shows it, because the entry opened again must show the same text, not
    // merely an equal instant.
    const shownTime = first.time();
    await userEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(first.pop).toHaveBeenCalledWith(true));
    // Removes the first page, so the queries below find a single editor and its values can come
    // from nowhere but the stored record.
    cleanup();

    const again = await open();
    expect([again.field.value, again.time()]).toEqual([content, shownTime]);
    await userEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(again.pop).toHaveBeenCalledWith(true));
    // The log keeps the order of sending, so the first body is the edit and the second the
    // untouched save. A missing second save leaves undefined there and fails the comparison.
    const [saved, resaved] = saves().map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
    expect(resaved).toEqual(saved);
  });
});

// A new entry lists the current user among its collaborators; the entry opened again lists them
// still, and its unchanged save sends the collaborators the first save sent.
describe.each([
  ['follow-up', { businessType: 'followUp', preset: { objectId: '9007199254741238' } }, '请输入跟进内容'],
  ['schedule entry', { businessType: 'schedule' }, '请输入日程内容'],
] as const)('a new %s', (_kind, args, contentHint) => {
  it('keeps its collaborator through an edit saved unchanged', async () => {
    // The page does not tell the test the new entry's id, so this text is what finds the entry
    // among the samples later.
    const content = `协作人回访 ${args.businessType}`;
    // Takes the first request on a path, which is enough because a case sends one add and one
    // update. It throws if the request was never sent.
    const sentBody = (path: string) =>
      JSON.parse(requestLog().find((entry) => entry.path === path)!.body) as Record<string, unknown>;
    const first = renderEditor(args as FollowUpEditorRouteArgs);
    await userEvent.type(await screen.findByPlaceholderText(contentHint), content);
    // Nobody has been picked yet: the current user must already stand in the collaborator row of a
    // fresh form.
    expect(await screen.findByText('本人')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '跟进时间' }));
    await userEvent.click(await screen.findByText('确定'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '跟进时间' })).toHaveTextContent(/\d{2}:\d{2}/),
    );
    await userEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(first).toHaveBeenCalledWith(true));
    const added = sentBody('followUp/addFollowUp');
    // The ids are sent as numbers, although the session and the samples hold the operator as the
    // string '20001'.
    expect(added['teamOperatorIds']).toEqual([20001]);
    cleanup();

    const stored = sampleFollows().find((follow) => follow.content === content)!;
    const again = renderEditor({ followUpId: stored.id, businessType: args.businessType });
    await waitFor(() => expect(screen.getByPlaceholderText(contentHint)).toHaveValue(content));
    // Checked before saving: if the row came up empty, the unchanged save would drop the
    // collaborator from the stored entry.
    expect(screen.getByText('本人')).toBeInTheDocument();
    expect(screen.queryByText('请选择内容')).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(again).toHaveBeenCalledWith(true));
    expect(sentBody('followUp/updateFollowUp')['teamOperatorIds']).toEqual(added['teamOperatorIds']);
  });
});

// A time just past midnight in the company's zone: the editor shows that day and hour, and its
// unchanged save sends the same instant.
describe.each([
  ['follow-up', 'followUp', 1, '请输入跟进内容'],
  ['schedule entry', 'schedule', 2, '请输入日程内容'],
] as const)('a %s at 00:30 Shanghai', (_kind, businessType, createType, contentHint) => {
  it('shows 00:30 of its day and sends the same instant unchanged', async () => {
    const sample = sampleFollows().find(
      (follow) =>
        follow.createType === createType &&
        follow.flowModel === 0 &&
        follow.operatorId === '20001' &&
        follow.followPermit &&
        follow.doneFlag === 0 &&
        follow.cycleId === null,
    )!;
    // 2024-05-08 00:30 in Shanghai (UTC+8).
    sample.planningTime = Date.UTC(2024, 4, 7, 16, 30);
    // The time was written into the service's record before this render, so the load delivers it
    // as stored data.
    const pop = renderEditor({ followUpId: sample.id, businessType });
    await waitFor(() => expect(screen.getByPlaceholderText(contentHint)).toHaveValue(sample.content));
    // 16:30 UTC on 7 May plus eight hours is 00:30 on 8 May. Formatting in UTC would show the
    // wrong day as well as the wrong hour.
    expect(screen.getByRole('button', { name: '跟进时间' })).toHaveTextContent('2024/05/08 00:30');
    await userEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const body = JSON.parse(
      requestLog().find((entry) => entry.path === 'followUp/updateFollowUp')!.body,
    ) as Record<string, unknown>;
    // Reading the shown text back in another zone would move this value by whole hours, so the
    // exact milliseconds are compared.
    expect(body['planningTime']).toBe(Date.UTC(2024, 4, 7, 16, 30));
  });
});

// A reload cut the save of a new follow-up short, and the editor brought back fails to load: the
// look still tells what became of the save, and what was typed waits for the editor opened again.
describe('a follow-up whose save a reload cut short, the editor failing to load', () => {
  const customerId = '9007199254741238';
  const args = { customerId, kind: 'followUp' } as const;
  // Fails the first customer detail request and no later one, so the restored editor cannot load
  // while the editor opened afterwards can.
  const failDetailOnce = () =>
    server.use(
      http.get(
        '*/rapi/appv2/customerDetail/main',
        () => HttpResponse.json({ code: -1, msg: '客户详情暂不可用' }),
        { once: true },
      ),
    );
  // Builds the kept form through the same state and the same conversion the page uses, so its
  // shape matches what the page reads back. The key joins the route name and the entry id; 'cut'
  // must equal the id given to the restored page.
  const keepTyped = (content: string, planningTime: number) => {
    const state = createEditorState(editorArgsOf(args), '20001');
    Object.assign(state.request, { contactContent: content, planningTime });
    keepSaveUnderway('/followup/edit#cut', typedOf(state));
  };
  // Unlike renderEditor, this names the navigator entry and says whether a reload brought it back,
  // which decides how a kept save is treated.
  const openEditor = (entry: { id: string; restored: boolean }) =>
    renderPage(<FollowUpEditorPage />, { args, routeName: '/followup/edit', entry }).navigator.pop;

  /** The editor brought back by the reload, its load failing: answers once the look has told. */
  async function restoredFailing(content: string, planningTime: number, told: string) {
    // The kept form and the failing answer must both be ready before rendering, because the page
    // reads what was kept on its first draw.
    keepTyped(content, planningTime);
    failDetailOnce();
    const pop = openEditor({ id: 'cut', restored: true });
    expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
    expect(await screen.findByText(told)).toBeInTheDocument();
    return pop;
  }

  it('stored before the reload: told saved, the editor closes, and opened again it starts empty', async () => {
    // Borrowing the text and time of a stored entry makes the look find a match, as if the save
    // had arrived just before the reload.
    const sample = sampleFollows().find(
      (follow) => follow.flowModel === 0 && follow.operatorId === '20001' && follow.planningTime > 0,
    )!;
    const pop = await restoredFailing(sample.content, sample.planningTime, '核对完成：已保存');
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    cleanup();
    openEditor({ id: 'again', restored: false });
    // Once the look has found the save, the kept form is dropped; offering it again would invite
    // storing the same entry twice.
    expect(await screen.findByPlaceholderText('请输入跟进内容')).toHaveValue('');
  });

  it('not reached the service: told not saved; back, and opened again the typed form is back', async () => {
    // No sample holds this text, so the look finds nothing and the typed form has to stay kept.
    const pop = await restoredFailing('重载：待寄样品', 1_717_200_000_000, '核对完成：未保存，可再次发送');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The single call is the one from the back button; a look that found nothing must not close
    // the page itself.
    expect(pop).toHaveBeenCalledTimes(1);
    cleanup();
    // The new entry has another id and was not restored, yet it receives the typed form: what was
    // kept outlives the entry that held it.
    openEditor({ id: 'again', restored: false });
    expect(await screen.findByDisplayValue('重载：待寄样品')).toBeInTheDocument();
  });
});
