/*
 * Collects the account half of a sign-up and passes it on to the company step. The entries are
 * checked locally, then the login name is checked with the service, and only then is the shared
 * map filled and the next route pushed. Nothing is registered here; the map carries the data until
 * the second step sends it.
 */
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { encodeBase64Utf8 } from '@/models/base64';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { InputLine } from '@/ui/elements/InputLine';
import { PasswordInput } from '@/ui/elements/PasswordInput';
import { showNoticeToast } from '@/ui/feedback/toast';
import { checkLoginNameFree } from '@/pages/register/api';
import { RegistrationFrame } from '@/pages/register/components/RegistrationFrame';
import { checkRegistrationAccount, type RegistrationMap } from '@/pages/register/logic/registrationChecks';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';

/** The first sign-up step: company, login name, password and contact person. */
export function RegistrationAccountPage() {
  const navigator = useNavigator();
  // The fields stay in state and are copied into the map only on submit, so edits made after
  // coming back take effect with the next press of the button.
  const [companyName, setCompanyName] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [contactName, setContactName] = useState('');
  // Handed to the company step itself, which adds its keys to it.
  const registration = useRef<RegistrationMap>({});

  const submitRegistrationAccount = async () => {
    // Local checks run first, so incomplete entries cost no request. The result is a text key for
    // the toast, or falsy when all is well.
    const failed = checkRegistrationAccount({ companyName, userName, password, passwordAgain, contactName });
    if (failed) {
      void showNoticeToast(translateKey(failed));
      return;
    }
    hideKeyboard();
    // The result is not used: only a rejection stops the step, and then the map stays untouched
    // and no page opens.
    await checkLoginNameFree(userName);
    // The same object is used on every submit. Going back and on again overwrites these four keys,
    // while keys the company step has already added stay in it.
    const map = registration.current;
    map.companyName = companyName;
    map.userName = userName;
    // Stored as Base64 of the UTF-8 bytes, so "abc" becomes "YWJj"; the second step passes it on
    // as it is and must not encode it again.
    map.password = encodeBase64Utf8(password);
    map.contactName = contactName;
    // Not awaited, so the submit ends without waiting for the pushed page.
    void navigator?.pushNamed('/reqistration/next', map);
  };

  const [busy, next] = useSubmitGuard(submitRegistrationAccount);

  return (
    <RegistrationFrame
      step="1/2"
      primaryText={translateKey('common.next')}
      busy={busy}
      onPrimary={next}
      onExistingAccount={() => navigator?.pop()}
    >
      <InputLine
        icon="assets/images/profile/registration_company.svg"
        hint={translateKey('common.sign_in_company_name')}
        value={companyName}
        onChange={setCompanyName}
        clearable={false}
      />
      <InputLine
        icon="assets/images/profile/login_account.svg"
        hint={translateKey('common.sign_in_username')}
        value={userName}
        onChange={setUserName}
        autoComplete="username"
        clearable={false}
      />
      <PasswordInput
        value={password}
        onChange={setPassword}
        hint={translateKey('common.please_enter_password')}
        autoComplete="new-password"
      />
      <PasswordInput
        value={passwordAgain}
        onChange={setPasswordAgain}
        hint={translateKey('common.please_enter_password_again')}
        autoComplete="new-password"
      />
      <InputLine
        icon="assets/images/profile/registration_identy.svg"
        hint={translateKey('common.sign_in_name')}
        value={contactName}
        onChange={setContactName}
        clearable={false}
      />
    </RegistrationFrame>
  );
}
