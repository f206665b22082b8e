/*
 * Completes a sign-up: it adds area, contact data and code to the map from the first step and
 * registers the company. Two flows share the fields. Sending a code checks the email and number
 * and asks the service for it; submitting checks the whole form, has the code verified and then
 * registers. Either flow may be answered with a captcha demand, which opens a dialog. After
 * success the stack is cleared and the waiting page gets the new company's id.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { AgreementConsentRow } from '@/ui/elements/AgreementConsentRow';
import { checkMobileNumber } from '@/models/mobileNumber';
import { showCaptchaDialog } from '@/ui/feedback/CaptchaDialog';
import { checkVerificationCode, sendVerificationCode } from '@/net/verificationCode';
import { ChoiceLine } from '@/ui/elements/ChoiceLine';
import { CodeInputLine } from '@/ui/elements/CodeInputLine';
import { InputLine } from '@/ui/elements/InputLine';
import { useCodeCountdown } from '@/ui/elements/useCodeCountdown';
import { showIconToast, showNoticeToast } from '@/ui/feedback/toast';
import { checkContactFree, registerCompany } from '@/pages/register/api';
import { RegistrationFrame } from '@/pages/register/components/RegistrationFrame';
import { pickLearnWay } from '@/pages/register/LearnWaySheet';
import {
  areaText,
  checkEmailAndMobile,
  checkRegistrationCompany,
  learnWayKeys,
  understandWayOf,
  type ChosenArea,
} from '@/pages/register/logic/registrationChecks';
import { runHandler } from '@/ui/elements/runHandler';
import { initialArea, pickArea } from '@/pages/register/pickArea';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';

// This step's request id: the service takes its codes without one.
const random = '';

/** The second sign-up step: where the company is, how to reach it, and the agreements. */
export function RegistrationCompanyPage() {
  const navigator = useNavigator();
  // This is the first step's own map, and submitting writes into it rather than into a copy.
  const registration = usePageArgs<'/reqistration/next'>() ?? {};
  const [area, setArea] = useState<ChosenArea | null>(null);
  const [address, setAddress] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Holds the translated text of the choice, not its key; empty means nothing chosen yet.
  const [learnWay, setLearnWay] = useState('');
  const [agreed, setAgreed] = useState(false);
  const countdown = useCodeCountdown();
  // Translated once, when the page's state is made.
  const [learnWays] = useState(() => learnWayKeys.map((key) => translateKey(key)));
  // One text serves both the area line and the form check, so an area not yet picked reaches the
  // check as an empty text.
  const shownArea = area ? areaText(area) : '';

  // Needs only the email and the mobile number, so a code can be requested before the area, the
  // learn way or the agreements are filled in.
  const sendRegistrationCode = async () => {
    const failed = checkEmailAndMobile(email, mobile, checkMobileNumber);
    if (failed) {
      void showNoticeToast(translateKey(failed));
      return;
    }
    // The second argument tells the kinds apart: 2 goes with the email, 1 with the mobile number.
    // A rejection of either ends the flow before the countdown starts and before a code is
    // requested.
    await checkContactFree(email, 2);
    await checkContactFree(mobile, 1);
    // Started before the request, so the countdown is already running while the answer is awaited.
    countdown.start();
    // The login name from the first step goes along as the receiver; String and the fallback turn
    // a missing one into an empty text.
    const demand = await sendVerificationCode({
      receivedNumber: mobile,
      source: 'regist',
      channel: 'rPhoneNum',
      received: String(registration.userName ?? ''),
      random,
    });
    // A demand means a captcha has to be dealt with first, so the dialog replaces the message that
    // the code was sent.
    if (demand) await showCaptchaDialog(mobile, demand.captchaBase);
    else void showIconToast(translateKey('dialog.verification_code_sent'));
  };

  // The values are those of the render that created this handler. Typing during the awaits
  // therefore does not mix in: the number whose code is verified is the number registered.
  const submitRegistration = async () => {
    const failed = checkRegistrationCompany(
      { areaText: shownArea, email, mobile, code, learnWay, agreed },
      checkMobileNumber,
    );
    if (failed) {
      void showNoticeToast(translateKey(failed));
      return;
    }
    // The code must be verified before anything is written to the map. A demand opens the captcha
    // dialog and ends this attempt, so the user has to press the button again afterwards.
    const demand = await checkVerificationCode(code, mobile, random);
    if (demand) {
      await showCaptchaDialog(mobile, demand.captchaBase);
      return;
    }
    // The check above wants an area, while the fallbacks keep the keys as texts in any case. An
    // area without a district is sent with an empty one.
    registration.province = area?.province ?? '';
    registration.city = area?.city ?? '';
    registration.area = area?.district ?? '';
    registration.address = address;
    // The choice is a translated text, so the list it was picked from is passed along to map it
    // back to the service's value.
    registration.understandWay = understandWayOf(learnWay, learnWays);
    registration.mobile = mobile;
    registration.captcha = code;
    registration.email = email;
    registration.checkType = 1;
    registration.random = random;
    const companyId = await registerCompany(registration);
    // Without an id there is no company to wait for: the form stays open with its entries.
    if (companyId === undefined) return;
    void showIconToast(translateKey('dialog.registered_successfully'));
    // The company exists now: the forms go, so back from the waiting page leads to the login page,
    // never to a form that would register the company again.
    navigator?.popUntil(() => false);
    // Must follow the clearing above, which would otherwise remove the waiting page too. That page
    // needs the id to poll for the company's state.
    void navigator?.pushNamed('/registration/initialize', { companyId });
  };

  const [busy, complete] = useSubmitGuard(submitRegistration);

  const chooseArea = async () => {
    // Reopens at the area chosen before, or at the initial one the first time. Closing without a
    // choice keeps the earlier area.
    const chosen = await pickArea(area ? [area.province, area.city, area.district ?? ''] : initialArea);
    if (chosen) setArea(chosen);
  };

  const chooseLearnWay = async () => {
    const chosen = await pickLearnWay(learnWays, learnWay);
    // Compared with undefined rather than tested for truth, so only a sheet closed without a
    // choice leaves the old value.
    if (chosen !== undefined) setLearnWay(chosen);
  };

  return (
    <RegistrationFrame
      step="2/2"
      onReturn={() => navigator?.pop()}
      primaryText={translateKey('common.complete_registration')}
      busy={busy}
      onPrimary={complete}
      onExistingAccount={() => navigator?.popUntil(() => false)}
      afterButtons={<AgreementConsentRow checked={agreed} onChange={setAgreed} />}
    >
      <ChoiceLine
        icon="assets/images/profile/registration_address.svg"
        hint={translateKey('common.select_area')}
        value={shownArea}
        onTap={() => void chooseArea()}
      />
      <InputLine
        hint={translateKey('common.detail_address')}
        value={address}
        onChange={setAddress}
        clearable={false}
      />
      <InputLine
        icon="assets/images/profile/registration_email.svg"
        hint={translateKey('common.email_address')}
        value={email}
        onChange={setEmail}
        inputMode="email"
        clearable={false}
      />
      <InputLine
        icon="assets/images/profile/registration_moblie.svg"
        hint={translateKey('common.phone_number')}
        value={mobile}
        onChange={setMobile}
        inputMode="tel"
        clearable={false}
      />
      <CodeInputLine
        hint={translateKey('common.verification_6-digit_code')}
        value={code}
        onChange={setCode}
        countdown={countdown}
        onSendCode={() => runHandler(sendRegistrationCode)}
        autoComplete="off"
        clearable={false}
      />
      <ChoiceLine
        icon="assets/images/profile/registration_know.svg"
        hint={translateKey('common.understanding_approach')}
        value={learnWay}
        onTap={() => void chooseLearnWay()}
        dropDown
      />
    </RegistrationFrame>
  );
}
