import type { Locator, Page } from 'playwright-core';
import { stable } from './stable';

/** Swipes a customer card open and taps its edit action; answers once the form shows its name row. */
export async function editCustomerByCard(page: Page, card: Locator): Promise<void> {
  // The list reloads after a save: swipe the card once it stands still.
  await stable(card);
  await expect.poll(async () => (await card.boundingBox()) !== null).toBe(true);
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 330, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  const edit = page.getByRole('button', { name: '编辑', exact: true }).first();
  await stable(edit);
  await edit.click();
  await page.getByLabel('客户名称', { exact: true }).filter({ visible: true }).waitFor();
}
