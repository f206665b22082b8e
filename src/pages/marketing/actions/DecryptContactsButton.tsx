import { translateKey } from '@/core/i18n/translateKey';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { decryptCompanyContacts } from '@/pages/marketing/actions/companyActions';

export type DecryptContactsButtonProps = {
  companyId: string;
  /** After the service took the payment: the host reloads the company and its contacts. */
  onPaid: () => void;
  className?: string;
};

/** The paid decryption link; it locks while the payment runs, so a double tap pays once. */
export function DecryptContactsButton({ companyId, onPaid, className }: DecryptContactsButtonProps) {
  const [busy, pay] = useSubmitGuard(async () => {
    await decryptCompanyContacts(companyId);
    onPaid();
  });
  return (
    <button type="button" className={className} disabled={busy} aria-busy={busy} onClick={pay}>
      {translateKey('marketing.paid_decryption')}
    </button>
  );
}
