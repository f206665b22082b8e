/*
 * Runs `writeMailWithAttachment` with a fake navigator and a stub contact loader, then checks what
 * reaches the navigator. A loader that yields a contact must lead to a push of the compose page
 * with its arguments; one that rejects or yields undefined must end the call before any push. The
 * overlay state is shared between cases, so it is reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Navigator } from '@/core/navigator';
import { readRelatedAttachment } from '@/models/relatedAttachment';
import { writeMailWithAttachment } from '@/records/detail/files/attachmentRowActions';
import { overlayStore, resetOverlay } from '@/ui/feedback/overlayStore';
import { fakeNavigator } from '@/ui/uiTestSupport';

const file = readRelatedAttachment({
  id: 31,
  fileName: 'a.pdf',
  fileCode: 'c/a.pdf',
  fileSize: 10,
  fileSuffix: 'pdf',
});
/**
 * Enabled and marked as default, so `mailRecipients` answers its address and the flow gets past
 * the refusal toast.
 */
const contact = { email: 'li@example.com', flag: 1, defaultContact: 1 };

afterEach(() => resetOverlay());

describe('mailing a file', () => {
  // Only owner kind 0 hands its id on: kind 1 with '88' still gives null, and a missing customer
  // id becomes null, not undefined.
  it.each([
    ['a customer', 0, '77', '77'],
    ['a customer without id', 0, undefined, null],
    ['a supplier', 1, '88', null],
  ] as const)('of %s names the customer %j', async (_, ownerKind, ownerId, customerId) => {
    const navigator = fakeNavigator();
    await writeMailWithAttachment(navigator as unknown as Navigator, file, ownerKind, ownerId, async () => [
      contact,
    ]);
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/mail/compose',
      expect.objectContaining({ recipients: 'li@example.com', composeType: 'ctNew', customerId }),
    );
  });

  it.each([
    ['a failed contact load', async () => Promise.reject(new Error('refused'))],
    ['an owner without a contact list', async () => undefined],
  ])('opens nothing and says nothing more after %s', async (_, contacts) => {
    const navigator = fakeNavigator();
    await writeMailWithAttachment(navigator as unknown as Navigator, file, 0, '77', contacts);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(overlayStore.getState().overlay).toBeNull();
  });
});
