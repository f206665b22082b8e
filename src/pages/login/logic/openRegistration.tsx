import type { Navigator } from '@/core/navigator';

/**
 * Opens the first sign-up step; the registration pages are a chunk of their own. With `replace` the
 * step takes the place of the current page, once its chunk is there.
 */
export function openRegistration(
  navigator: Navigator | null,
  { replace = false }: { replace?: boolean } = {},
): Promise<unknown> {
  return import('@/pages/register').then(({ RegistrationAccountPage }) => {
    if (replace) navigator?.pop();
    return navigator?.push(<RegistrationAccountPage />);
  });
}
