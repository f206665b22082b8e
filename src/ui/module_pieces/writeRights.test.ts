import { afterEach, describe, expect, it } from 'vitest';
import { signInAs, signOutSession } from '@/test/signInAs';
import { canWriteMail } from '@/ui/module_pieces/composeMail';
import { mayAddFollowUp } from '@/ui/module_pieces/followUpOpeners';

// What the document rows and bars offer: mail needs one of the mail rights, a follow-up the right to add one.
afterEach(signOutSession);

describe('write rights of the sample accounts', () => {
  it.each([
    ['demo', true, true],
    ['sales', true, true],
    ['assistant', false, false],
    ['nofollow', true, false],
    ['basic', false, false],
  ])('%s: mail %s, follow-up %s', (account, mail, followUp) => {
    signInAs(account);
    expect(canWriteMail()).toBe(mail);
    expect(mayAddFollowUp()).toBe(followUp);
  });
});
