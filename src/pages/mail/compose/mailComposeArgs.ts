import { IncorrectRouteArgs } from '@/core/routes';
import { isJsonMap } from '@/models/json';
import { ComposeType } from '@/pages/mail/compose/logic/composeType';
import type { MailComposeArgs } from '@/ui/module_pieces';

const isText = (value: unknown) => value === undefined || typeof value === 'string';

/**
 * The compose page's arguments: none for a new mail; otherwise a known kind of mail whose mail id,
 * when given, is decimal digits, and whose texts are texts.
 */
export function readMailComposeArgs(args: unknown): MailComposeArgs | undefined {
  if (args === undefined || args === null) return undefined;
  if (!isJsonMap(args)) throw new IncorrectRouteArgs();
  const type = args['composeType'];
  if (typeof type !== 'string' || !(ComposeType as readonly string[]).includes(type))
    throw new IncorrectRouteArgs();
  const mailId = args['mailId'];
  if (type !== 'ctNew' && (typeof mailId !== 'string' || !/^\d+$/.test(mailId)))
    throw new IncorrectRouteArgs();
  if (!isText(args['recipients']) || !isText(args['subject']) || !isText(args['content']))
    throw new IncorrectRouteArgs();
  return args as MailComposeArgs;
}
