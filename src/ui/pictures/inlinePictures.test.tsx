/*
 * Checks that pictures kept as data draw the same SVG as their source files, and that tinting and
 * the image fallback work. Each table entry is rendered into the DOM, its source is parsed from
 * disk, and both trees are reduced to nested tag, attribute and child arrays before comparison.
 * Attribute order and whitespace between elements therefore do not matter, while the order of
 * child elements does. The xmlns attribute is left out of the comparison.
 */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { AssetPicture } from '@/ui/pictures/AssetPicture';
import { drawPicture } from '@/ui/pictures/drawPicture';
import { inlinePictureData } from '@/ui/generated/inlinePictureData';
import { tabBarPictureData } from '@/ui/generated/tabBarPictureData';

// An element's tag, attributes and children, for comparing two trees.
const shape = (element: Element): unknown => [
  element.tagName,
  Object.fromEntries(
    [...element.attributes].filter(({ name }) => name !== 'xmlns').map(({ name, value }) => [name, value]),
  ),
  [...element.children].map(shape),
];

/**
 * Takes the first svg in document order. The cast hides a null, so a picture that drew no svg
 * fails at the first use of the result.
 */
const svgOf = (container: Element) => container.querySelector('svg') as SVGSVGElement;

describe('inline pictures', () => {
  // One table for both sets, so each path gets its own test case. If both held the same path, the
  // later spread would win and only the tab bar's entry would be compared.
  const tables = { ...inlinePictureData, ...tabBarPictureData };
  it.each(Object.keys(tables))('%s draws what its file in public/ draws', (path) => {
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds public/. For assets/images/common/back.png this reads
    // public/assets/images/common/back.svg.
    const file = readFileSync(`public/${path.replace(/\.png$/, '.svg')}`, 'utf8');
    // Parsed as XML rather than HTML, so the document element is the file's own svg and no html or
    // body is wrapped around it.
    const drawn = new DOMParser().parseFromString(file, 'image/svg+xml').documentElement;
    const { container } = render(drawPicture(tables[path]!));
    // React writes strokeWidth as stroke-width, so the comparison is made on the DOM, where the
    // data and the file use the same attribute names. An entry left stale after its file changed
    // fails here.
    expect(shape(svgOf(container))).toEqual(shape(drawn));
  });

  // The third argument turns the tint on. The root here has no fill and the path has both a stroke
  // colour and a fill of none, which covers the three cases checked below.
  it('tints every colour of a tinted picture and fills its unfilled shapes in the tint', () => {
    const { container } = render(
      drawPicture(
        ['svg', { viewBox: '0 0 4 4' }, [['path', { d: 'M0 0h4', stroke: '#222', fill: 'none' }]]],
        {},
        true,
      ),
    );
    // The root had no fill, which SVG would paint black; with currentColor, shapes that name no
    // fill inherit the tint.
    expect(svgOf(container)).toHaveAttribute('fill', 'currentColor');
    expect(container.querySelector('path')).toHaveAttribute('stroke', 'currentColor');
    // A fill of none means unpaintedness, not a colour, so it has to survive the tint; otherwise
    // an outline icon would turn into a solid blob.
    expect(container.querySelector('path')).toHaveAttribute('fill', 'none');
  });

  // The email icon has an entry in the inline table. The tag picture is expected to fall back to
  // an img element.
  it('draws a picture of the table in the document and any other as an image', () => {
    const { container } = render(
      <>
        <AssetPicture path="assets/images/common/email_icon.png" className="icon" />
        <AssetPicture path="assets/images/common/tag.png" />
      </>,
    );
    // Only the first picture is drawn inline, so this svg is the email icon. It is hidden from
    // screen readers as decoration.
    expect(svgOf(container)).toHaveAttribute('aria-hidden', 'true');
    expect(svgOf(container)).toHaveClass('icon');
    // The fallback also swaps .png for .svg, and the leading slash makes the address independent
    // of the current route.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/common/tag.svg');
  });
});
