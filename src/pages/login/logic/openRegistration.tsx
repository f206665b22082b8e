import type { Navigator } from '@/core/navigator';

/** Opens the first sign-up step; with `replace` it takes the place of the current page. */
export function openRegistration(
  navigator: Navigator | null,
  { replace = false }: { replace?: boolean } = {},
): Promise<unknown> {
  if (replace) navigator?.pop();
  return navigator?.pushNamed('/register/account') ?? Promise.resolve(undefined);
}
