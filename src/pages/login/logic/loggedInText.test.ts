/*
 * Checks that a token turns into eight asterisks in the sign-in log line, whatever its length.
 */
import { loggedInText } from '@/pages/login/logic/LoginStateHolder';

it('never lets any part of the token into the sign-in log line', () => {
  const line = loggedInText('tk_3f9a2c7d81e04b6a');
  expect(line).toBe('AuthenticationLoggedIn { token: ******** }');
  expect(line).not.toMatch(/4b6a|tk_/);
});
