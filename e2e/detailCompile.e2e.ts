import { readFileSync } from 'node:fs';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The detail page a list row opens arrives before any tap, marked for V8 to compile all its code as
// it loads, so the push compiles none of it; the list's own chunks stay compiled on first call, which
// keeps their compile out of the list's opening. The entry, marked too, is compiled at the start.

let app: AppSession;
afterEach(async () => app?.close());

const compileAllOnLoad = '//# allFunctionsCalledOnLoad\n';

type Manifest = Record<string, { file: string; imports?: string[]; isEntry?: boolean }>;
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Manifest;

/** The built files of a source module and of everything it imports statically. */
function closure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) closure(imported, seen);
  return seen;
}
const fileOf = (key: string) => manifest[key]?.file ?? key;
const startChunk = /^assets\/(loginSteps|loginScreen|homeShell|homeFirstTab)-[^/]+\.js$/;
const marked = (file: string) => readFileSync(`dist/${file}`, 'utf8').startsWith(compileAllOnLoad);

const lists: [string, string, string, string][] = [
  ['mail', '邮件', 'src/pages/mail/MailHomePage.tsx', 'src/pages/mail/detail/MailDetailPage.tsx'],
  [
    'supplier',
    '供应商',
    'src/pages/supplier/SupplierHomePage.tsx',
    'src/pages/supplier/detail/SupplierDetailPage.tsx',
  ],
  [
    'product',
    '产品',
    'src/pages/product/ProductModulePage.tsx',
    'src/pages/product/detail/ProductDetailPage.tsx',
  ],
  ['order', '订单', 'src/pages/order/OrderModulePage.tsx', 'src/pages/order/OrderDetailPage.tsx'],
];

it.each(lists)(
  '%s: the detail page comes ahead of the tap, compiled as it loads; the list is not',
  async (_name, tile, listKey, detailKey) => {
    const detailFile = fileOf(detailKey);
    app = await signInAs();
    const { page } = app;
    const detailLoaded = page.waitForResponse((response) => response.url().endsWith(`/${detailFile}`));
    await page.getByRole('tab', { name: '模块', exact: true }).click();
    await page
      .getByRole('region', { name: '全部模块' })
      .getByRole('button', { name: tile, exact: true })
      .click();
    // The list's first rows ask for the page their taps open; no row has been tapped.
    expect((await (await detailLoaded).text()).startsWith(compileAllOnLoad)).toBe(true);

    // The start-up's chunks, which load while the login screen waits, are compiled as they load.
    const files = [...closure(listKey)].filter((key) => !manifest[key]?.isEntry).map(fileOf);
    const startChunks = files.filter((file) => startChunk.test(file));
    expect(startChunks.length).toBeGreaterThan(0);
    expect(startChunks.filter((file) => !marked(file))).toEqual([]);
    expect(files.filter((file) => !startChunk.test(file)).filter(marked)).toEqual([]);
  },
);
