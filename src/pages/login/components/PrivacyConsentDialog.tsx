import type { Navigator } from '@/core/navigator';
import { type ReactNode, useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { appProcess } from '@/platform/appProcess';
import { setMapPrivacyConsent } from '@/platform/map';
import { saveAppSettings } from '@/store/appSettings';
import { saveUserSession, userSession } from '@/store/userSession';
import { openOverlay } from '@/ui/feedback/openOverlay';
import type { AgreementIndex } from '@/pages/login/logic/agreementAddresses';
import { consentDialogStyles as styles } from '@/pages/login/logic/privacyConsent';

/** How the dialog closed: agreed, or a document to read before it opens again. */
type ConsentOutcome = { agreed: true } | { agreed: false; read: AgreementIndex };

/** Records the agreement: both stored records are written before the dialog closes. */
export async function agreeToPrivacyPolicy(): Promise<void> {
  userSession.isAgreePrivacy = true;
  setMapPrivacyConsent(true);
  // A failing save still lets the user in; the flag holds for this run.
  await saveAppSettings();
  await saveUserSession();
}

export const acceptPrivacyPolicy = agreeToPrivacyPolicy;

export type PrivacyConsentDialogProps = { onClose: (outcome: ConsentOutcome) => void };

/** The consent text with links to both documents, "agree and start" and "disagree". */
export function PrivacyConsentDialog({ onClose }: PrivacyConsentDialogProps) {
  const [saving, setSaving] = useState(false);
  const agree = async () => {
    if (saving) return;
    setSaving(true);
    await agreeToPrivacyPolicy();
    onClose({ agreed: true });
  };
  return (
    <div className={styles.card} role="dialog" aria-label={translateKey('common.privacy_title')}>
      <h2 className={styles.title}>{translateKey('common.privacy_title')}</h2>
      <div className={styles.content}>
        {translateKey('common.privacy_content_1')}
        {translateKey('common.privacy_content_2')}
        <a className={styles.link} role="link" onClick={() => onClose({ agreed: false, read: 0 })}>
          《{translateKey('common.user_agreement')}》
        </a>
        、
        <a className={styles.link} role="link" onClick={() => onClose({ agreed: false, read: 1 })}>
          《{translateKey('common.privacy_policy')}》
        </a>
        {translateKey('common.privacy_content_3')}
        {translateKey('common.privacy_content_4')}
      </div>
      <button type="button" className={styles.agree} onClick={() => void agree()}>
        {translateKey('common.agree_and_start_using')}
      </button>
      <button type="button" className={styles.disagree} onClick={() => appProcess().exit(0)}>
        {translateKey('common.disagree')}
      </button>
    </div>
  );
}

/**
 * A plain centred frame over a dim mask. The first visit shows it before the login screen, so it
 * does without the library's animated popup (its spring code would come with the first screen).
 */
function ConsentFrame({
  open,
  closed,
  children,
}: {
  open: boolean;
  closed: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!open) closed();
  }, [open, closed]);
  if (!open) return null;
  return (
    <div className={styles.mask}>
      <div className={styles.frame}>{children}</div>
    </div>
  );
}

function openConsentOverlay(): Promise<ConsentOutcome | undefined> {
  return openOverlay<ConsentOutcome>(({ open, close, closed }) => (
    <ConsentFrame open={open} closed={closed}>
      <PrivacyConsentDialog onClose={close} />
    </ConsentFrame>
  ));
}

/**
 * Asks for consent until the user agrees (answers true) or disagrees (the app ends). A document opens as
 * a page of its own; coming back from it shows the dialog again, as does the back key.
 */
export async function showPrivacyConsentDialog(navigator: Navigator | null): Promise<boolean> {
  for (;;) {
    const outcome = await openConsentOverlay();
    if (outcome?.agreed) return true;
    if (outcome && !outcome.agreed) await navigator?.pushNamed('/login/agreement', { index: outcome.read });
  }
}
