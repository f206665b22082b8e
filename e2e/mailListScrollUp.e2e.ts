import type { AppSession } from './browser';
import { drained } from './stable';
import { signInAs } from './signInAs';

// Scrolling up through mail rows the list has not measured yet (rows with attachments are taller
// than its guess): the rows in view must stand still in every frame, not for a frame too low.
let app: AppSession;
afterEach(async () => app?.close());

const page = () => app.page;
const list = () => page().getByTestId('pull-to-refresh-list').filter({ visible: true });
const count = 300;

/** Opens the mail list filled to `count` rows and jumps to its end, page after page. */
async function openAtEnd(): Promise<void> {
  app = await signInAs();
  await page().request.post(new URL('/__service/bench', app.baseUrl).toString(), {
    data: { list: 'mails', count },
  });
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  await page()
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '邮件', exact: true })
    .click();
  const last = list().locator(`[data-index="${count - 1}"]`);
  await expect
    .poll(async () => {
      await list().evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
      await app.serviceSettled();
      return last.count();
    })
    .toBe(1);
  await drained(page());
}

/**
 * Scrolls the list up by `step` px in a task after each of `frames` frames, and reads where the row
 * first at the view's top stands in each frame, after layout and before paint: how far it is off
 * from where the scrolled distance puts it.
 */
const offsetsScrollingUp = (frames: number, step: number) =>
  list().evaluate(
    (scroller, [frames, step]) =>
      new Promise<number[]>((done) => {
        const view = scroller.getBoundingClientRect();
        const rows = [...scroller.querySelectorAll<HTMLElement>('[data-index]')];
        const row = rows.find((element) => element.getBoundingClientRect().top >= view.top);
        const id = row?.querySelector('[data-mail-id]')?.getAttribute('data-mail-id');
        const first = row ? row.getBoundingClientRect().top : 0;
        const offsets: number[] = [];
        let moved = 0;
        const probe = document.createElement('div');
        probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px';
        document.body.append(probe);
        const watch = new ResizeObserver(() => {
          const now = scroller.querySelector(`[data-mail-id="${id}"]`)?.getBoundingClientRect().top;
          offsets.push(Math.round((now ?? Number.NaN) - first - moved));
          if (offsets.length < frames) return;
          watch.disconnect();
          probe.remove();
          done(offsets);
        });
        watch.observe(probe);
        const frame = () => {
          if (offsets.length >= frames) return;
          probe.style.width = `${(offsets.length % 2) + 1}px`;
          setTimeout(() => {
            scroller.scrollTop -= step;
            moved += step;
          });
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [frames, step] as const,
  );

test('rows scrolled into from above after a jump to the end leave the rows in view where they are', async () => {
  await openAtEnd();
  const offsets = await offsetsScrollingUp(24, 24);
  expect(offsets.filter((offset) => offset !== 0)).toEqual([]);
});
