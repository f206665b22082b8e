import { translateKey } from '@/core/i18n/translateKey';
import { outcomeUnknown } from '@/net';
import { closeStoredWrite, openStoredWrite, type StoredWrite, storedWriteTold } from '@/net/storedWrite';
import { showIconToast, showToast } from '@/ui/feedback/toast';

/** Whether a write went: the service stored it, or it did not and what was typed stays for a retry. */
export type StoringOutcome = 'stored' | 'failed';

/**
 * Sends a write that stores something (a create, a reply, a star, a rename): `send` hands `write` to
 * its request as `stores`, the only way a request may announce a look. A refusal answers 'failed' at
 * once. When the answer was lost after sending, the write may be stored already: the user hears so,
 * and `look` reloads what it writes to and answers whether the write is there, before the user may
 * send again. Found, it counts as stored; not found, the user hears it may be sent again. A look that
 * fails twice says it could not check: the write may be stored, so the user should look before sending
 * again.
 */
export async function sendStoring(
  send: (write: StoredWrite) => Promise<unknown>,
  look: () => Promise<boolean>,
): Promise<StoringOutcome> {
  const write = openStoredWrite();
  try {
    await send(write);
    return 'stored';
  } catch (error) {
    if (!outcomeUnknown(error)) return 'failed';
    // A quiet request has not said it: the look below is what the user hears next.
    if (!storedWriteTold(write)) void showToast(translateKey('common.may_have_been_saved'));
  } finally {
    closeStoredWrite(write);
  }
  return lookForStored(look);
}

/**
 * A write whose answer never came (lost, or a reload cut it short) is looked for where it writes to:
 * found, it counts as stored; not found, the user may send again; a look that fails twice says it
 * could not check.
 */
export async function lookForStored(look: () => Promise<boolean>): Promise<StoringOutcome> {
  const found = await look().catch(() => look().catch(() => null));
  if (found === null) {
    void showToast(translateKey('common.unchecked_may_have_been_saved'));
    return 'failed';
  }
  // Found is a success and says so with the success glyph; not found is told as a failure.
  if (found) void showIconToast(translateKey('common.saved_after_check'));
  else void showToast(translateKey('common.not_saved_after_check'));
  return found ? 'stored' : 'failed';
}
