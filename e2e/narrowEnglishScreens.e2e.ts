/*
 * Measures text layout inside the browser at two phone widths. The tests open an English session,
 * resize the viewport, walk to a screen and collect the texts that break a layout rule, so an
 * empty list passes and a failure names the offending texts. The measuring callbacks run in the
 * page and hand back plain strings or numbers. They look at the elements present at that moment
 * without waiting, which is why the tests let animations, and mostly the service too, come to rest
 * first.
 */
import type { AppSession } from './browser';
import { openMailHomeIn } from './mailHome';
import { localeTexts, screenProblems } from './screenChecks';
import { signInAs } from './signInAs';

// Mended English screens at both phone widths: attachment chips and tag chips show short names
// whole, addresses break only between their pieces, order cards show their progress in English.

let app: AppSession;
afterEach(async () => app?.close());

/**
 * Read through a function because `app` changes with each test.
 */
const page = () => app.page;
/**
 * The last visible route in document order stands for the page on top, so the same call follows
 * each navigation.
 */
const shown = () => page().locator('[data-route]').filter({ visible: true }).last();

/** The texts among `selector` in the shown page that their own box cuts sideways. */
const cutTexts = (selector: string) =>
  shown()
    .locator(selector)
    .evaluateAll((elements) =>
      elements
        .filter((element) => element.getBoundingClientRect().width > 0)
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => element.textContent ?? ''),
    );

// Runs the whole walk once for each width, with the width in the test's title. The longer limit
// covers the several screens visited in one test.
it.each([375, 320])(
  'shows mail rows, a mail header and order cards whole at %i px',
  { timeout: 120000 },
  async (width) => {
    app = await openMailHomeIn('en');
    // Resized after the mail home has opened, so the page lays itself out again. The animations
    // are awaited before anything is measured.
    await page().setViewportSize({ width, height: 812 });
    await app.animationsDone();
    await app.screenshot(`narrow-en-${width}-mail-list`);
    // An attachment name of up to 12 letters is never cut: the long one beside it gives way.
    const chipNames = await shown()
      .getByTestId('attachment-chip')
      .evaluateAll((chips) =>
        chips
          .map((chip) => chip.lastElementChild as HTMLElement | null)
          .filter((name): name is HTMLElement => name !== null && (name.textContent ?? '').length <= 12)
          .filter((name) => name.scrollWidth > name.clientWidth + 1)
          .map((name) => name.textContent ?? ''),
      );
    // The name is the chip's last child element, and longer names are left out of the check. The
    // browser rounds both widths to whole pixels, hence the 1 px allowance: 81 in a box of 80
    // passes, 82 is reported.
    expect(chipNames).toEqual([]);

    // The fourth inbox mail carries eight tags: the chips shown keep their labels whole.
    await shown().locator('[data-mail-id="9007199254740993004"]').click();
    // The tag row has to be drawn before the cut labels are collected, because that check does not
    // wait by itself.
    await shown().getByTestId('mail-tag-more').waitFor();
    await app.animationsDone();
    await app.screenshot(`narrow-en-${width}-mail-detail`);
    expect(await cutTexts('[title]')).toEqual([]);
    // An address breaks only after "@" or "."; none of its pieces is split.
    const splitPieces = await shown()
      .locator('bdi')
      .evaluateAll((elements) =>
        elements
          .filter((element) => element.querySelector('wbr') !== null)
          .filter((element) => {
            const range = document.createRange();
            // The `wbr` elements divide an address into text nodes, one for each piece. A piece
            // with more than one client rectangle was wrapped inside. "ann@", "mail." and "com" on
            // three lines would pass, as each piece still has one rectangle.
            return [...element.childNodes]
              .filter((node) => node.nodeType === Node.TEXT_NODE)
              .some((node) => {
                // Sets both ends of the range anew, so one range can serve all the nodes.
                range.selectNodeContents(node);
                return range.getClientRects().length > 1;
              });
          })
          .map((element) => element.textContent ?? ''),
      );
    expect(splitPieces).toEqual([]);
    await page().goBack();

    // The first step back leaves the mail, this one leaves the mail home for the screen with the
    // modules.
    await page().goBack();
    await page()
      .getByRole('region', { name: 'All modules' })
      .getByRole('button', { name: 'Orders', exact: true })
      .click();
    const cards = page().getByTestId('order-card').filter({ visible: true });
    await cards.first().waitFor();
    await app.serviceSettled();
    await app.animationsDone();
    await app.screenshot(`narrow-en-${width}-order-list`);
    const cardTexts = (await cards.allInnerTexts()).join('\n');
    // Shows that the cards do carry English progress words, so the missing Chinese ones below are
    // not owed to empty cards.
    expect(cardTexts).toMatch(/Shipped|Ordered|Received/);
    for (const step of ['已下单', '已发货', '部分收款', '已收款']) expect(cardTexts).not.toContain(step);

    // The order's header labels ("Sales contract No.") break between words and show whole.
    await cards.first().click();
    const labels = shown().locator('dt');
    await labels.first().waitFor();
    await app.serviceSettled();
    await app.animationsDone();
    await app.screenshot(`narrow-en-${width}-order-header`);
    const { clipped, pastEdge, overlapping } = await screenProblems(shown().locator('section').first(), {
      own: localeTexts('en'),
      foreign: [],
    });
    // Compared as one object, so a failure shows all three lists together.
    expect({ clipped, pastEdge, overlapping }).toEqual({ clipped: [], pastEdge: [], overlapping: [] });
    // A word whose letters stand on two lines was split.
    const splitWords = await labels.evaluateAll((elements) =>
      elements.flatMap((element) => {
        const node = element.firstChild;
        // The offsets below count characters of a text node, so a label that begins with an
        // element is passed over.
        if (!node || node.nodeType !== Node.TEXT_NODE) return [];
        const text = node.textContent ?? '';
        const split: string[] = [];
        // Measures word by word: "Sales contract No." gives the ranges 0–5, 6–14 and 15–18. A
        // break at a space leaves each word on one line and is allowed.
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // Tops are rounded so that fractions of a pixel on the same line do not count as two
          // lines.
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) split.push(match[0]);
        }
        return split;
      }),
    );
    expect(splitWords).toEqual([]);
    // Two lines hold every label: none loses a line to the clamp.
    const cutLabels = await labels.evaluateAll((elements) =>
      elements
        .filter((element) => element.scrollHeight > element.clientHeight + 1)
        .map((element) => element.textContent ?? ''),
    );
    // A clamped label hides its extra lines, which shows as content higher than its box by more
    // than the 1 px allowed for rounding.
    expect(cutLabels).toEqual([]);
    expect(await labels.allInnerTexts()).toContain('Sales contract No.');
    expect(app.errors).toEqual([]);
  },
);

it.each([375, 320])(
  "shows the reasons of today's customers to move at %i px",
  { timeout: 120000 },
  async (width) => {
    app = await signInAs({ language: 'en' });
    await page().setViewportSize({ width, height: 812 });
    const section = page().locator('section', { has: page().getByRole('tab', { name: 'Latest news' }) });
    await section.getByRole('tab', { name: 'Latest news' }).click();
    await section.getByRole('button', { name: /^More/ }).click();
    await shown().getByText('Customers moving today').first().click();
    await page().getByRole('heading', { name: 'Customers to be moved' }).waitFor();
    // The chips come with the list's data, so the measuring waits for the service as well as for
    // the heading.
    await app.serviceSettled();
    await app.animationsDone();
    await app.screenshot(`narrow-en-${width}-customers-to-move`);
    // Each chip takes an equal third of its row, however many reasons there are, and stays in it.
    const unequal = await shown()
      .getByTestId('reason-chip')
      .evaluateAll((chips) => {
        // Chips of one row share a parent, and the set keeps that row once however many chips it
        // holds.
        const rows = new Set(chips.map((chip) => chip.parentElement!));
        return [...rows].flatMap((row) => {
          const box = row.getBoundingClientRect();
          const widths = [...row.querySelectorAll('[data-testid="reason-chip"]')].map((chip) =>
            chip.getBoundingClientRect(),
          );
          // A row is found through one of its chips, so there is at least one width to take as the
          // measure for the others.
          const first = widths[0]!.width;
          // Allows 1 px of difference in width and half a pixel past the row's edge. With a first
          // chip of 100, one of 100.6 passes and one of 102 is reported.
          return widths
            .filter((rect) => Math.abs(rect.width - first) > 1 || rect.right > box.right + 0.5)
            .map((rect) => `${row.textContent ?? ''}: ${rect.width} of ${box.width}`);
        });
      });
    expect(unequal).toEqual([]);
    expect(app.errors).toEqual([]);
  },
);

it.each([375, 320])(
  'draws the customs trend with its first and last periods whole at %i px',
  { timeout: 120000 },
  async (width) => {
    app = await signInAs({ language: 'en' });
    await page().setViewportSize({ width, height: 812 });
    await page().getByRole('tab', { name: 'Marketing', exact: true }).click();
    await page().getByText('Customs', { exact: true }).first().click();
    const search = page().getByTestId('customs-search');
    await search.getByRole('searchbox').fill('steel');
    // Picks a company by the shape of its name, and the first match will do.
    await search
      .getByText(/TRADING \d+|INDUSTRIES \d+|SUPPLY \d+|GROUP \d+/)
      .first()
      .click();
    const chart = page().getByTestId('customs-tab').getByTestId('line-scroll');
    await chart.waitFor();
    await chart.scrollIntoViewIfNeeded();
    await app.serviceSettled();
    await app.animationsDone();
    await app.screenshot(`narrow-en-${width}-customs-trend`);
    const periodsOutside = await chart.locator('svg').evaluate((svg) => {
      // This is the drawing's own width, not the viewport width of the test, which the callback
      // could not see since it runs in the page.
      const width = Number(svg.getAttribute('width'));
      // `getBBox` measures in the drawing's coordinates, so a label merely scrolled out of view
      // does not count as outside. In a drawing 600 wide, a label at 580 that is 30 wide ends at
      // 610 and is reported.
      return [...svg.querySelectorAll('text')]
        .map((text) => ({ text: text.textContent ?? '', box: (text as SVGTextElement).getBBox() }))
        .filter(({ box }) => box.x < 0 || box.x + box.width > width)
        .map(({ text }) => text);
    });
    expect(periodsOutside).toEqual([]);
    expect(app.errors).toEqual([]);
  },
);
