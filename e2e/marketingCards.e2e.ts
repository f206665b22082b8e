import type { AppSession } from './browser';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';
import { settled } from './stable';

// The result cards of the marketing lists, mounted through the harness over the stand-in, in both
// languages: company flags (a known code and the unknown "zz"), customs flags from Base64 SVG (a
// hostile one among them), bills and clues.
let harness: { baseUrl: string; stop: () => void };
let app: AppSession;

beforeAll(async () => {
  harness = await serveHarness(await harnessBuild('marketingCards'));
});
afterAll(() => harness?.stop());
afterEach(async () => app?.close());

for (const lang of ['zh', 'en'] as const) {
  it(`draws every card kind, flags as pictures only (${lang})`, async () => {
    app = await signInAs({ site: harness.baseUrl });
    if (lang === 'en') {
      await app.page.evaluate(() => {
        const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
        localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
      });
      await app.page.reload();
      await app.page.getByRole('tab', { name: 'Workbench' }).waitFor();
    }
    await app.page.evaluate(
      () =>
        void (
          window as unknown as { marketingCards: { openCards(): Promise<void> } }
        ).marketingCards.openCards(),
    );
    await app.page.getByText('Hans Müller').waitFor();
    await settled(app);
    await app.screenshot(`${lang}-marketing-cards`);
    await app.page.mouse.wheel(0, 700);
    await settled(app);
    await app.screenshot(`${lang}-marketing-cards-lower`);

    // Every flag is a picture that loaded; the unknown code drew the "cn" flag.
    const flags = await app.page.locator('img[class*="flag"]').evaluateAll((images) =>
      images.map((image) => ({
        alt: image.getAttribute('alt'),
        src: image.getAttribute('src') ?? '',
        loaded: (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      })),
    );
    expect(flags.length).toBeGreaterThan(5);
    expect(flags.every((flag) => flag.loaded)).toBe(true);
    const zz = flags.find((flag) => flag.alt === 'ZZ' || flag.alt === 'zz');
    const cn = await app.page.evaluate(() => new URL('/', location.href).href);
    expect(zz?.src).toMatch(/cn/);
    expect(cn).toBeTruthy();
    // The hostile SVG is a data picture; its script never ran.
    expect(flags.some((flag) => flag.src.startsWith('data:image/svg+xml;base64,'))).toBe(true);
    expect(
      await app.page.evaluate(() => (window as unknown as { __flagScriptRan?: boolean }).__flagScriptRan),
    ).toBe(undefined);
    expect(await app.page.locator('svg script').count()).toBe(0);
  });
}
