// Progress reports in the upload list: 50 tasks reporting ten times a second cost no more than
// twice 5 tasks doing so, since only the rows in view listen and a report redraws its own row; the
// same in a list of 200 tasks.
// Run: node --import tsx scripts/bench-transfer-list.ts (exits 1 otherwise).
import { createRequire, register } from 'node:module';
import { setUpBenchDom } from './benchDom';

setUpBenchDom(['PointerEvent', 'MouseEvent']);
// The app's sources read the build's settings; the benchmark runs them unbuilt.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      'export async function load(url, context, next) { const result = await next(url, context);' +
        " if (!url.includes('/src/') || result.source == null) return result;" +
        ' const text = String(result.source).replaceAll("import.meta.env", \'({ BASE_URL: "/", DEV: false })\');' +
        ' return { ...result, source: text }; }',
    ),
);
// The UI library's CommonJS build requires its style sheets; the benchmark draws without them.
createRequire(import.meta.url).extensions['.css'] = () => undefined;

const { act, createElement } = await import('react');
const { createRoot } = await import('react-dom/client');
const { VirtuosoMockContext } = await import('react-virtuoso');
const { UploadTaskModel, updateUploadProgress } = await import('@/net/uploadTask');
const { pickedFile } = await import('@/models/pickedFile');
const { UploadTaskList } = await import('@/ui/files/UploadTaskList');
const { UploadListModel } = await import('@/ui/sharedModels');

const operations = {
  pause: () => undefined,
  resume: () => undefined,
  remove: () => undefined,
  localPath: async () => undefined,
};

/**
 * The time of one second of reports (ten rounds, each of the first `count` tasks once per round) in a
 * list of `total` tasks, in nanoseconds.
 */
async function costPerSecond(count: number, total = count): Promise<number> {
  const all = Array.from(
    { length: total },
    (_, at) =>
      new UploadTaskModel({
        fileBaseInfo: pickedFile(`/temporary/k${at}/现场照片 ${at}.jpg`, { size: 20 * 1048576 }),
        status: 'executing',
        accessTaskId: `task${at}`,
      }),
  );
  const tasks = all.slice(0, count);
  UploadListModel.setState({ entries: all });
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(
      createElement(
        VirtuosoMockContext.Provider,
        { value: { viewportHeight: 812, itemHeight: 72 } },
        createElement('div', { style: { height: 812 } }, createElement(UploadTaskList, { operations })),
      ),
    ),
  );
  if (container.querySelectorAll('[data-action="pause"]').length < Math.min(count, 5))
    throw new Error('the list drew no rows');
  let tick = 0;
  const second = async () => {
    for (let round = 0; round < 10; round++) {
      tick++;
      await act(async () => {
        for (const task of tasks) updateUploadProgress(task, (tick % 100) / 100);
      });
    }
  };
  for (let warm = 0; warm < 20; warm++) await second();
  const rounds = 100;
  const started = process.hrtime.bigint();
  for (let round = 0; round < rounds; round++) await second();
  const cost = Number(process.hrtime.bigint() - started) / rounds;
  await act(async () => root.unmount());
  container.remove();
  return cost;
}

const small = await costPerSecond(5);
const large = await costPerSecond(50);
const ratio = large / small;
console.log(
  `a second of reports, 5 tasks: ${(small / 1e6).toFixed(2)} ms, 50 tasks: ${(large / 1e6).toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
);
// The same reports in a list of 200 tasks.
const smallOf200 = await costPerSecond(5, 200);
const largeOf200 = await costPerSecond(50, 200);
const ratioOf200 = largeOf200 / smallOf200;
console.log(
  `among 200 tasks, 5 reporting: ${(smallOf200 / 1e6).toFixed(2)} ms, 50 reporting: ${(largeOf200 / 1e6).toFixed(2)} ms, ratio ${ratioOf200.toFixed(2)}`,
);
process.exit(ratio <= 2 && ratioOf200 <= 2 ? 0 : 1);
