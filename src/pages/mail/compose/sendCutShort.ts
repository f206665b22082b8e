import type { ComposeHolder } from '@/pages/mail/compose/ComposeHolder';
import { isJsonMap } from '@/models/json';
import type { ComposeDraft } from '@/pages/mail/compose/logic/composeRules';
import type { OutgoingMail } from '@/pages/mail/compose/models/outgoingMail';

/**
 * What the compose page had when it sent a mail or saved a new draft, kept while that is on its way:
 * after a reload the page shows it again and looks for the mail among those stored since `since`, in
 * the sent boxes or, for a draft (saved on leaving, or by itself), among the drafts.
 */
export type SendCutShort = {
  draft: ComposeDraft;
  html: string;
  mail: OutgoingMail;
  since: number;
  savesDraft?: 'leaving' | 'auto';
};

/** The kept send, when `kept` is one. */
export function readSendCutShort(kept: unknown): SendCutShort | undefined {
  if (!isJsonMap(kept) || !isJsonMap(kept['draft']) || !isJsonMap(kept['mail'])) return undefined;
  if (typeof kept['html'] !== 'string' || typeof kept['since'] !== 'number') return undefined;
  if (!['leaving', 'auto', undefined].includes(kept['savesDraft'] as string | undefined)) return undefined;
  return kept as unknown as SendCutShort;
}

/** Once the page has started with the kept send in place: the page counts as changed, and the look runs. */
export function resumeCutShort(
  cutShort: { current: SendCutShort | undefined },
  start: unknown,
  holder: ComposeHolder,
  resumeSend: (kept: SendCutShort) => Promise<void>,
): void {
  const kept = cutShort.current;
  if (!start || !kept) return;
  cutShort.current = undefined;
  holder.add({ type: 'BodyEdited' });
  void resumeSend(kept);
}
