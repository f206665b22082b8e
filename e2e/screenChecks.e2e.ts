import { openApp, type AppSession } from './browser';
import { screenProblems, wrappedTexts } from './screenChecks';

// The sweeps' own checks read a fixed page of form rows and other boxes, drawn by Chromium.

let app: AppSession;
afterEach(async () => app?.close());

const rows = `
  <style>
    body { margin: 0; font: 14px sans-serif; }
    section > div { display: flex; padding: 4px 0; }
    span { display: block; overflow-wrap: anywhere; }
  </style>
  <section>
    <div data-field><span style="width: 90px">Internationalisation</span></div>
    <div data-field><span style="width: 72px">Characterisation</span></div>
    <div><span style="width: 90px">Incomprehensibility</span></div>
    <div data-field><span style="width: 110px">Institutionalisation</span></div>
    <div data-field><div style="width: 90px; overflow-wrap: anywhere">Counterrevolutionary</div></div>
  </section>`;

it('takes a word broken inside a form label box as drawn, and finds one broken anywhere else', async () => {
  app = await openApp('/');
  await app.page.setViewportSize({ width: 320, height: 640 });
  await app.page.setContent(rows);
  const section = app.page.locator('section');
  // Each long word is drawn over more than one line: what the checks judge is where.
  const lines = await section.locator('span, div > div').evaluateAll((boxes) =>
    boxes.map((box) => {
      const range = document.createRange();
      range.selectNodeContents(box);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    }),
  );
  expect(lines).toEqual([2, 2, 2, 2, 2]);

  const { split } = await screenProblems(section, { own: [], foreign: [] });
  // Not a form label: outside a field row, wider than a label box, or a box that is no label span.
  expect(split.sort()).toEqual(['Counterrevolutionary', 'Incomprehensibility', 'Institutionalisation']);

  const wrapped = await wrappedTexts(section);
  expect(wrapped.map((text) => text.replace(/ on \d lines$/, '')).sort()).toEqual([
    '"Counterrevolutionary"',
    '"Incomprehensibility"',
    '"Institutionalisation"',
  ]);
});
