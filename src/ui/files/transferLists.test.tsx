/*
 * Checks how the upload, download and cloud lists group their entries, and that a change to one
 * entry redraws one row. The icon module is replaced by a counting wrapper, so each test renders a
 * list, sets `iconDraws.count` back to 0, makes one change and reads the count. The upload and
 * download lists read their tasks from shared stores, which a test fills before rendering and
 * `afterEach` empties. The cloud list gets its entries as props instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import type { CloudFile } from '@/models/cloudFile';
import type * as FileTypeIconModule from '@/ui/files/FileTypeIcon';
import { pickedFile } from '@/models/pickedFile';
import { type TaskOperateType, UploadTaskModel, updateUploadProgress } from '@/net/uploadTask';
import { CloudFileList } from '@/ui/files/CloudFileList';
import { uploadQueueOperations } from '@/ui/files/uploadQueueOperations';
import { UploadTaskList, uploadListItems } from '@/ui/files/UploadTaskList';
import { DownloadTaskList, downloadListItems } from '@/ui/files/DownloadTaskList';
import type { DownloadTask, DownloadTaskStatus } from '@/ui/files/downloadTasks';
import { DownloadListModel, UploadListModel } from '@/store/transferLists';

// Every drawing of a row draws its type icon once (a cloud file row, its icon's path): counting those
// counts row redraws.
const iconDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so the factory may only touch `iconDraws` because that
// was made by `vi.hoisted`. The other exports of the module stay real.
vi.mock('@/ui/files/FileTypeIcon', async (original) => {
  const actual = await original<typeof FileTypeIconModule>();
  return {
    ...actual,
    // Calls the real component as a function instead of returning an element for it, so one run of
    // the wrapper is one counted draw.
    FileTypeIcon: (props: Parameters<typeof actual.FileTypeIcon>[0]) => {
      iconDraws.count++;
      return actual.FileTypeIcon(props);
    },
    fileTypeIconPath: (fileKey: string) => {
      iconDraws.count++;
      return actual.fileTypeIconPath(fileKey);
    },
  };
});

/**
 * A test DOM has no layout, and a virtual list that measures a height of 0 would draw no rows. The
 * context supplies the sizes: 812 / 72 is about 11.3, so some 12 rows fill the view.
 */
const inView = (children: ReactNode) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 812, itemHeight: 72 }}>
    <div style={{ height: 812 }}>{children}</div>
  </VirtuosoMockContext.Provider>
);

/**
 * `at` goes into the path, the name and the id, so a row found by text or key leads back to its
 * place in the array.
 */
const task = (status: TaskOperateType, at: number) =>
  new UploadTaskModel({
    fileBaseInfo: pickedFile(`/temporary/k${at}/报价单 ${at}.pdf`, { size: 2048 }),
    status,
    accessTaskId: `t${at}`,
    folderModel: { name: '客户资料' },
  });

afterEach(() => {
  UploadListModel.setState({ entries: [] });
  DownloadListModel.setState({ tasks: [] });
});

describe('the upload list', () => {
  it('groups failed, running and finished tasks under titles with their counts', () => {
    // Two failures around a paused task show that a group keeps the order of its input (t2 before
    // t4) and that a paused task counts as in progress.
    const items = uploadListItems([task('complete', 1), task('fail', 2), task('pause', 3), task('fail', 4)]);
    expect(items.map((item) => (item.kind === 'title' ? item.title : item.key))).toEqual([
      '上传失败(2)',
      't2',
      't4',
      '进行中(1)',
      't3',
      '上传完成(1)',
      't1',
    ]);
    // These two statuses belong to no group, and a group without tasks gets no title, so nothing
    // is left.
    expect(uploadListItems([task('delete', 5), task('recover', 6)])).toEqual([]);
  });

  it('draws a bounded number of 50 tasks, and a progress report redraws only its own row', () => {
    const tasks = Array.from({ length: 50 }, (_, at) => task('executing', at));
    UploadListModel.setState({ entries: tasks });
    render(inView(<UploadTaskList operations={uploadQueueOperations} />));
    const drawn = screen.getAllByText(/^报价单 \d+\.pdf$/).length;
    // The bounds are loose around the 12 rows that fit, since titles and partly visible rows shift
    // the exact number.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(20);

    iconDraws.count = 0;
    // Task 2 is within the first rows. Half of its 2048 bytes gives the 1024 Byte expected below.
    act(() => updateUploadProgress(tasks[2]!, 0.5));
    expect(iconDraws.count).toBe(1);
    expect(screen.getByText('1024 Byte/2.000 KB')).toBeInTheDocument();
    // A report for a row out of view draws nothing.
    act(() => updateUploadProgress(tasks[45]!, 0.5));
    expect(iconDraws.count).toBe(1);
    // A queue change around the rows leaves them as they are.
    act(() => UploadListModel.setState({ entries: [...tasks] }));
    // The array is new but holds the same task objects, which must not be enough to redraw a row.
    expect(iconDraws.count).toBe(1);
  });
});

describe('the download list', () => {
  // The ids start above the largest integer a number holds exactly, so they are added up as BigInt
  // and kept as strings; as numbers, neighbouring ids would merge.
  const download = (status: DownloadTaskStatus, at: number): DownloadTask => ({
    taskId: `d${at}`,
    status,
    progress: 0,
    file: { id: String(9007199254740993n + BigInt(at)), name: `安装视频 ${at}`, suffix: 'mp4' },
    notifyListeners: () => undefined,
  });

  it('groups by state, each state in exactly one group, rows keyed by file id', () => {
    const states: DownloadTaskStatus[] = [
      'undefined',
      'enqueued',
      'running',
      'complete',
      'failed',
      'canceled',
      'paused',
    ];
    // `map` passes the index as `at`, so the last two digits of an id are 93 plus the state's
    // position: 'complete' is at 3 and ends in 96.
    const items = downloadListItems(states.map(download));
    expect(items.map((item) => (item.kind === 'title' ? item.title : item.key.slice(-2)))).toEqual([
      '下载失败(3)',
      '93',
      '97',
      '98',
      '进行中(3)',
      '94',
      '95',
      '99',
      '下载完成(1)',
      '96',
    ]);
  });

  it('a progress report redraws only its own row', () => {
    const tasks = Array.from({ length: 50 }, (_, at) => download('running', at));
    DownloadListModel.setState({ tasks });
    render(inView(<DownloadTaskList />));
    iconDraws.count = 0;
    // The value is set on the task before the listener is called. The listener exists only while a
    // row is mounted, so without a row the optional call would do nothing and the count would stay
    // 0.
    act(() => {
      tasks[1]!.progress = 40;
      tasks[1]!.onProgress?.(40);
    });
    expect(iconDraws.count).toBe(1);
    expect(screen.getAllByRole('progressbar')[1]).toHaveAttribute('aria-valuenow', '40');
    // Row 45 was not drawn, so nothing attached a listener to its task.
    expect(tasks[45]!.onProgress).toBeUndefined();
  });
});

describe('the cloud list', () => {
  // Every tenth entry, starting with 0, has `dataType` 1 and a name without an extension; entry 1
  // is thus the first "Product catalogue".
  const entries: CloudFile[] = Array.from({ length: 5000 }, (_, at) => ({
    id: String(9007199254740993n + BigInt(at)),
    name: at % 10 === 0 ? `客户资料 ${at}` : `Product catalogue ${at}.pdf`,
    dataType: at % 10 === 0 ? 1 : 0,
    suffix: 'pdf',
    size: 20480,
    updateTime: 1767052800,
  }));

  it('draws a bounded number of 5,000 entries, and a tick redraws its own row', () => {
    const checks: [string | undefined, boolean][] = [];
    render(
      inView(
        <CloudFileList
          entries={entries}
          modes={{ multiSelect: true, insert: true, save: false }}
          onCheck={(entry, ticked) => checks.push([entry.id, ticked])}
        />,
      ),
    );
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.length).toBeLessThan(20);
    iconDraws.count = 0;
    fireEvent.click(screen.getByText('Product catalogue 1.pdf'));
    // Entry 1 has the id ...993 + 1 = ...994, passed on as a string with all its digits.
    expect(checks).toEqual([['9007199254740994', true]]);
    expect(screen.getAllByRole('checkbox')[1]).toHaveAttribute('aria-checked', 'true');
    expect(iconDraws.count).toBe(1);
  });
});
