import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import styles from './consentRow.module.css';

export type AgreementConsentRowProps = { checked: boolean; onChange: (checked: boolean) => void };

/** The box that must be ticked before a login or a registration is sent, with links to both documents. */
export function AgreementConsentRow({ checked, onChange }: AgreementConsentRowProps) {
  const navigator = useNavigator();
  const open = (index: 0 | 1) => void navigator?.pushNamed('/login/agreement', { index });
  const label = translateKey('common.read_agree_clause');
  return (
    <div className={styles.consent}>
      <span className={styles.checkbox}>
        {/* A plain round box: the library's checkbox would bring its code and sheet to the first screen. */}
        <input
          type="checkbox"
          className={styles.box}
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          aria-label={label}
        />
      </span>
      <span className={styles.consentText}>
        <span role="presentation" onClick={() => onChange(!checked)}>
          {label}
        </span>
        <a className={styles.consentLink} role="link" onClick={() => open(0)}>
          《{translateKey('common.user_agreement')}》
        </a>
        <a className={styles.consentLink} role="link" onClick={() => open(1)}>
          《{translateKey('common.privacy_policy')}》
        </a>
      </span>
    </div>
  );
}
