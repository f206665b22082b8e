import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach } from 'vitest';
import { cosStorage } from '@service/cosStorage';
import { openSession } from '@service/sessions';
import '@/test/server';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';

/** Picture tests upload to the stand-in storage as a signed-in user; `reset` runs before each. */
export function uploadsSignedIn(reset: () => void): void {
  beforeEach(() => {
    userSession.token = openSession(1001, 2001).token;
    reset();
  });
  afterEach(() => {
    userSession.token = null;
    cosStorage.reset();
    resetOverlay();
  });
}

/** Holds the pointer on the element past the long-press time; answers the sheet that opened. */
export async function longPress(target: HTMLElement) {
  await userEvent.pointer({ keys: '[MouseLeft>]', target });
  await new Promise((resolve) => setTimeout(resolve, 600));
  await userEvent.pointer({ keys: '[/MouseLeft]', target });
  await waitFor(() => expect(document.querySelector('.adm-popup-body')).not.toBeNull());
  return within(document.querySelector('.adm-popup-body') as HTMLElement);
}
