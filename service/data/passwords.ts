import { sampleAccounts } from '@service/data/accounts';

// The sample passwords as the service started; a reset or a change in a test run can be undone.
const originalPasswords = new Map(sampleAccounts.map((account) => [account.loginName, account.password]));

export function resetAccountPasswords(): void {
  for (const account of sampleAccounts)
    account.password = originalPasswords.get(account.loginName) ?? account.password;
}
