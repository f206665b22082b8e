/*
 * Collects four texts in local state and sends them as one feedback entry. A submit walks through
 * the field checks, stops at the first that fails with a toast, and otherwise hides the keyboard,
 * marks the page busy and waits for the request. Success shows a toast and leaves the page;
 * failure keeps it open with the typed texts intact for another try. The busy flag is released in
 * both cases.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { InputLine } from '@/ui/elements/InputLine';
import lineStyles from '@/ui/elements/inputLine.module.css';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { PageFrame } from '@/ui/pages/PageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import { insertFeedback } from '@/net';
import { limitFeedbackText } from '@/models/feedbackText';
import { checkMobileNumber } from '@/models/mobileNumber';
import styles from './login.module.css';
import pageStyles from './loginPages.module.css';

/** "Contact us" for visitors who are not signed in: company, phone, name and a message. */
export function FeedbackContactPage() {
  const page = useBasePage({ pageName: 'FeedbackContactPage' });
  const navigator = useNavigator();
  const [company, setCompany] = useState('');
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  // Holds the text after limitFeedbackText, which runs on each change; as the textarea is
  // controlled, it shows the limited text, not the raw input.
  const [message, setMessage] = useState('');
  // True from just before the request until it settles; the submit button is disabled meanwhile,
  // so one entry is not sent twice.
  const [busy, setBusy] = useState(false);

  // The checks run in the order company, phone, name, message, so several faulty fields still give
  // one toast at a time. Each early return comes before the busy flag is set and so has nothing to
  // undo.
  const submitContactFeedback = async () => {
    if (company === '') return void showToast(translateKey('dialog.company_name_not_empty'));
    if (phone === '') return void showToast(translateKey('dialog.phone_number_not_empty'));
    // An undefined result means the number passed. The empty check comes first so that a blank
    // phone gets its own message.
    if (checkMobileNumber(phone) !== undefined)
      return void showToast(translateKey('dialog.check_phone_number'));
    if (name === '') return void showToast(translateKey('common.user_name_required'));
    if (message === '') return void showToast(translateKey('dialog.feedback_content_cannot_empty'));
    hideKeyboard();
    setBusy(true);
    try {
      // Awaited so that the success toast and the pop run only after the request has resolved; a
      // rejection jumps past both.
      await insertFeedback({
        contactName: company,
        contactPhone: phone,
        customName: name,
        feedbackContent: message,
      });
      void showIconToast(translateKey('dialog.submit_success'));
      navigator?.pop();
    } catch {
      // The request layer has shown the message; the page stays open.
    } finally {
      // This also runs after the successful pop, when the page may already be gone, hence the
      // mounted check around the state change.
      page.refreshIfMounted(() => setBusy(false));
    }
  };

  return (
    <PageFrame
      page={page}
      ready
      titleBar={<AppTitleBar title={translateKey('common.feedback_linkage')} />}
      body={() => (
        <div className={styles.page}>
          <div className={pageStyles.block}>
            <InputLine
              icon="assets/images/profile/registration_company.svg"
              hint={translateKey('common.sign_in_company_name')}
              value={company}
              onChange={setCompany}
            />
            <InputLine
              icon="assets/images/profile/registration_moblie.svg"
              hint={translateKey('common.phone_number')}
              value={phone}
              onChange={setPhone}
              inputMode="tel"
            />
            <InputLine
              icon="assets/images/profile/login_account.svg"
              hint={translateKey('common.sign_in_name')}
              value={name}
              onChange={setName}
            />
            <div className={`${lineStyles.line} ${pageStyles.memo}`}>
              <img
                className={lineStyles.lineIcon}
                src={assetUrl('assets/images/profile/login_memo.svg')}
                alt=""
              />
              <textarea
                className={lineStyles.input}
                rows={5}
                placeholder={translateKey('profile.contact_me')}
                aria-label={translateKey('profile.contact_me')}
                value={message}
                onChange={(event) => setMessage(limitFeedbackText(event.target.value).text)}
              />
            </div>
          </div>
          <div className={pageStyles.verifyArea}>
            <PrimaryButton
              text={translateKey('profile.submit_feedback')}
              disabled={busy}
              onTap={() => void submitContactFeedback()}
            />
          </div>
        </div>
      )}
    />
  );
}
