function buildSetting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The two public documents, as build settings; by default the copies shipped with the app. */
export const agreementAddresses = [
  buildSetting(
    import.meta.env.VITE_USER_AGREEMENT_URL,
    `${import.meta.env.BASE_URL}agreements/user_agreement.html`,
  ),
  buildSetting(
    import.meta.env.VITE_PRIVACY_POLICY_URL,
    `${import.meta.env.BASE_URL}agreements/privacy_policy.html`,
  ),
] as const;

/** 0 the user agreement, 1 the privacy policy. */
export type AgreementIndex = 0 | 1;
