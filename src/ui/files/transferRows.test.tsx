/*
 * Checks single transfer rows: the text they show for a status, size and progress, the operations
 * their buttons call, and how they listen to their task. A row attaches its callbacks to the task
 * object when it mounts, so tests call `onFailure` or `onProgress` on the task, inside `act`, to
 * play the part of a running transfer. Upload rows reach the queue through an `operations` object,
 * which is a set of mocks here. Locale and upload list are shared state, and the tests that change
 * them put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { setCurrentLocale } from '@/core/i18n/locale';
import { pickedFile } from '@/models/pickedFile';
import { type TaskOperateType, UploadTaskModel } from '@/net/uploadTask';
import { CircleTickMark } from '@/ui/files/CircleTickMark';
import type { DownloadTask } from '@/ui/files/downloadTasks';
import { DownloadTaskRow } from '@/ui/files/DownloadTaskRow';
import { UploadTaskRow, type UploadTaskOperations } from '@/ui/files/UploadTaskRow';
import { uploadProgressLine } from '@/ui/files/uploadTaskRowText';
import { UploadListModel, uploadEntriesWhere } from '@/store/transferLists';

/**
 * The defaults give a half-sent file of 2048 bytes; a test overrides just what it is about.
 */
const aTask = (status: TaskOperateType, size = 2048, progress = 0.5) =>
  new UploadTaskModel({
    fileBaseInfo: pickedFile('/temporary/k/报价单.pdf', { size }),
    status,
    progress,
    folderModel: { name: '客户资料' },
  });

/**
 * Built anew for each test so that call counts do not carry over. `localPath` answers undefined,
 * the case of a task without a local file.
 */
const operations = (): UploadTaskOperations & Record<string, ReturnType<typeof vi.fn>> => ({
  pause: vi.fn(),
  resume: vi.fn(),
  remove: vi.fn(),
  localPath: vi.fn(async () => undefined),
});

describe('upload task rows', () => {
  // 1048576 bytes at 0.25 are 262144 bytes, or 256.000 KB. The total stays in KB at 1024 instead
  // of moving to a larger unit, while amounts up to 1024 bytes are written in Byte.
  it.each<[TaskOperateType, number, number, string | null]>([
    ['wait', 2048, 0.5, null],
    ['executing', 2048, 0.5, '1024 Byte/2.000 KB'],
    ['pause', 1048576, 0.25, '256.000 KB/1024.000 KB'],
  ])('a %s task of %i bytes at %d reads %j', (status, size, progress, text) => {
    const line = uploadProgressLine(status, size, progress);
    // A waiting line carries no size text, whatever its progress, so null stands for it in the
    // table.
    expect(line.waiting ? null : line.text).toBe(text);
  });

  it('shows the waiting text and resumes a waiting task from its button', () => {
    const ops = operations();
    const { container } = render(<UploadTaskRow task={aTask('wait')} group={1} operations={ops} />);
    expect(screen.getByText('等待中')).toBeInTheDocument();
    fireEvent.click(container.querySelector('[data-action="resume"]')!);
    expect(ops.resume).toHaveBeenCalledOnce();
  });

  it('a finished task of 0 bytes shows no size, and its target', () => {
    const { container } = render(
      <UploadTaskRow task={aTask('complete', 0)} group={2} operations={operations()} />,
    );
    // CSS modules may alter class names, hence the match on a part of the name. The element must
    // exist and be empty: a missing one would give undefined and fail.
    expect(container.querySelector('[class*="size"]')?.textContent).toBe('');
    expect(screen.getByText('上传至:客户资料')).toBeInTheDocument();
  });

  it('a failure without a reason shows the unknown network error, and the row redraws alone', () => {
    const task = aTask('fail');
    const onChanged = vi.fn();
    render(<UploadTaskRow task={task} group={0} operations={operations()} onChanged={onChanged} />);
    // An empty reason must be replaced by the general text rather than leave the label with
    // nothing after it.
    act(() => task.onFailure?.(''));
    expect(screen.getByText('失败原因:未知网络错误')).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('a tap on a task without a local file does nothing', async () => {
    const ops = operations();
    render(<UploadTaskRow task={aTask('complete')} group={2} operations={ops} />);
    fireEvent.click(screen.getByText('报价单.pdf'));
    // The row looks up the path asynchronously after the tap, so the test waits for the call.
    await vi.waitFor(() => expect(ops.localPath).toHaveBeenCalled());
  });

  it('the upload list answers its filter query in order', () => {
    const tasks = [aTask('fail'), aTask('complete'), aTask('fail')];
    UploadListModel.setState({ entries: tasks });
    expect(uploadEntriesWhere((task) => task.status === 'fail')).toEqual([tasks[0], tasks[2]]);
    // The store outlives the test, and no `afterEach` in these tests empties it.
    UploadListModel.setState({ entries: [] });
  });
});

describe('download task rows', () => {
  const aDownload = (status: DownloadTask['status']): DownloadTask => ({
    taskId: 't1',
    status,
    progress: 40,
    file: { name: 'Product catalogue', suffix: 'PDF' },
    notifyListeners: () => undefined,
  });

  it('shows its progress and, once failed, the reason', () => {
    // Replacing `file` drops the name and suffix and adds a size: 40 percent of 1000 gives the 400
    // Byte below.
    const running = render(
      <DownloadTaskRow task={{ ...aDownload('running'), file: { size: 1000 } }} index={0} />,
    );
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    expect(screen.getByText('400 Byte/1000 Byte')).toBeInTheDocument();
    // The first row goes before the second is drawn, so queries for the failed row cannot meet the
    // running one.
    running.unmount();
    const failed = { ...aDownload('failed'), failReason: '网络异常，请刷新重试' };
    const { container } = render(<DownloadTaskRow task={failed} index={0} />);
    expect(screen.getByText('失败原因：网络异常，请刷新重试')).toBeInTheDocument();
    // The suffix was given as "PDF", so the icon is chosen regardless of case.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/pdf.svg');
  });

  it('joins the failure reason with the full-width colon in English too', () => {
    // The locale and the text table are set separately, and both must change for English texts.
    setCurrentLocale({ languageCode: 'en' });
    selectCurrentTable({ languageCode: 'en' });
    // Registered before the assertions, so Chinese is back for the following tests even if one of
    // them fails.
    onTestFinished(() => {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    });
    render(<DownloadTaskRow task={{ ...aDownload('failed'), failReason: 'Timed out' }} index={0} />);
    expect(screen.getByText('Reason：Timed out')).toBeInTheDocument();
  });

  it('redraws on a report while shown, and lets go of the task when it closes', () => {
    const task = aDownload('running');
    const { unmount } = render(<DownloadTaskRow task={task} index={0} />);
    task.progress = 80;
    act(() => task.onProgress?.(80));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '80');
    unmount();
    // A listener left behind would keep reporting to a row that is gone.
    expect(task.onProgress).toBeUndefined();
  });

  it('keeps a newer row’s listener when an older row closes', () => {
    const task = aDownload('running');
    const first = render(<DownloadTaskRow task={task} index={0} />);
    render(<DownloadTaskRow task={task} index={0} />);
    // A task has one `onProgress` slot, and the second row has just taken it. The first may clear
    // the slot on closing only if it still holds its own listener; otherwise the visible row would
    // stop updating.
    const newer = task.onProgress;
    first.unmount();
    expect(task.onProgress).toBe(newer);
  });
});

it.each([true, false])('a tick mark ticked %s says so', (ticked) => {
  // The attribute holds text, so false must be written out as "false" rather than left off.
  render(<CircleTickMark ticked={ticked} />);
  expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', String(ticked));
});
