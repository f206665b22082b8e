/*
 * Opens each module's list, puts a sampler into the page, taps the first visible row and compares
 * three measurements of the detail's header. The sampler writes a note per animation frame into
 * `window.frameNotes`, so it has to run before the tap. The first note with a back button and the
 * last note, taken when the body appeared, must agree in text and box. A third measurement, after
 * `serviceSettled` and `animationsDone`, must give the same box.
 */
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// A row's tap: the detail's first frame on screen (its back button) already shows the header the row
// knew, and the body, loading and then loaded, draws that header at the same place.

let app: AppSession;
afterEach(async () => app?.close());

type FrameNote = { back: boolean; text: string | null; box: string | null; body: boolean };

/**
 * Each entry holds the name for the test title, the module tile's label, the selector of a list
 * row and the selector of the header, which is looked up inside the detail's route element.
 */
const details: [string, string, string, string][] = [
  ['mail', '邮件', '[data-testid="mail-row"]', 'main h1'],
  ['order', '订单', '[data-testid="order-card"]', 'main section > div[dir="auto"]'],
  ['product', '产品', '[role="listitem"]', 'main section div[dir="auto"]'],
  ['supplier', '供应商', '[data-testid="supplier-card"]', 'main section h2'],
  ['customer', '客户', '[data-testid="customer-card"]', 'main section h2'],
];

it.each(details)(
  "%s: the detail's first frame holds the row's header, where the body then draws it",
  async (_name, tile, rowSelector, headSelector) => {
    app = await signInAs();
    const { page } = app;
    await page.getByRole('tab', { name: '模块', exact: true }).click();
    await page
      .getByRole('region', { name: '全部模块' })
      .getByRole('button', { name: tile, exact: true })
      .click();
    const row = page.locator(rowSelector).filter({ visible: true }).first();
    await row.waitFor();
    const listRoute =
      (await page.locator('[data-route]').filter({ visible: true }).last().getAttribute('data-route')) ?? '';
    // One note per frame from the tap on, of the page above the list.
    await page.evaluate(
      ({ head, list }) => {
        const notes: FrameNote[] = [];
        (window as unknown as { frameNotes: FrameNote[] }).frameNotes = notes;
        const note = () => {
          const top = [...document.querySelectorAll('[data-route]')]
            .filter(
              (each) => each.getAttribute('data-route') !== list && each.getBoundingClientRect().width > 0,
            )
            .pop();
          const shown = top?.querySelector(head);
          const box = shown?.getBoundingClientRect();
          // The page's own corner is subtracted, so its position during the slide drops out: a
          // header at left 316 in a page at left 300 is noted as 16.
          const at = top?.getBoundingClientRect();
          notes.push({
            back: top?.querySelector('[aria-label="返回"]') != null,
            text: shown?.textContent ?? null,
            // Whole pixels: the slide's transform leaves fractions.
            box:
              box && at
                ? [box.left - at.left, box.top - at.top, box.width, box.height].map(Math.round).join()
                : null,
            body: top?.querySelector('[data-testid="tabbed-page"], [data-testid="mail-detail-body"]') != null,
          });
          // Sampling ends with the first note that has a body, or at 600 notes if none comes.
          if (notes.length < 600 && !notes.at(-1)?.body) requestAnimationFrame(note);
        };
        requestAnimationFrame(note);
      },
      { head: headSelector, list: listRoute },
    );
    await row.click();
    await page.waitForFunction(
      () => (window as unknown as { frameNotes: FrameNote[] }).frameNotes.at(-1)?.body,
    );
    const notes = await page.evaluate(() => (window as unknown as { frameNotes: FrameNote[] }).frameNotes);
    const first = notes.find((each) => each.back);
    const last = notes.at(-1);
    // A body already present here would leave no loading frame to compare with.
    expect(first?.body).toBe(false);
    expect(first?.text).toBeTruthy();
    expect(first?.box).toBeTruthy();
    expect(last?.text).toBe(first?.text);
    expect(last?.box).toBe(first?.box);
    await app.serviceSettled();
    await app.animationsDone();
    const loaded = await page.evaluate(
      ({ head, list }) => {
        // The lookup is written out again because a function given to `evaluate` runs in the
        // browser and cannot reach this file's helpers.
        const top = [...document.querySelectorAll('[data-route]')]
          .filter(
            (each) => each.getAttribute('data-route') !== list && each.getBoundingClientRect().width > 0,
          )
          .pop();
        const box = top?.querySelector(head)?.getBoundingClientRect();
        const at = top?.getBoundingClientRect();
        return box && at
          ? [box.left - at.left, box.top - at.top, box.width, box.height].map(Math.round).join()
          : null;
      },
      { head: headSelector, list: listRoute },
    );
    expect(loaded).toBe(first?.box);
  },
);
