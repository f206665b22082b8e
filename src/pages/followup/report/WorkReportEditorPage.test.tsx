/*
 * Tests the work report editor from an empty form to the stored report, covering refusals, quoted
 * schedules, abandoned changes, failed loads and a save cut off by a reload. Tests fill the form
 * by its visible labels, submit it, and compare the request bodies with what was typed. The date
 * picker is replaced by a shared value that a test may change before it taps. Opening the editor
 * again after a cleanup stands for a new visit, with the service's data kept between the two.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReferenceDay } from '@service/data/agenda';
import { keptReports, oddReportIds, resetReports } from '@service/data/workReports';
import { openSession } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { WorkReportEditorPage } from '@/pages/followup/report/WorkReportEditorPage';
import { userSession } from '@/store/userSession';
import { holdUnanswered } from '@/test/sendFailures';
import { server } from '@/test/server';
import { renderPage } from '@/ui/uiTestSupport';
import type * as PickDateTime from '@/ui/feedback/pickDateTime';

// Sheets animate out under pointer-events: none; the next tap does not wait for it.
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * Hoisted because the mock factory below runs before ordinary module variables exist. Months count
 * from 0, so 4 is May.
 */
const picked = vi.hoisted(() => ({ day: new Date(2024, 4, 8) as Date | undefined }));
// Replaces pickDate alone and keeps the module's other exports. The day is read at each call, so a
// test can change it after the page has rendered.
vi.mock('@/ui/feedback/pickDateTime', async (original) => ({
  ...(await original<typeof PickDateTime>()),
  pickDate: vi.fn(async () => picked.day),
}));

/**
 * Without a report id the page starts a new report. The entry stands for a history entry, and its
 * id and restored flag let a reopened page find its draft.
 */
function openEditor(reportId?: string, entry?: { id: string; restored: boolean }) {
  const pop = vi.fn();
  const navigator = { pop, registerOverlay: () => () => undefined } as unknown as Navigator;
  setAppNavigator(navigator);
  renderPage(<WorkReportEditorPage />, {
    navigator,
    routeName: '/followup/report/edit',
    args: reportId === undefined ? undefined : { reportId },
    entry,
  });
  return pop;
}

/**
 * Records new and changed reports alike, since the pattern matches both save paths. The request is
 * cloned so that the service can still read its body.
 */
function savedBodies(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (/followUp\/(add|update)FollowUp$/.test(request.url)) bodies.push(await request.clone().json());
  });
  return bodies;
}

/**
 * Resolves after the tap, not after the save, so callers wait for a message or for pop.
 */
const submit = () => userEvent.click(screen.getByText('提交'));
// Refusals told at once stand one to a line; the text match reads the breaks as blanks.
const refusal = (line: string) => screen.findByText(line, { exact: true });

async function chooseType(name: string) {
  await userEvent.click(screen.getByRole('button', { name: '类型' }));
  await userEvent.click(await screen.findByText(name));
}

beforeEach(() => {
  setReferenceDay('2024-05-08');
  // Put back for each test because one of them moves it to a day without schedules.
  picked.day = new Date(2024, 4, 8);
  userSession.token = openSession(10086001, 20001).token;
});
// Drops the reports stored by a test, so that the next one starts from the seeded data.
afterEach(() => {
  setReferenceDay(null);
  resetReports();
  setAppNavigator(null);
});

describe('the work report editor', () => {
  it('names the first missing part alone, follows type and date with the period, and saves', async () => {
    const bodies = savedBodies();
    const pop = openEditor();
    await screen.findByRole('button', { name: '类型' });
    await submit();
    expect(await refusal('汇报类型不能为空')).toBeInTheDocument();
    // A date before a type shows no period.
    await userEvent.click(screen.getByRole('button', { name: '日期' }));
    expect(screen.getByText('请选择汇报日期')).toBeInTheDocument();
    await chooseType('周报');
    // 8 May 2024 is a Wednesday, so its week runs from Monday the 6th to Sunday the 12th.
    expect(await screen.findByText('2024/05/06 至 2024/05/12')).toBeInTheDocument();
    await chooseType('月报');
    // The same day now gives the whole month: the period is worked out again when the type
    // changes, with no new date picked.
    expect(await screen.findByText('2024/05/01 至 2024/05/31')).toBeInTheDocument();
    await chooseType('周报');
    await submit();
    expect(await refusal('汇报对象不能为空')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '汇报给' }));
    // This is the confirm button, kept so that it can be tapped once both people are chosen.
    const sheet = await screen.findByText('确定');
    // A name may appear more than once in the sheet, so the first match is tapped.
    await userEvent.click((await screen.findAllByText('李娜'))[0]!);
    await userEvent.click((await screen.findAllByText('王芳'))[0]!);
    await userEvent.click(sheet);
    await submit();
    expect(await refusal('完成工作不能为空')).toBeInTheDocument();

    // The page has two quote buttons: the first fills the completed work, the second the plan.
    const [completedQuote] = screen.getAllByText('引用日程');
    await userEvent.click(completedQuote!);
    const completed = screen.getByRole('textbox', { name: '请填写本周工作完成情况' });
    // Two schedules give two lines, each ending in a break, so the split yields three parts, the
    // last one empty.
    await waitFor(() => expect((completed as HTMLTextAreaElement).value.split('\n')).toHaveLength(3));
    expect((completed as HTMLTextAreaElement).value).toMatch(
      /^2024\/05\/08 {2}.+ {2}已完成\n2024\/05\/08 {2}.+ {2}已完成\n$/,
    );
    await submit();
    expect(await refusal('未完成工作不能为空')).toBeInTheDocument();
    // Four submits have been refused by now and none may have reached the service.
    expect(bodies).toHaveLength(0);

    await userEvent.type(screen.getByRole('textbox', { name: '请填写工作计划' }), '下周寄样');
    await submit();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    // The period is shown with slashes but sent with dashes, and the recipients, picked by name,
    // go out as numbers. The planning time is local midnight of the picked day.
    expect(bodies[0]).toMatchObject({
      createType: 5,
      planningTime: new Date(2024, 4, 8).getTime(),
      cycleStartDay: '2024-05-06',
      cycleEndDay: '2024-05-12',
      teamOperatorIds: [20002, 20003],
      notContent: '下周寄样',
    });
  });

  it('asks before abandoning changes, and leaves unchanged pages at once, answering false', async () => {
    const pop = openEditor();
    await screen.findByRole('button', { name: '类型' });
    await userEvent.click(screen.getByText('取消'));
    // Nothing was typed, so no question is asked. The fake pop does not unmount the page, and the
    // same form is used for the second half.
    expect(pop).toHaveBeenLastCalledWith(false);
    await chooseType('日报');
    await userEvent.click(screen.getByText('取消'));
    expect(await screen.findByText('确定放弃本次修改吗？')).toBeInTheDocument();
    await userEvent.click(await screen.findByText('是'));
    // Counted because the first cancel has already called pop with false, so the value alone would
    // not show the second.
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(2));
    expect(pop).toHaveBeenLastCalledWith(false);
  });

  it('quoting a day without schedules keeps the text and says so', async () => {
    openEditor();
    await screen.findByRole('button', { name: '类型' });
    // The 9th has no schedules in the service data. The change takes effect because the mock reads
    // the day when the button is tapped.
    picked.day = new Date(2024, 4, 9);
    const plan = screen.getByRole('textbox', { name: '请填写工作计划' });
    await userEvent.type(plan, 'keep me');
    await userEvent.click(screen.getAllByText('引用日程')[1]!);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Quoting nothing must neither clear the box nor add an empty line to it.
    expect(plan).toHaveValue('keep me');
  });

  it('shows the error view when the report does not load, and sends nothing', async () => {
    const bodies = savedBodies();
    // Must be armed before the editor opens, since the report is requested as the page starts.
    await act(() =>
      fetch('http://localhost/__service/fail-next', {
        method: 'POST',
        body: JSON.stringify({ path: 'followUp/info/:id', code: -1, errMsg: '服务繁忙' }),
      }),
    );
    openEditor('8050250');
    expect(await screen.findByRole('alert')).toHaveTextContent('服务异常，请稍后再试');
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    await submit();
    // Lets pending promise work settle, so that a request wrongly started by the tap could show
    // up.
    await act(async () => {});
    expect(bodies).toHaveLength(0);
    // Left from its error view and opened again, it loads.
    cleanup();
    openEditor('8050250');
    expect(await screen.findByText('编辑汇报')).toBeInTheDocument();
    expect(await screen.findByText('2024/05/06 至 2024/05/12')).toBeInTheDocument();
    // The reload answered after anything the tap could have sent.
    expect(bodies).toHaveLength(0);
  });

  // The editor has no name for type 3, so it shows the placeholders, yet the stored type and
  // period must go back as they came.
  it('sends a report of another type unchanged, showing no type and no period', async () => {
    const bodies = savedBodies();
    const pop = openEditor(oddReportIds.otherType);
    const typeRow = await screen.findByRole('button', { name: '类型' });
    expect(within(typeRow).getByText('请选择汇报类型')).toBeInTheDocument();
    expect(screen.getByText('请选择汇报日期')).toBeInTheDocument();
    await submit();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(bodies[0]).toMatchObject({
      createType: 3,
      cycleStartDay: '2024-05-06',
      cycleEndDay: '2024-05-12',
    });
  });
});

// The round trip: a stored report edited, submitted, opened again and submitted unchanged.
describe('the work report round trip', () => {
  // The edge row carries leading and trailing blanks, line breaks, a tab, quotes, markup signs and
  // a long run, to show that nothing is trimmed or escaped.
  it.each([
    ['typical', '拜访客户三家', '下周寄样'],
    ['edge', `  第一行\n"O'Brien" <b>&</b> ${'长'.repeat(480)}  `, '\n\n计划\t结束  '],
  ])('keeps the %s texts, type and period, and sends them again unchanged', async (_pass, done, plan) => {
    const bodies = savedBodies();
    const open = async () => {
      // The period appears only with the loaded report, so finding it means the boxes hold the
      // stored texts.
      const pop = openEditor('8050250');
      await screen.findByText('2024/05/06 至 2024/05/12');
      const completed = screen.getByRole('textbox', {
        name: '请填写本周工作完成情况',
      }) as HTMLTextAreaElement;
      const planned = screen.getByRole('textbox', { name: '请填写工作计划' }) as HTMLTextAreaElement;
      return { pop, completed, planned };
    };
    const first = await open();
    // One change event sets the whole text at once, breaks and tab included, with no simulated key
    // presses.
    fireEvent.change(first.completed, { target: { value: done } });
    fireEvent.change(first.planned, { target: { value: plan } });
    await submit();
    await waitFor(() => expect(first.pop).toHaveBeenCalledWith(true));
    // Unmounts the first page, or the queries for the second would find two of everything.
    cleanup();

    const again = await open();
    expect([again.completed.value, again.planned.value]).toEqual([done, plan]);
    expect(screen.getByRole('button', { name: '类型' })).toHaveTextContent('周报');
    await submit();
    await waitFor(() => expect(again.pop).toHaveBeenCalledWith(true));
    expect(bodies).toHaveLength(2);
    // Comparing whole bodies catches drift in fields the form does not show as well as in the
    // texts.
    expect(bodies[1]).toEqual(bodies[0]);
    // The reporter heads the stored feedback list, and is no recipient of their own report.
    expect(bodies[0]!['teamOperatorIds']).toEqual([20002, 20003]);
  });
});

const completedBox = () => screen.getByRole('textbox', { name: '请填写本周工作完成情况' });
const plannedBox = () => screen.getByRole('textbox', { name: '请填写工作计划' });

/** The typed report is back, type, period and texts, to submit again: the second submit saves it. */
async function reportBackAndSaved(pop: ReturnType<typeof vi.fn>) {
  expect(screen.getByRole('button', { name: '类型' })).toHaveTextContent('周报');
  expect(screen.getByText('2024/05/06 至 2024/05/12')).toBeInTheDocument();
  expect([completedBox(), plannedBox()].map((box) => (box as HTMLTextAreaElement).value)).toEqual([
    '重载：拜访客户',
    '重载：寄样',
  ]);
  // The look found nothing stored, so the page must stay open until the user submits again.
  expect(pop).not.toHaveBeenCalled();
  await submit();
}

describe('a new work report whose save a reload cut short', () => {
  // In the first row the service stored the report but its answer was lost, so the page closes by
  // itself. In the second nothing arrived, and the callback checks the form and submits again.
  it.each([
    ['stored before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, '核对完成：未保存，可再次发送', reportBackAndSaved],
  ])(
    '%s: comes back as typed, is looked for, told and stored once',
    async (_, stores, told, then: (pop: ReturnType<typeof vi.fn>) => Promise<void>) => {
      const bodies = savedBodies();
      // Both openings share this id; only the restored flag differs. That ties the second page to
      // what was typed in the first.
      const entry = { id: 'report-reload', restored: false };
      openEditor(undefined, entry);
      await screen.findByRole('button', { name: '类型' });
      await chooseType('周报');
      await userEvent.click(screen.getByRole('button', { name: '日期' }));
      await screen.findByText('2024/05/06 至 2024/05/12');
      await userEvent.click(screen.getByRole('button', { name: '汇报给' }));
      const sheet = await screen.findByText('确定');
      await userEvent.click((await screen.findAllByText('李娜'))[0]!);
      await userEvent.click(sheet);
      fireEvent.change(completedBox(), { target: { value: '重载：拜访客户' } });
      fireEvent.change(plannedBox(), { target: { value: '重载：寄样' } });
      // Holds the answer back, so the save is still under way when the page goes. The flag decides
      // whether the service keeps the report.
      const reached = holdUnanswered(server, 'followUp/addFollowUp', stores);
      await submit();
      await waitFor(() => expect(reached()).toBe(true));
      // Unmounting in the middle of the save plays the part of the reload.
      cleanup();

      const pop = openEditor(undefined, { ...entry, restored: true });
      expect(await screen.findByText(told)).toBeInTheDocument();
      await then(pop);
      await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
      // One copy in both rows: a report already stored is not sent twice, and a lost one is stored
      // by the second submit.
      expect(keptReports().filter((report) => report.contactContent === '重载：拜访客户')).toHaveLength(1);
      // The last save sent is the report as typed, to the one picked.
      expect(bodies.at(-1)).toMatchObject({
        createType: 5,
        notContent: '重载：寄样',
        teamOperatorIds: [20002],
      });
    },
  );
});
