/*
 * Bundles the UI kit's elements into one script and one style sheet, then draws them in scenes on
 * an emptied app page and checks their positions, answers and looks. The bundle is built once;
 * each test opens a fresh page through `kitPage`, which puts the kit on `window.uiKit`. Scene code
 * runs inside the page and reaches the kit only through that object. Whatever a later step needs
 * again, such as a controller or an open sheet's promise, is kept on `window.scene`, because
 * `evaluate` hands back copies and not live objects.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { openApp, type AppSession } from './browser';
import { settled } from './stable';

// The UI kit's elements are used by module pages still to come: they are bundled on their own and
// mounted in Chromium on the app's origin, at the phone's width.
async function kitBundle(): Promise<{ code: string; css: string }> {
  mkdirSync('test-results', { recursive: true });
  // The process id in the name keeps two runs at the same time from overwriting each other's
  // entry.
  const entry = `test-results/ui-kit-entry-${process.pid}.tsx`;
  // The entry exports nothing: it hangs the elements on `window.uiKit`, where the scenes find
  // them. An element added for a new scene needs both its import line and its name in the
  // `Object.assign` list.
  writeFileSync(
    entry,
    [
      "import { createElement, useState } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      "import '@/ui/theme';",
      "import { loadAppTexts } from '@/core/i18n/appTexts';",
      "import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';",
      "import { postEditModeEvent } from '@/ui/elements/swipeCellEvents';",
      "import { ListSelectionController } from '@/ui/pages/listSelection';",
      "import { showSingleChoiceSheet } from '@/ui/feedback/showSingleChoiceSheet';",
      "import { SidePanel } from '@/ui/feedback/SidePanel';",
      "import { pickDateRange } from '@/ui/feedback/pickDateRange';",
      "import { YesNoRadioRow } from '@/ui/elements/YesNoRadioRow';",
      "import { SelectValueRow } from '@/ui/elements/SelectValueRow';",
      "import { DateTimeValueRow } from '@/ui/elements/DateTimeValueRow';",
      "import { AvatarTextRow } from '@/ui/elements/AvatarTextRow';",
      "import { TimelineRow } from '@/ui/elements/TimelineRow';",
      "import { MailSummaryCard } from '@/ui/elements/MailSummaryCard';",
      "import { SelectableChip } from '@/ui/elements/SelectableChip';",
      "import { CircleCheckToggle } from '@/ui/elements/CircleCheckToggle';",
      "import { CollapsibleSection } from '@/ui/elements/CollapsibleSection';",
      "import { ProductScanActionBar } from '@/ui/module_pieces/ProductScanActionBar';",
      "import { DropDownHeaderBar } from '@/ui/filters/DropDownHeaderBar';",
      "import { DropDownMenuController } from '@/ui/filters/dropDownMenuController';",
      "import { SingleChoiceFilter } from '@/ui/filters/singleChoiceFilter';",
      "import { SingleChoiceDropdown } from '@/ui/filters/SingleChoiceDropdown';",
      'Object.assign(window, { uiKit: { createElement, useState, createRoot, loadAppTexts, SwipeActionCell,',
      '  postEditModeEvent, ListSelectionController, showSingleChoiceSheet, SidePanel, pickDateRange,',
      '  YesNoRadioRow, SelectValueRow, DateTimeValueRow, AvatarTextRow, TimelineRow, MailSummaryCard,',
      '  SelectableChip, CircleCheckToggle, CollapsibleSection, ProductScanActionBar, DropDownHeaderBar,',
      '  DropDownMenuController, SingleChoiceFilter, SingleChoiceDropdown } });',
    ].join('\n'),
  );
  // Builds without the project's config file, so what the sources need from it, such as the `@`
  // alias, is given again here. `process.env.NODE_ENV` must be replaced because a library build
  // leaves it in the code and a browser has no `process`. With `write: false` the result stays in
  // memory, and the `iife` format gives a single script that can be evaluated as it stands.
  const result = await build({
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    // The test runner's environment would otherwise ask for React's development JSX.
    esbuild: { jsx: 'automatic', jsxDev: false },
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: {
      write: false,
      minify: false,
      cssCodeSplit: false,
      lib: { entry, formats: ['iife'], name: 'uiKitBundle', fileName: () => 'ui-kit.js' },
    },
  });
  type Output = { type: string; fileName: string; code?: string; source?: string | Uint8Array };
  // Vite answers with a list when there are several outputs and with a single object otherwise;
  // both are accepted.
  const output = ((Array.isArray(result) ? result[0] : result) as { output: Output[] }).output;
  const code = output.find((file) => file.type === 'chunk')?.code ?? '';
  // Style sheets come as assets whose source is either text or bytes, so bytes are decoded before
  // joining.
  const css = output
    .filter((file) => file.fileName.endsWith('.css'))
    .map((file) => (typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source)))
    .join('\n');
  return { code, css };
}

/**
 * Parameters typed `never[]` let any function fit in but allow no real call, which is why the
 * scenes cast an element or function to the shape they use.
 */
type Kit = Record<string, (...args: never[]) => unknown> & {
  createElement: (...args: unknown[]) => unknown;
};
/**
 * These globals exist in the page, not in the test process; the declaration lets the callbacks
 * given to `evaluate` compile.
 */
declare global {
  interface Window {
    uiKit: Kit;
    scene: Record<string, unknown>;
  }
}

let app: AppSession;
let bundle: { code: string; css: string };
beforeAll(async () => {
  bundle = await kitBundle();
});
afterEach(async () => app?.close());

/**
 * Prepares a page for a scene, in an order that matters. The app is opened first, so that the kit
 * runs on its origin, and its body is then replaced by one empty `#scene` element. Styles come
 * before the script, and the texts are loaded last but before anything is drawn. The `undefined`
 * after the bundle makes the evaluation end in a plain value, so nothing of the script has to be
 * sent back.
 */
async function kitPage(): Promise<void> {
  app = await openApp('/');
  await app.page.evaluate(() => {
    document.body.innerHTML = '<div id="scene"></div>';
  });
  await app.page.addStyleTag({ content: bundle.css });
  // Evaluated, not added as a tag: the app's policy runs no inline script.
  await app.page.evaluate(`${bundle.code}\n;undefined`);
  await app.page.evaluate(async () => {
    const kit = window.uiKit as unknown as { loadAppTexts(locale: object): Promise<unknown> };
    await kit.loadAppTexts({ languageCode: 'zh', countryCode: 'CN' });
  });
}

/**
 * Drags with the mouse from 20 px inside the element's right edge, at half its height. With `dx`
 * -150 on a row 375 px wide at x 0, the pointer goes from 355 over 280 to 205. The two legs of
 * four steps each give the element a run of moves instead of one jump. It returns after the page
 * has settled, so an offset read next is the resting one.
 */
async function drag(selector: string, dx: number): Promise<void> {
  const box = await app.page.locator(selector).boundingBox();
  // There is no box when the element is not visible.
  if (!box) throw new Error(`no ${selector}`);
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width - 20, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + box.width - 20 + dx / 2, y, { steps: 4 });
  await app.page.mouse.move(box.x + box.width - 20 + dx, y, { steps: 4 });
  await app.page.mouse.up();
  await settled(app);
}

/**
 * Reads the sideways shift, in pixels, of the first track whose text contains the label. A track
 * without a transform reads as 0, since `none` gives the identity matrix.
 */
const offsetOf = (text: string) =>
  app.page.evaluate((label) => {
    const track = [...document.querySelectorAll('[class*="track"]')].find((node) =>
      node.textContent?.includes(label),
    );
    return new DOMMatrix(getComputedStyle(track as Element).transform).m41;
  }, text);

it('swipe cells: a second row closes the first; edit mode shifts by 60 and ticks by tap', async () => {
  await kitPage();
  await app.page.evaluate(() => {
    const kit = window.uiKit as never as Record<string, (...args: unknown[]) => unknown>;
    const h = kit.createElement as (...args: unknown[]) => unknown;
    const selection = new (kit.ListSelectionController as unknown as new () => object)();
    // Kept so that a later step can switch the very controller the cells were given.
    window.scene = { selection };
    const rows = [
      '张伟 · 上海贸易有限公司',
      '李娜 · Hangzhou Textiles',
      'Emily Carter · Northwind',
      'Ahmed Khan · Gulf Trading',
    ];
    // Each action closes its row when tapped, by calling the `close` it is handed.
    const action = (key: string, label: string, background: string) => ({
      key,
      label,
      background,
      onTap: (close: () => void) => close(),
    });
    // A React root on the emptied page's `#scene`, separate from the app's own.
    const root = (kit.createRoot as (el: Element) => { render(node: unknown): void })(
      document.getElementById('scene') as Element,
    );
    root.render(
      h(
        'div',
        null,

        ...rows.map((row, index) =>
          h(
            kit.SwipeActionCell,
            {
              key: row,
              controller: selection,
              selectionKey: index,
              actions: [action('edit', '编辑', '#FFAE4E'), action('delete', '删除', '#F2475B')],
            },
            h(
              'div',
              {
                style: {
                  height: 56,
                  display: 'flex',
                  alignItems: 'center',
                  padding: '0 16px',
                  borderBottom: '0.5px solid #F0F3F7',
                  fontSize: 14,
                },
              },
              row,
            ),
          ),
        ),
      ),
    );
  });
  const rowSelector = (text: string) => `[class*="track"]:has-text("${text}")`;
  await drag(rowSelector('张伟'), -150);
  // The pointer moved 150 px but the row rests at 160: it goes on to its open position and does
  // not stop where it was let go.
  expect(await offsetOf('张伟')).toBe(-160);
  await app.screenshot('ui-kit-swipe-open');
  await drag(rowSelector('李娜'), -150);
  expect(await offsetOf('李娜')).toBe(-160);
  // Opening the second row must also bring the first back to 0; they share one controller.
  expect(await offsetOf('张伟')).toBe(0);
  await app.page.evaluate(() => {
    const kit = window.uiKit as never as Record<string, (...args: unknown[]) => void>;
    const selection = window.scene.selection as { enterSelectMode(): void };
    // Two calls are made together here: one puts the controller in select mode, the other posts
    // the edit-mode event for that same controller.
    selection.enterSelectMode();
    kit.postEditModeEvent?.(selection, true);
  });
  // The shift has begun; then it has come to rest.
  await expect.poll(() => offsetOf('Emily')).toBeGreaterThan(0);
  // Read before `settled`, to catch the shift on its way; the resting value of 60 is checked after
  // it.
  const halfWay = await offsetOf('Emily');
  await settled(app);
  expect(halfWay).toBeGreaterThan(0);
  expect(await offsetOf('Emily')).toBe(60);
  await app.page.getByText('Emily Carter').click();
  // Where the row shows, not only its offset: the tap must not scroll it back.
  const shown = await app.page.evaluate(() =>
    [...document.querySelectorAll('[class*="track"]')].map((node) => node.getBoundingClientRect().x),
  );
  expect(shown).toEqual([60, 60, 60, 60]);
  // The tap on the row's text has ticked it: the controller counts one selected row.
  expect(await app.page.evaluate(() => (window.scene.selection as { count: number }).count)).toBe(1);
  await app.screenshot('ui-kit-swipe-edit-mode');
  expect(app.errors).toEqual([]);
});

it('sheets and panels: the option sheet, the side panel and a Monday-to-Sunday date range', async () => {
  await kitPage();
  await app.page.evaluate(() => {
    const kit = window.uiKit as never as Record<string, (...args: unknown[]) => unknown>;
    const h = kit.createElement as (...args: unknown[]) => unknown;
    const root = (kit.createRoot as (el: Element) => { render(node: unknown): void })(
      document.getElementById('scene') as Element,
    );
    root.render(
      h(
        'div',
        { style: { height: '100vh', background: '#F7F8FA' } },

        h(
          'div',
          {
            style: {
              height: 56,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 16px',
              background: '#fff',
            },
          },
          '跟进记录',
          h(kit.SidePanel, {
            trigger: h('span', { id: 'filter' }, '筛选'),
            content: () =>
              h(
                'div',
                { style: { padding: 16, fontSize: 14 } },
                '跟进方式',
                h('p', null, '电话'),
                h('p', null, '邮件'),
                h('p', null, 'WhatsApp'),
              ),
          }),
        ),
      ),
    );
    // Stores the promise without returning it. The sheet answers only once an option is tapped, so
    // if `evaluate` were given the promise here, it would wait for a tap that comes later in this
    // test.
    window.scene = {
      choice: (kit.showSingleChoiceSheet as (o: object) => Promise<{ text: string } | undefined>)({
        options: [
          '美元 USD',
          '人民币 CNY',
          '欧元 EUR',
          'A very long currency name that does not fit on one line of the sheet',
        ],
        title: '币种',
        initialSelection: '人民币 CNY',
      }),
    };
  });
  await settled(app);
  await app.screenshot('ui-kit-single-choice-sheet');
  await app.page.getByRole('option', { name: '美元 USD' }).click();
  // Now the stored promise is returned and awaited in the page. The answer holds the text and its
  // place in the list: 美元 USD is the first option, so its index is 0, although 人民币 CNY was the
  // initial selection.
  expect(await app.page.evaluate(() => window.scene.choice)).toEqual({ text: '美元 USD', index: 0 });

  await app.page.locator('#filter').click();
  await settled(app);
  await app.screenshot('ui-kit-side-panel');
  // A tap near the left edge, clear of the panel, has to close it; the count below shows it is
  // taken out of the page and not just hidden.
  await app.page.mouse.click(40, 400);
  await settled(app);
  expect(await app.page.locator('[data-testid="side-panel"]').count()).toBe(0);

  await app.page.evaluate(() => {
    const kit = window.uiKit as never as Record<string, (...args: unknown[]) => unknown>;
    // Months count from 0, so this is 5 to 11 January 2026, a Monday to a Sunday. As with the
    // option sheet, the promise is only stored here.
    window.scene.range = (kit.pickDateRange as (r: object) => Promise<unknown>)({
      start: new Date(2026, 0, 5),
      end: new Date(2026, 0, 11),
    }).then((range) => {
      // Turns the dates into plain numbers inside the page, so they are read in the same time zone
      // they were made in. An answer of undefined is passed on as it is.
      const r = range as { start: Date; end: Date } | undefined;
      return r && [r.start.getDay(), r.end.getDay(), r.start.getDate(), r.end.getDate()];
    });
  });
  // The calendar is a lazy chunk: wait for it before reading its weekday row.
  await app.page.locator('.adm-calendar-picker-view-mark-cell').first().waitFor();
  await settled(app);
  const weekdays = await app.page.locator('.adm-calendar-picker-view-mark-cell').allTextContents();
  // The week must start on Monday, with Sunday last.
  expect(weekdays).toEqual(['一', '二', '三', '四', '五', '六', '日']);
  await app.screenshot('ui-kit-date-range');
  await app.page.getByText('确定').last().click();
  // The range is confirmed without a change, so it comes back as given: weekdays 1 (Monday) and 0
  // (Sunday), days 5 and 11.
  expect(await app.page.evaluate(() => window.scene.range)).toEqual([1, 0, 5, 11]);
  expect(app.errors).toEqual([]);
});

it('rows and the mail card at 375 px; a chip label of three lines shows two', async () => {
  await kitPage();
  await app.page.evaluate(() => {
    const kit = window.uiKit as never as Record<string, (...args: unknown[]) => unknown>;
    const h = kit.createElement as (...args: unknown[]) => unknown;
    const root = (kit.createRoot as (el: Element) => { render(node: unknown): void })(
      document.getElementById('scene') as Element,
    );
    // The handlers in this scene do nothing, as it is only looked at and measured. Values are
    // fixed, including the times, so that the picture does not depend on the day of the run.
    root.render(
      h(
        'div',
        { style: { background: '#F7F8FA', height: '100vh', overflow: 'auto' } },
        h(kit.YesNoRadioRow, { label: '已完成', value: 1, onChanged: () => {} }),
        h(kit.SelectValueRow, {
          label: '客户',
          placeholder: '请选择',
          value: 'Northwind Traders',
          onTap: () => {},
        }),
        h(kit.DateTimeValueRow, {
          label: '开始时间',
          placeholder: '请选择',
          value: Date.UTC(2026, 0, 5, 1, 30),
          onChange: () => {},
        }),
        h(kit.AvatarTextRow, { entry: { name: '张伟', text: '已发送报价单，等待回复', time: 1767600000 } }),
        h(kit.TimelineRow, {
          entry: { lead: '2026/01/05 09:30 电话沟通', text: '客户确认了样品的颜色和尺寸' },
        }),
        h(kit.MailSummaryCard, {
          mail: {
            readFlag: 0,
            subject: 'RE: Quotation for 2,000 pcs',
            time: Date.UTC(2026, 0, 5, 2, 15),
            priority: 1,
            attachmentFlag: 1,
            forwardFlag: 1,
            summary: 'Dear Emily, please find attached the revised quotation with the new delivery terms.',
            sideText: 'Emily Carter',
          },
          divider: true,
        }),
        h(
          'div',
          { style: { display: 'flex', gap: 24, padding: 16, background: '#fff' } },
          h(kit.SelectableChip, {
            iconAsset: 'assets/images/common/unread_mail.png',
            label: '紧急',
            onTap: () => {},
            selected: true,
          }),
          h(
            'div',
            { id: 'long-chip', style: { width: 60 } },
            h(kit.SelectableChip, {
              iconAsset: 'assets/images/common/draft.png',
              label: 'Read receipt requested for every recipient',
              onTap: () => {},
            }),
          ),
          h(kit.CircleCheckToggle, { value: true, onChanged: () => {} }),
        ),
        h(
          kit.CollapsibleSection,
          { title: '上传 (2)', secondActionText: '清除记录' },
          h('div', { style: { padding: 16 } }, '报价单.pdf'),
        ),
        h(kit.ProductScanActionBar, {
          recognised: true,
          onRescan() {},
          onStopScan() {},
          onFinishStartQuotation() {},
          onScanNext() {},
          onSaveContinueScan() {},
        }),
      ),
    );
  });
  await settled(app);
  await app.screenshot('ui-kit-rows-and-mail-card');
  // Picks the chip inside the 60 px wide box, whose label is far too long for one line.
  const label = app.page.locator('#long-chip [class*="chipLabel"]');
  // The line count is the label's height divided by its line height, so 36 px at 18 px a line
  // would give 2. Rounding takes up fractions of a pixel. This needs a line height in pixels; the
  // keyword `normal` would parse to NaN.
  const lines = await label.evaluate((node) =>
    Math.round(node.getBoundingClientRect().height / parseFloat(getComputedStyle(node).lineHeight)),
  );
  expect(lines).toBe(2);
  expect(app.errors).toEqual([]);
});

it('header layouts at 375 px: customer, clue and equal width; the single-choice drop-down open', async () => {
  await kitPage();
  await app.page.evaluate(() => {
    const kit = window.uiKit as never as Record<string, (...args: unknown[]) => unknown>;
    const h = kit.createElement as (...args: unknown[]) => unknown;
    const Controller = kit.DropDownMenuController as unknown as new () => object;
    // Gives each header a controller of its own, so the three headers on the page do not share a
    // menu state.
    const bar = (props: object) =>
      h(
        'div',
        { style: { marginBottom: 12 } },
        h(kit.DropDownHeaderBar, { controller: new Controller(), ...props }),
      );
    const option = (id: string, name: string) => ({ id, name, code: id, chosen: false });
    const options = [
      option('0', '全部'),
      option('1', '待审批'),
      option('2', '已通过'),
      option('3', '已驳回'),
    ];
    // The current choice is handed over as a separate argument, the second option 待审批, while
    // `chosen` is false on every option. The check on the selected option below expects that one.
    const filter = new (
      kit.SingleChoiceFilter as unknown as new (
        options: object[],
        current: object,
      ) => { open(top: number): void }
    )(options, options[1] as object);
    // The filter is kept because the menu is opened by a call on it and not by a tap on a header.
    window.scene = { filter };
    const root = (kit.createRoot as (el: Element) => { render(node: unknown): void })(
      document.getElementById('scene') as Element,
    );
    root.render(
      h(
        'div',
        { style: { background: '#F7F8FA', minHeight: '100vh' } },
        bar({
          titles: ['最近更新时间', '全部客户', '业务员：张伟、李娜、Emily Carter'],
          headerStyle: 'customerStyle',
          showSortSwitch: true,
          sortDescending: true,
          showFilterButton: true,
        }),
        bar({ titles: ['跟进日期', '全部线索'], headerStyle: 'clueStyle', showFilterButton: true }),
        bar({ titles: ['跟进日期', '订单状态', '业务员'] }),
        h(
          'div',
          { 'data-menu-stack': '', style: { position: 'relative', height: 420, overflow: 'hidden' } },
          h(
            'div',
            { style: { height: 40, background: '#fff', padding: '0 16px', lineHeight: '40px' } },
            '待审批',
          ),
          h(kit.SingleChoiceDropdown, { filter }),
        ),
      ),
    );
  });
  // The menu area hears its controller once it is drawn.
  await app.page.getByText('跟进日期').first().waitFor();
  // The top of 40 matches the 40 px high bar at the head of the menu's container, so the menu
  // opens right below it.
  await app.page.evaluate(() => (window.scene.filter as { open(top: number): void }).open(40));
  await settled(app);
  await app.page.getByRole('option', { name: '已通过' }).waitFor();
  // At this point 已通过 is in view but not yet tapped, so the selected option is still the one the
  // filter started with.
  await expect(app.page.getByRole('option', { selected: true }).textContent()).resolves.toContain('待审批');
  await app.screenshot('ui-kit-header-layouts');
  await app.page.getByRole('option', { name: '已通过' }).click();
  // The menu closes on its own timer once its height has run down.
  await app.page.getByTestId('drop-down-menu-area').waitFor({ state: 'detached' });
  await settled(app);
  // With the menu area gone, no option may be left in the page.
  await expect(app.page.getByRole('option').count()).resolves.toBe(0);
  expect(app.errors).toEqual([]);
});
