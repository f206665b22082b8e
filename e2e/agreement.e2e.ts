import { openApp, type AppSession } from './browser';
import { drained } from './stable';

let app: AppSession;
afterEach(async () => app?.close());

declare global {
  interface Window {
    handedOut?: string[];
    pwned?: boolean;
  }
}

// The browser's launcher hands an address out by a click on a link of its own; the hook notes it
// there, so the run sees what left the app without a dialer to open.
function noteHandedOutLinks() {
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    (window.handedOut ??= []).push(this.href);
    if (this.protocol !== 'tel:') click.call(this);
  };
}

it('hands a tel: link of the agreement page out and stays on the document; a javascript: address is refused', async () => {
  // The service worker would answer the document from its cache, past the run's own copy. All is
  // in place before the app's first load, so no reload is needed.
  app = await openApp('/', {
    serviceWorkers: 'block',
    beforeOpen: async (page, baseUrl) => {
      await page.request.post(new URL('/__service/reset', baseUrl).toString(), { data: {} });
      await page.context().addInitScript(noteHandedOutLinks);
      // The shipped document with one hostile link more, as an edited copy on a server might carry.
      await page.route('**/agreements/user_agreement.html', async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(
          '</body>',
          '<p><a id="hostile" href="javascript:window.parent.pwned=true">javascript</a></p></body>',
        );
        await route.fulfill({ response, body });
      });
    },
  });
  await app.page.getByRole('button', { name: '同意并开始使用' }).click();
  await app.page.locator('form').getByRole('link', { name: '《用户协议》' }).click();
  const frame = app.page.frameLocator('iframe[title="用户协议"]');
  await frame.getByRole('link', { name: '400-800-8888' }).click();
  await expect.poll(() => app.page.evaluate(() => window.handedOut ?? [])).toEqual(['tel:4008008888']);
  await frame.getByRole('heading', { name: '维莫澜川云平台用户协议' }).waitFor();
  await app.screenshot('agreement-after-tel-link');

  // The view drops the address before it is drawn, so the tap has nothing to run or hand out.
  await frame.getByText('javascript').click();
  await drained(app.page);
  const state = await app.page.evaluate(() => ({ opened: window.handedOut, pwned: window.pwned }));
  expect(state).toEqual({ opened: ['tel:4008008888'], pwned: undefined });
  await frame.getByRole('heading', { name: '维莫澜川云平台用户协议' }).waitFor();
  expect(new URL(app.page.url()).pathname).not.toContain('javascript');
  expect(app.errors.filter((error) => /Unsafe attempt|pwned/.test(error))).toEqual([]);
});
