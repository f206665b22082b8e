/*
 * Searches the cloud drive for a file whose name holds a character that reverses the text after
 * it, and checks the name both as text and as drawn.
 */
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// A name with an override character in a highlighted search result shows its real order.
let app: AppSession;
afterEach(async () => app?.close());

it('shows a found name with U+202E in its real order, the match highlighted', async () => {
  app = await signInAs();
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '云盘', exact: true }).click();
  await app.page.getByText('客户资料').first().waitFor();
  await app.page.getByText('搜索文件', { exact: true }).filter({ visible: true }).click();
  const box = app.page.getByRole('searchbox');
  await box.fill('gpj');
  await box.press('Enter');
  // The page is in the personal space.
  await app.page.getByRole('tab', { name: '个人' }).click();
  // The filter uses only the part after the override character, so it matches however that
  // character is shown.
  const name = app.page
    .getByTestId('cloud-entry')
    .filter({ hasText: 'gpj.html' })
    .filter({ visible: true })
    .locator('[dir="auto"]')
    .first();
  await name.waitFor();
  // U+202E is replaced by the visible U+FFFD, so it can no longer turn the rest around.
  await expect(name.textContent()).resolves.toBe('photo\uFFFDgpj.html');
  await expect(name.evaluate((element) => getComputedStyle(element).unicodeBidi)).resolves.toBe('isolate');
  // Drawn left to right: "photo" stands left of "html", the match between them.
  const lefts = await name.evaluate((element) => {
    const range = document.createRange();
    const leftOf = (text: string) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Each text must lie within a single text node. In a node '.html', for instance, 'html' is
        // found at 1, and the range covers 1 to 5.
        const at = node.textContent!.indexOf(text);
        if (at < 0) continue;
        range.setStart(node, at);
        range.setEnd(node, at + text.length);
        return range.getBoundingClientRect().left;
      }
      // NaN fails both comparisons below, so a text that is not found cannot pass.
      return Number.NaN;
    };
    return { photo: leftOf('photo'), match: leftOf('gpj'), html: leftOf('html') };
  });
  expect(lefts.photo).toBeLessThan(lefts.match);
  expect(lefts.match).toBeLessThan(lefts.html);
  await app.animationsDone();
  await app.screenshot('highlighted-name-override');
});
