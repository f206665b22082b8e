/*
 * Renders the transfer page over stores filled by hand, with the dialog replaced by a stub, and
 * then checks the functions behind its texts on plain task lists. The `dialog` object links stub
 * and tests: the answer goes in, the titles asked come out. The stores outlive a page, so several
 * tests unmount and render again to prove that something happens only once. For the same reason
 * the lists are emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { translateKey } from '@/core/i18n/translateKey';
import { pickedFile } from '@/models/pickedFile';
import { type TaskOperateType, UploadTaskModel } from '@/net/uploadTask';
import { TransferListPage } from '@/pages/cloud_disk/transfers/TransferListPage';
import {
  forgetEndedUploadBatches,
  tabLabel,
  uploadResultText,
} from '@/pages/cloud_disk/transfers/transferResult';
import { uploadActiveGroupAction } from '@/ui/files/UploadTaskList';
import { uploadQueue } from '@/ui/files/uploadQueue';
import { DownloadListModel, UploadListModel } from '@/store/transferLists';

/**
 * vitest moves `vi.mock` above the imports, so what its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const dialog = vi.hoisted(() => ({ answer: undefined as string | undefined, titles: [] as string[] }));
vi.mock('@/ui/feedback/showAppDialog', async (original) => ({
  ...(await original<object>()),
  // Records the title and answers at once; the module's other exports stay real.
  showAppDialog: (options: { title: string }) => {
    dialog.titles.push(options.title);
    return Promise.resolve(dialog.answer);
  },
}));

/**
 * `at` gives each task its own path and id. `uploading` marks it as part of the batch that the
 * upload result counts, which matters only to the text tests below.
 */
const task = (status: TaskOperateType, at: number, uploading = false) => {
  const made = new UploadTaskModel({
    fileBaseInfo: pickedFile(`/temporary/k${at}/报价单 ${at}.pdf`, { size: 2048 }),
    status,
    accessTaskId: `t${at}`,
    folderModel: { name: '客户资料' },
  });
  made.uploading = uploading;
  made.queue = uploadQueue;
  return made;
};

/**
 * Virtuoso draws rows by measured heights, and a test DOM has no layout. The context supplies
 * them: 812 over 72 leaves room for about eleven rows.
 */
const page = () =>
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 812, itemHeight: 72 }}>
      <div style={{ height: 812 }}>
        <TransferListPage />
      </div>
    </VirtuosoMockContext.Provider>,
  );

beforeEach(() => {
  dialog.answer = undefined;
  dialog.titles = [];
});
afterEach(() => {
  UploadListModel.setState({ entries: [], reminderPending: false, interruptedPending: false });
  DownloadListModel.setState({ tasks: [] });
});

describe('the transfer list page', () => {
  it('with no transfer: the two list names without numbers, the empty view, no notice, no prompt', async () => {
    page();
    // Lets promises started by the mount effect settle, so the missing prompt is checked after it
    // would have come.
    await act(async () => undefined);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['上传列表 ', '下载列表 ']);
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
    expect(screen.queryByRole('note')).toBeNull();
    expect(dialog.titles).toEqual([]);
  });

  it('counts active tasks in the tab, and pause all pauses the executing task, then reads continue all', async () => {
    UploadListModel.setState({ entries: [task('executing', 1), task('pause', 2), task('fail', 3)] });
    page();
    // The executing and the paused task count as active, the failed one does not: 2 of 3.
    expect(screen.getAllByRole('tab')[0]!.textContent).toBe('上传列表 2');
    expect(screen.getByText('上传失败(1)')).toBeTruthy();
    expect(screen.getByText('全部重试')).toBeTruthy();
    fireEvent.click(screen.getByText('全部暂停'));
    expect(UploadListModel.getState().entries.map((entry) => entry.status)).toEqual([
      'pause',
      'pause',
      'fail',
    ]);
    expect(await screen.findByText('全部继续')).toBeTruthy();
    // More than one group offers 全部删除. The first belongs to the failed uploads, so t3 goes and the
    // two paused tasks remain.
    fireEvent.click(screen.getAllByText('全部删除')[0]!);
    expect(UploadListModel.getState().entries.map((entry) => entry.accessTaskId)).toEqual(['t1', 't2']);
  });

  it('shows the logout notice once while transfers are unfinished; closed, it stays away', async () => {
    UploadListModel.setState({ entries: [task('pause', 1)], reminderPending: true });
    const first = page();
    expect(screen.getByRole('note').textContent).toContain('退出登录后，未完成的传输将暂停');
    fireEvent.click(screen.getByLabelText(translateKey('common.close')));
    expect(screen.queryByRole('note')).toBeNull();
    first.unmount();
    // The paused task is still unfinished on the second opening, so only the reminder flag cleared
    // by closing keeps the notice away.
    page();
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('a collapsed group keeps its title and hides its rows', () => {
    UploadListModel.setState({ entries: [task('complete', 1)] });
    page();
    expect(screen.getByText('报价单 1.pdf')).toBeTruthy();
    // The group's label carries its count, so the lookup also checks the number.
    fireEvent.click(screen.getByLabelText('上传完成(1)'));
    expect(screen.queryByText('报价单 1.pdf')).toBeNull();
    expect(screen.getByText('清空记录')).toBeTruthy();
  });

  it.each([
    ['yes', true],
    ['no', false],
    [undefined, false],
  ] as const)(
    'asks once after a restore; answered %s, the paused upload resumes: %s',
    async (answer, resumed) => {
      // `undefined` stands for a dialog dismissed without a choice and must act like a no.
      dialog.answer = answer;
      const paused = task('pause', 1);
      UploadListModel.setState({ entries: [paused], interruptedPending: true });
      const first = page();
      await act(async () => undefined);
      expect(dialog.titles).toEqual(['传输中断']);
      // A resumed task runs (and fails here, its copy being gone); otherwise it stays paused.
      expect(paused.status !== 'pause').toBe(resumed);
      first.unmount();
      // The store was not refilled, so a second question here would mean the interrupted flag had
      // survived the first.
      page();
      await act(async () => undefined);
      expect(dialog.titles).toHaveLength(1);
      paused.status = 'pause';
    },
  );
});

describe('transfer texts', () => {
  it('gives the upload result only when nothing of the batch executes, then starts afresh', () => {
    const tasks = [task('complete', 1, true), task('executing', 2, true), task('fail', 3, true)];
    // One task still executes, so there is no text and the marks stay for the later count.
    expect(uploadResultText(tasks)).toBeUndefined();
    tasks[1]!.status = 'complete';
    // All three marked tasks count: two complete, one failed.
    expect(uploadResultText(tasks)).toBe('共 3 个 / 完成 2 个 / 失败 1 个');
    expect(tasks.some((entry) => entry.uploading)).toBe(false);
    // Giving the result cleared the marks, so the same tasks no longer belong to a batch and the
    // numbers are zero.
    expect(uploadResultText(tasks)).toBe('共 0 个 / 完成 0 个 / 失败 0 个');
  });

  it('forgets a batch that ended while the page was closed, and keeps one still running whole', () => {
    const ended = [task('complete', 1, true), task('fail', 2, true)];
    forgetEndedUploadBatches(ended);
    expect(ended.map((entry) => entry.uploading)).toEqual([false, false]);
    const running = [task('fail', 3, true), task('executing', 4, true)];
    forgetEndedUploadBatches(running);
    // The failed task keeps its mark because another of its batch still executes; dropping it now
    // would leave it out of the final result.
    expect(running.map((entry) => entry.uploading)).toEqual([true, true]);
  });

  it.each([
    [['executing', 'pause'], 'cloud_dish.pause_all'],
    [['pause', 'wait'], 'cloud_dish.pause_all'],
    [['pause', 'pause'], 'cloud_dish.continue_all'],
  ] as const)('the in-progress action over %j is %s', (statuses, key) => {
    const tasks = statuses.map((status, at) => task(status, at));
    // One executing or waiting task is enough for pause all; only a list of paused tasks gives
    // continue all. The stub callbacks just fill the parameter, as the test looks at the key
    // alone.
    expect(uploadActiveGroupAction(tasks, { recoverAllTask: vi.fn(), pauseAllTask: vi.fn() }).key).toBe(key);
  });

  it('labels a tab with a blank and its active count, the blank alone for none', () => {
    expect([tabLabel('Uploads', 0), tabLabel('Uploads', 3)]).toEqual(['Uploads ', 'Uploads 3']);
  });
});
