/*
 * Checks that `deleteMails` turns down a user who lacks the right to delete before it shows a
 * question or sends a request.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMails } from '@service/data/mails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { deleteMails } from '@/pages/mail/operations/mailOperations';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

beforeEach(() => {
  resetMails();
  // The last check counts logged requests, so entries from an earlier case must be gone.
  resetRequestLog();
});
afterEach(() => {
  signOutSession();
  resetOverlay();
});

describe('deleteMails', () => {
  // The refusal must not depend on the kind of box, so a system box and a custom one run through
  // the same steps.
  it.each([
    ['the inbox', -1],
    ['a custom box', 5003],
  ])(
    'refuses a user holding 10000085 without 10000084 in %s, asking nothing and sending nothing',
    async (_name, box) => {
      signInAs('mailuser');
      renderPage(<div />, { routeName: '/mail' });
      let deleted: boolean | undefined;
      await act(async () => {
        deleted = await deleteMails(box, ['7001']);
      });
      expect(deleted).toBe(false);
      expect(await screen.findByText('暂无权限')).toBeInTheDocument();
      // No dialog may appear: the right is tested before the question, and an open question would
      // keep the awaited call above from finishing.
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(requestLog().filter((entry) => entry.path === 'deleteEmail')).toEqual([]);
    },
  );
});
