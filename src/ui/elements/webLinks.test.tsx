import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryLinks, setLinks } from '@/platform/links';
import { createMemoryMapLauncher, firstGeocodedPlace, setMapLauncher } from '@/platform/map';
import { handOffAddress, openFieldValueLink } from '@/ui/elements/webLinks';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';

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
    expect(await openFieldValueLink('javascript:alert(1)|b')).toBe(false);
    expect(links.opened).toEqual([]);
  });
});

describe('address hand-off', () => {
  it('reads the first geocoding result', () => {
    const answer = { status: '1', geocodes: [{ location: '121.5,29.8' }, { location: '1,2' }] };
    expect(firstGeocodedPlace(answer)).toEqual({ longitude: 121.5, latitude: 29.8 });
    expect(firstGeocodedPlace({ status: '1', geocodes: [] })).toBeNull();
    expect(firstGeocodedPlace({ status: '0' })).toBeNull();
  });

  it('warns when the address is not found', async () => {
    renderWithKit(<div />);
    setMapLauncher(createMemoryMapLauncher());
    expect(await handOffAddress('nowhere')).toBe(false);
    expect(await screen.findByText('无法打开地图')).toBeInTheDocument();
  });

  it('offers the map pages and opens the chosen marker page', async () => {
    renderWithKit(<div />);
    const links = createMemoryLinks();
    setLinks(links);
    setMapLauncher(createMemoryMapLauncher({ 宁波: { latitude: 29.8683, longitude: 121.544 } }));
    const opened = handOffAddress('宁波', '恒达');
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent?.replaceAll('\u200b', ''))).toEqual([
      '高德地图',
      '谷歌地图',
    ]);
    await userEvent.click(options[0]!);
    expect(await opened).toBe(true);
    await waitFor(() => expect(links.opened).toHaveLength(1));
    const url = new URL(links.opened[0]!);
    expect(url.origin + url.pathname).toBe('https://uri.amap.com/marker');
    expect(url.searchParams.get('position')).toBe('121.544,29.8683');
    expect(url.searchParams.get('name')).toBe('恒达');
  });
});
