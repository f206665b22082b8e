import type { MailAccount } from '@/pages/mail/models/mailAccount';
import { inertHtmlHolder } from '@/ui/html/inertHtml';

/**
 * The default text a sender brings for a kind of mail: its new-mail, reply or forward text (0 when
 * it names none); other kinds (reply all, resend, the variants) bring none and ask nothing.
 */
export function defaultTextIdOf(composeType: string, account: MailAccount | null): number | null {
  const field =
    composeType === 'ctNew'
      ? 'newTextId'
      : composeType === 'ctReply'
        ? 'replyTextId'
        : composeType === 'ctForward'
          ? 'forwordTextId'
          : null;
  if (field === null) return null;
  return account?.[field] ?? 0;
}

/** The block the default text stands in, at the top of a new body. */
export const quickTextBlock = (text: string) => `<div id="quick_text">${text}</div>`;

/** The body with its default-text block holding another sender's text; a body without one stays. */
export function replaceQuickText(body: string, text: string): string {
  const holder = inertHtmlHolder(body);
  const block = holder.querySelector('#quick_text');
  if (!block) return body;
  block.replaceChildren(...inertHtmlHolder(text).childNodes);
  return holder.innerHTML;
}
