import { createElement, type ReactElement, type SVGProps } from 'react';
import type { PictureNode } from '@/ui/pictures/pictureNode';

const colourProps = new Set(['fill', 'stroke', 'stopColor']);

/**
 * A picture's element tree as React elements, its root given `rootProps` besides its own. A tinted
 * picture is drawn in `currentColor` wherever it names a colour, as a mask of it shows it.
 */
export function drawPicture(
  node: PictureNode,
  rootProps: SVGProps<SVGSVGElement> & { [data: `data-${string}`]: string } = {},
  tinted = false,
): ReactElement {
  const colour = (name: string, value: string) =>
    tinted && colourProps.has(name) && value !== 'none' ? 'currentColor' : value;
  const draw = ([tag, props, children = []]: PictureNode, extra?: object): ReactElement =>
    createElement(
      tag,
      {
        ...Object.fromEntries(Object.entries(props).map(([name, value]) => [name, colour(name, value)])),
        ...extra,
      },
      ...children.map((child) => draw(child)),
    );
  // Shapes without a fill of their own are filled black, which a mask tints.
  const rootFill = tinted && node[1].fill === undefined ? { fill: 'currentColor' } : {};
  return draw(node, { ...rootFill, ...rootProps });
}
