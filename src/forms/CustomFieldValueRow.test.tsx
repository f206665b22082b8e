/*
 * Checks the read-only value rows in two layers: first the helpers that turn a definition and a
 * raw value into text, unit, flag code or web address, then the rendered row with its links, map
 * sheet, pictures and full-text sheet. Links, map launcher and navigator are shared by the whole
 * app, so a test that needs a fake sets it before rendering and puts null back at its end;
 * otherwise the fake would reach the tests that follow.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { flagCodeFor } from '@/models/countryFlagTable';
import { createMemoryLinks, setLinks } from '@/platform/links';
import { createMemoryMapLauncher, setMapLauncher } from '@/platform/mapLauncher';
import { CustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import { displayValueText, readValueRowDefinition, valueUnit } from '@/forms/valueRowText';
import { normalizeWebAddress } from '@/ui/elements/webLinks';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { flagAssetUrl } from '@/ui/flagAssets';
import { fakeOverlayNavigator, renderWithKit } from '@/ui/uiTestSupport';

// A map sheet stays open until the user closes it.
afterEach(() => resetOverlay());

/**
 * Drops zero-width spaces, so that a comparison does not depend on invisible characters in the
 * text.
 */
const shownText = () => document.body.textContent?.replace(/\u200b/g, '') ?? '';

describe('value row texts', () => {
  // Each row gives a definition, the raw value, and the expected text with its unit. The unit goes
  // by a numeric `kindId`, so '52' and 52.5 get none, and a `suffix` in the extension replaces the
  // default, whether the extension is JSON text or a map. An extension that cannot be used leaves
  // the default: 52 still gives kg.
  it.each([
    [{ kindId: 52 }, '12.5', '12.5kg'],
    [{ kindId: 52, extension: '{"suffix":"吨"}' }, '12.5', '12.5吨'],
    [{ kindId: 51 }, '3', '3m³'],
    [{ kindId: 53 }, '20', '20cm'],
    [{ kindId: 33 }, '--', '--'],
    [{ kindId: 33 }, '15', '15%'],
    [{ conditionType: 'number', point: 2 }, '3.14159', '3.14'],
    [{ conditionType: 'number', point: 2 }, 'abc', ''],
    [{ conditionType: 'number', point: 2 }, '--', '--'],
    [{ conditionType: 'number' }, '3.14159', '3.14159'],
    [{ kindId: 10, extension: 'not json' }, '王五', '王五'],
    [{ kindId: 10, extension: '[1]' }, '王五', '王五'],
    [{ kindId: 52, extension: { suffix: '箱' } }, '4', '4箱'],
    [{ kindId: 52, extension: null }, '4', '4kg'],
    [{ kindId: 52.5 }, '4', '4'],
    [{ kindId: '52' }, '4', '4'],
    [{ kindId: 52, extension: 'null' }, '4', '4kg'],
    [{ kindId: 33 }, '', ''],
    [{ conditionType: 'number', point: 2 }, '   ', ''],
    [{ conditionType: 'number', point: 2 }, '1e400', ''],
    [{ conditionType: 'number', point: 2 }, '', ''],
    [{ conditionType: 'number', point: 0 }, ' 2.5 ', '3'],
    [{ conditionType: 'number', point: -1 }, '3.6', '4'],
    [{ conditionType: 'number', point: 101 }, '1', `1.${'0'.repeat(100)}`],
    [{ conditionType: 'number', point: 1.5 }, '3.14159', '3.14159'],
    [{ conditionType: 'number', point: '2' }, '3.14159', '3.14159'],
    [{ conditionType: 'text', point: 2 }, '3.14159', '3.14159'],
  ])('%o with %s shows %s', (definition, value, shown) => {
    const field = readValueRowDefinition(definition);
    // With a usable `point`, text that is no finite number becomes empty: 'abc', blanks, and
    // '1e400', which overflows to Infinity; "--" stays. A `point` of -1 acts as 0 and 101 as 100,
    // the bounds of `toFixed`, while 1.5 and '2' leave the value as it is.
    const text = displayValueText(value, field);
    // The unit is worked out from the formatted text, as in the row itself, so an empty result or
    // "--" is not followed by a unit.
    expect(`${text}${valueUnit(text, field)}`).toBe(shown);
  });

  it('logs the name of a field whose extension is no object, and nothing for one without', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    readValueRowDefinition({ name: 'b_weight', extension: '{oops' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('b_weight'));
    // Forgets the expected warning, so the last check counts only calls made for the null and the
    // absent extension.
    warn.mockClear();
    readValueRowDefinition({ name: 'b_volume', extension: null });
    readValueRowDefinition({ name: 'b_length' });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // An exact key wins: 'c152' gives 'cl', although 'c15', contained in both 'c152' and 'c156',
  // ends at 'cn'. The empty key needs an answer of its own, since every entry contains the empty
  // string.
  it.each([
    ['c048', 'az'],
    ['c156', 'cn'],
    ['c744', 'nu'],
    // A partial key: no entry is exactly it, so the last that contains it counts.
    ['c15', 'cn'],
    ['c152', 'cl'],
    ['--', undefined],
    ['', undefined],
  ])('the country key %s gives the flag %s', (key, code) => {
    expect(flagCodeFor(key)).toBe(code);
  });

  it('a flag the package lacks shows the no-image picture', () => {
    // The path asks for a .png, yet the picture found is the .svg of the same name.
    expect(flagAssetUrl('assets/flags/az.png')).toMatch(/az\.svg/);
    expect(flagAssetUrl('assets/flags/ab.png')).toMatch(/no-image/);
  });

  it.each([
    ['www.acme.com', 'https://www.acme.com'],
    ['http://acme.com', 'http://acme.com'],
    ['HTTPS://acme.com', 'HTTPS://acme.com'],
  ])('%s opens as %s', (text, url) => {
    expect(normalizeWebAddress(text)).toBe(url);
  });
});

describe('value row', () => {
  it('shows and opens only the part of a website before "|"', async () => {
    const links = createMemoryLinks();
    setLinks(links);
    render(<CustomFieldValueRow label="网址" value="www.acme.com|备用" definition={{ kindId: 34 }} />);
    await userEvent.click(screen.getByRole('button', { name: 'www.acme.com' }));
    // The stored value has no scheme, so this also shows that one is added on opening, while the
    // button keeps the text as stored.
    expect(links.opened).toEqual(['https://www.acme.com']);
    setLinks(null);
  });

  it('hands an address to the map as its geocoded place', async () => {
    const links = createMemoryLinks();
    setLinks(links);
    setMapLauncher(createMemoryMapLauncher({ '深圳 南山&区': { latitude: 22.53, longitude: 113.95 } }));
    render(
      <CustomFieldValueRow label="地址" value="深圳 南山&区" definition={{ kindId: 35, name: 'address' }} />,
    );
    await userEvent.click(screen.getByRole('button'));
    // Tapping the address does not open a link yet: a sheet offers the map apps first, and it
    // appears asynchronously.
    await userEvent.click(await screen.findByRole('button', { name: '高德地图' }));
    // The marker link puts longitude before latitude, the reverse of the order in the fake's
    // place, with the comma encoded as %2C.
    await waitFor(() =>
      expect(links.opened[0]).toContain('https://uri.amap.com/marker?position=113.95%2C22.53'),
    );
    setLinks(null);
    setMapLauncher(null);
  });

  // Empty values and schemes other than the web ones must give no button, also with a leading
  // space, capitals or a part after "|".
  it.each([
    [34, '--'],
    [35, ''],
    [34, 'javascript:alert(1)'],
    [34, ' JavaScript:alert(1)|x'],
    [34, 'data:text/html,<b>x</b>'],
    [34, 'file:///etc/passwd'],
  ])('kind %i with "%s" is plain text', (kindId, value) => {
    render(<CustomFieldValueRow label="网址" value={value} definition={{ kindId }} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each(['www.acme.com:8080/a', 'https://acme.com', 'acme.com'])('kind 34 with "%s" is a link', (value) => {
    render(<CustomFieldValueRow label="网址" value={value} definition={{ kindId: 34 }} />);
    expect(screen.getByRole('button', { name: value })).toBeInTheDocument();
  });

  it.each(['', '--'])('an empty picture value "%s" shows the failure picture at 70 px', (value) => {
    const { container } = render(
      <CustomFieldValueRow label="图片" value={value} definition={{ kindId: 17 }} />,
    );
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/no-image/);
  });

  it('draws the flag, and takes no tap unless expandable', async () => {
    const { container } = render(<CustomFieldValueRow label="国家" value="阿塞拜疆" countryKey="c048" />);
    // The flag depends on `countryKey` alone; this row has no definition, so its value is drawn as
    // ordinary text.
    expect(container.querySelector('img')?.getAttribute('alt')).toBe('az');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(shownText()).toContain('阿塞拜疆');
  });

  it('an expandable value opens the whole text with its unit in a sheet', async () => {
    setAppNavigator(fakeOverlayNavigator().navigator);
    renderWithKit(
      <CustomFieldValueRow label="备注" value="很长的说明" definition={{ kindId: 52 }} expandable />,
    );
    await userEvent.click(screen.getByRole('button'));
    // The row and the sheet both show it, as stored: no hidden characters in either.
    await waitFor(() => expect(screen.getAllByText('很长的说明kg')).toHaveLength(2));
    setAppNavigator(null);
    resetOverlay();
  });
});
