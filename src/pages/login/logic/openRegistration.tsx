import type { Navigator } from '@/app/navigator';

/** Opens the first sign-up step; the registration pages are a chunk of their own. */
export function openRegistration(navigator: Navigator | null): Promise<unknown> {
  return import('@/pages/register').then(({ RegistrationAccountPage }) =>
    navigator?.push(<RegistrationAccountPage />),
  );
}
