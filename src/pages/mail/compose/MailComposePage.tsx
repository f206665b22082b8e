/*
 * Turns the route arguments of the compose page into the props of ComposeScreen: a load callback
 * for the start record and a context built from the same arguments. The arguments may be absent,
 * so the lookups made here fall back to undefined, null or an empty list.
 */
import { usePageArgs } from '@/core/pageContext';
import { ComposeScreen } from '@/pages/mail/compose/ComposeScreen';
import { composeTypeOf, loadComposeStart, sourceMailIdOf } from '@/pages/mail/compose/loadComposeStart';
import { userSession } from '@/store/userSession';
import { usePageStay } from '@/ui/pages/usePageStay';

/** Writing a mail: a new one, a reply, a forward or a resend, from the service's compose record. */
export function MailComposePage() {
  const args = usePageArgs<'/mail/compose'>();
  usePageStay('mailCompose', 'mailCompose');
  // Shared files and the inquiry id count only for 'ctNew'. Any arguments with originalAddresses
  // fill answeredAddresses, keeping just each entry's address.
  return (
    <ComposeScreen
      load={() => loadComposeStart(args)}
      sharedFiles={args?.composeType === 'ctNew' ? args.sharedFiles : undefined}
      context={{
        composeType: composeTypeOf(args),
        sourceMailId: sourceMailIdOf(args),
        mailId: null,
        init: null,
        inquiryId: args?.composeType === 'ctNew' ? (args.inquiryId ?? null) : null,
        operatorId: userSession.operatorId ?? null,
        edited: null,
        answeredAddresses:
          args && 'originalAddresses' in args
            ? (args.originalAddresses ?? []).map((entry) => entry.address)
            : [],
      }}
    />
  );
}
