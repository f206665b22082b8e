import type { ContactChannel } from '@/models/contactChannel';

export type ContactRouteArgs = { type?: ContactChannel };

/** The channel the route names; the mobile number when none is given. */
export function channelOf(args: ContactRouteArgs | undefined): ContactChannel {
  return args?.type === 'rEmail' ? 'rEmail' : 'rPhoneNum';
}
