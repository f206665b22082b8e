/*
 * Runs the link and map hand-off helpers against in-memory links and map launchers, which record
 * what would have been opened instead of leaving the app. The hand-off tests also render the kit,
 * because their outcome is partly a toast or a sheet on screen. Each test installs its doubles
 * before calling the helper, since the helper looks them up at call time. A last table checks how
 * map app names depend on the language.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryLinks, setLinks } from '@/platform/links';
import { createMemoryMapLauncher, firstGeocodedPlace, setMapLauncher } from '@/platform/mapLauncher';
import { mapAppDisplayName } from '@/ui/elements/mapAppNames';
import { handOffAddress, openFieldValueLink } from '@/ui/elements/webLinks';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';

// The links, the launcher and the overlay live outside the components, so they are reset here or
// one test's doubles and open sheet would reach the next.
afterEach(() => {
  setLinks(null);
  setMapLauncher(null);
  resetOverlay();
});

describe('field value links', () => {
  it.each([
    ['a.com|b', 'https://a.com'],
    ['http://x', 'http://x'],
    ['https://x', 'https://x'],
  ])('%s opens %s', async (value, url) => {
    const links = createMemoryLinks();
    setLinks(links);
    expect(await openFieldValueLink(value)).toBe(true);
    expect(links.opened).toEqual([url]);
  });

  it('never opens another scheme', async () => {
    const links = createMemoryLinks();
    setLinks(links);
    // The text before the bar is "javascript:alert(1)". What follows its colon is not a port
    // number, so it counts as a foreign scheme and is refused before any address is built.
    expect(await openFieldValueLink('javascript:alert(1)|b')).toBe(false);
    expect(links.opened).toEqual([]);
  });
});

describe('address hand-off', () => {
  it('reads the first geocoding result', () => {
    // The location text has the longitude first, so "121.5,29.8" becomes longitude 121.5 and
    // latitude 29.8; the second geocode is ignored.
    const answer = { status: '1', geocodes: [{ location: '121.5,29.8' }, { location: '1,2' }] };
    expect(firstGeocodedPlace(answer)).toEqual({ longitude: 121.5, latitude: 29.8 });
    expect(firstGeocodedPlace({ status: '1', geocodes: [] })).toBeNull();
    expect(firstGeocodedPlace({ status: '0' })).toBeNull();
  });

  it('warns when the address is not found', async () => {
    renderWithKit(<div />);
    // This launcher knows no places, so the lookup finds nothing and the hand-off ends with a
    // warning before any sheet is offered.
    setMapLauncher(createMemoryMapLauncher());
    expect(await handOffAddress('nowhere')).toBe(false);
    expect(await screen.findByText('无法打开地图')).toBeInTheDocument();
  });

  it('offers the map pages in a sheet that stays open, each tap opening its marker page', async () => {
    renderWithKit(<div />);
    const links = createMemoryLinks();
    setLinks(links);
    setMapLauncher(createMemoryMapLauncher({ 宁波: { latitude: 29.8683, longitude: 121.544 } }));
    expect(await handOffAddress('宁波', '恒达')).toBe(true);
    await userEvent.click(await screen.findByRole('button', { name: '高德地图' }));
    // Taken without waiting, from the sheet that the first tap has left open.
    await userEvent.click(screen.getByRole('button', { name: '谷歌地图' }));
    await waitFor(() => expect(links.opened).toHaveLength(2));
    const url = new URL(links.opened[0]!);
    expect(url.origin + url.pathname).toBe('https://uri.amap.com/marker');
    // The marker address wants the longitude first, the reverse of how the place is written above.
    expect(url.searchParams.get('position')).toBe('121.544,29.8683');
    expect(url.searchParams.get('name')).toBe('恒达');
    expect(links.opened[1]).toContain('https://www.google.com/maps/search/');
  });

  it('marks the place with the address when the record has no name', async () => {
    renderWithKit(<div />);
    const links = createMemoryLinks();
    setLinks(links);
    setMapLauncher(createMemoryMapLauncher({ 宁波: { latitude: 29.8683, longitude: 121.544 } }));
    await handOffAddress('宁波');
    await userEvent.click(await screen.findByRole('button', { name: '高德地图' }));
    // With the name left out it defaults to an empty string, and the address becomes the marker's
    // label.
    await waitFor(() => expect(new URL(links.opened[0]!).searchParams.get('name')).toBe('宁波'));
  });

  it('sends no address to the geocoding service before the privacy agreement: the maps search it', async () => {
    renderWithKit(<div />);
    const links = createMemoryLinks();
    setLinks(links);
    // With `geocodes: false` the launcher reports that it cannot geocode, so the hand-off takes
    // the branch that builds the map pages from the address text alone.
    const launcher = createMemoryMapLauncher({}, { geocodes: false });
    const geocode = vi.spyOn(launcher, 'geocodeAddress');
    setMapLauncher(launcher);
    expect(await handOffAddress('宁波 江北区')).toBe(true);
    await userEvent.click(await screen.findByRole('button', { name: '高德地图' }));
    // The page is a keyword search, not a marker, because no coordinates exist; the space in the
    // address is encoded as "+".
    await waitFor(() =>
      expect(links.opened[0]).toBe(
        'https://uri.amap.com/search?keyword=%E5%AE%81%E6%B3%A2+%E6%B1%9F%E5%8C%97%E5%8C%BA',
      ),
    );
    expect(geocode).not.toHaveBeenCalled();
  });

  it('starts a second hand-off while the first looks the address up, and says when no map is there', async () => {
    renderWithKit(<div />);
    // Holds the resolver of each pending lookup, so both hand-offs stay unfinished until the test
    // answers them.
    const answers: ((place: null) => void)[] = [];
    const launcher = createMemoryMapLauncher({}, { apps: [] });
    vi.spyOn(launcher, 'geocodeAddress').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    setMapLauncher(launcher);
    const first = handOffAddress('宁波');
    const second = handOffAddress('宁波');
    // Two calls before either is answered show that the second hand-off neither waits for the
    // first nor shares its lookup.
    await waitFor(() => expect(launcher.geocodeAddress).toHaveBeenCalledTimes(2));
    for (const answer of answers) answer(null);
    expect(await first).toBe(false);
    expect(await second).toBe(false);
    // Here the place is found but no map app is offered, which gives a different message from an
    // address that is not found.
    setMapLauncher(createMemoryMapLauncher({ 宁波: { latitude: 1, longitude: 2 } }, { apps: [] }));
    expect(await handOffAddress('宁波')).toBe(false);
    expect(await screen.findByText('未检测到地图应用')).toBeInTheDocument();
  });
});

// The rows pair a launcher entry with a language: the English ones keep the launcher's own name,
// while known apps get a Chinese name under "zh", and Petal Maps does under "ja" too.
describe('mapAppDisplayName', () => {
  it.each([
    [{ app: 'google', name: 'Google Maps' }, 'zh', '谷歌地图'],
    [{ app: 'googleGo', name: 'Google Maps Go' }, 'zh', '谷歌地图'],
    [{ app: 'google', name: 'Google Maps' }, 'en', 'Google Maps'],
    [{ app: 'amap', name: 'AMap' }, 'en-US', 'AMap'],
    [{ app: 'tencent', name: 'Tencent Maps' }, 'zh', '腾讯地图'],
    // TomTom is not Tencent: it keeps the launcher's name.
    [{ app: 'tomtomgo', name: 'TomTom Go' }, 'zh', 'TomTom Go'],
    [{ app: 'tomtomgofleet', name: 'TomTom Go Fleet' }, 'zh', 'TomTom Go Fleet'],
    [{ app: 'tmap', name: 'TMAP' }, 'zh', 'Tmap'],
    [{ app: 'tmap', name: 'TMAP' }, 'en', 'TMAP'],
    [{ app: 'waze', name: 'Waze' }, 'zh', '众包地图'],
    [{ app: 'petal', name: 'Petal Maps' }, 'ja', '华为地图'],
  ] as const)('%o in %s is "%s"', (app, language, name) => {
    expect(mapAppDisplayName(app, language)).toBe(name);
  });
});
