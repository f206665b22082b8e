/** The first three digits, six asterisks and the digits at 9 and 10; "" for anything under 11 characters. */
export function maskMobile(mobile: string | null | undefined): string {
  if (!mobile || mobile.length < 11) return '';
  return `${mobile.slice(0, 3)}******${mobile.slice(9, 11)}`;
}

/** The name part's first two characters and an asterisk for each further one; a short name shows "**". */
export function maskEmail(email: string | null | undefined): string {
  if (!email) return '';
  if (!email.includes('@')) return email;
  const [name = '', domain] = email.split('@');
  if (name.length <= 2) return domain === undefined ? '' : `**@${domain}`;
  return `${name.slice(0, 2)}${'*'.repeat(name.length - 2)}@${domain ?? ''}`;
}
