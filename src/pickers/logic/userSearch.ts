import type { CompanyUser } from '@/models/companyUser';

/** Users whose name holds the text (case-sensitive, in loaded order); users without a name never match. */
export function filterUsersByName(users: readonly CompanyUser[], text: string): CompanyUser[] {
  return users.filter((user) => user.name !== null && user.name !== '' && user.name.includes(text));
}

const shownNameLength = 20;

/** The name as a row shows it: its first 20 characters and "..." when longer. */
export function shortUserName(name: string | null): string {
  const characters = Array.from(name ?? '');
  return characters.length > shownNameLength
    ? `${characters.slice(0, shownNameLength).join('')}...`
    : (name ?? '');
}
