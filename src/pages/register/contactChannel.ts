import type { ContactChannel } from '@/pages/login';
import type { ContactType } from '@/pages/register/api';

export type ContactRouteArgs = { type?: ContactChannel };

/** The channel the route names; the mobile number when none is given. */
export function channelOf(args: ContactRouteArgs | undefined): ContactChannel {
  return args?.type === 'rEmail' ? 'rEmail' : 'rPhoneNum';
}

export function contactTypeOf(channel: ContactChannel): ContactType {
  return channel === 'rPhoneNum' ? 1 : 2;
}
