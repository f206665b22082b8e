import type { BarButton } from '@/pages/mail/detail/logic/detailRules';
import type { MailAddress } from '@/pages/mail/detail/logic/mailAddresses';
import type { MailComposeArgs } from '@/ui/module_pieces';

export type DetailComposeType =
  'ctReply' | 'ctReplyAll' | 'ctForward' | 'ctReplyAllWithAttachment' | 'ctReSend';

// A stored draft's box: "edit again" opens it in the draft editor.
const draftBox = -3;

/** What a bar button does: a compose of a kind, or one of the page's own actions. */
export type BarAction =
  { compose: DetailComposeType } | { run: 'resend' | 'more' | 'approve' | 'editSaved' | 'trace' };

export function barAction(button: BarButton, boxId: number | null): BarAction {
  switch (button) {
    case 'send':
      return { run: 'resend' };
    case 'reply':
      return { compose: 'ctReply' };
    case 'replyAll':
      return { compose: 'ctReplyAll' };
    case 'forward':
      return { compose: 'ctForward' };
    case 'more':
      return { run: 'more' };
    case 'approval':
      return { run: 'approve' };
    case 'edit':
      return { run: 'editSaved' };
    case 'editAgain':
      return boxId === draftBox ? { run: 'editSaved' } : { compose: 'ctReSend' };
    case 'trace':
      return { run: 'trace' };
  }
}

/** The compose page's arguments for a mail made from this one; a reply knows who the mail went to. */
export function composeArgsFrom(
  composeType: DetailComposeType,
  mailId: string,
  recipients: readonly MailAddress[],
): MailComposeArgs {
  const withAddresses = composeType === 'ctReply' || composeType === 'ctReplyAll';
  return {
    composeType,
    mailId,
    ...(withAddresses
      ? { originalAddresses: recipients.map(({ displayName, address }) => ({ displayName, address })) }
      : {}),
  };
}
