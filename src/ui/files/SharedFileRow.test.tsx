/*
 * Checks which image source and which name text a shared file's row shows for a readable, a
 * missing and a pathless file.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { SharedFileRow } from '@/ui/files/SharedFileRow';

it.each([
  ['a readable picture', { path: '/__shared/0/p.PNG', name: 'p.PNG', exists: true }, '/__shared/0/p.PNG'],
  [
    'a picture that is gone',
    { path: '/__shared/0/p.png', name: 'p.png', exists: false },
    '/assets/icons/png.svg',
  ],
  ['no path', { exists: false }, '/assets/icons/file.svg'],
])('shows %s as %s', (_, props, source) => {
  const { container } = render(<SharedFileRow {...props} />);
  expect(container.querySelector('img')?.getAttribute('src')).toBe(source);
  // Without a name the row reads "----".
  expect(container).toHaveTextContent('name' in props ? props.name : '----');
  // No case passes a size, so its "--" follows the name: "p.PNG--" with a name, "----" without.
  expect(container.textContent?.includes('----')).toBe(!('name' in props));
});
