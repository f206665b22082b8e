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

/** Documents of the app's own origin are shown in the app's HTML view; outside ones in a frame of their own. */
export function isShippedDocument(address: string, origin: string): boolean {
  try {
    return new URL(address, origin).origin === origin;
  } catch {
    return false;
  }
}

/**
 * Where a link of a shipped document leads: another page of the app's origin loads in place; any
 * other address (a "tel:" link among them) is for the app to hand out or refuse.
 */
export function agreementLinkTarget(
  href: string,
  documentAddress: string,
  origin: string,
): { inPlace: string } | { handOut: string } {
  try {
    const target = new URL(href, new URL(documentAddress, origin));
    if (target.origin === origin && /^https?:$/.test(target.protocol)) return { inPlace: target.href };
  } catch {
    // Not an address at all: the launcher refuses it.
  }
  return { handOut: href };
}
