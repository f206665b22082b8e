/*
 * Takes a free text, holds it to the length limit while it is typed, and sends it to the service.
 * Each edit passes through limitFeedbackText, whose result is the one state behind the text box,
 * the counter and the cursor placement. Submitting sends the text, then shows the toast and closes
 * the page, all under a guard whose busy flag disables the button.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/pageContext';
import { feedbackTextLimit, limitFeedbackText } from '@/models/feedbackText';
import { insertFeedback } from '@/net';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { showIconToast } from '@/ui/feedback/toast';
import { PageFrame } from '@/ui/pages/PageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import styles from '@/pages/profile/profile.module.css';

/** A message to the service's team from a signed-in user; an empty one asks to be contacted. */
export function FeedbackPage() {
  const page = useBasePage({ pageName: 'FeedbackPage' });
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  // Text, count and cut flag are replaced together, so the counter and the cursor never work from
  // a different edit than the box shows.
  const [message, setMessage] = useState({ text: '', length: 0, cut: false });
  const input = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    // A cut text puts the cursor after its last character.
    const box = input.current;
    // A layout effect runs after React has written the shortened value and before the browser
    // paints, so the cursor is not seen in another place first.
    if (message.cut && box) box.setSelectionRange(box.value.length, box.value.length);
  }, [message]);

  // On a failure the request layer has said why; the page stays with the text.
  const [busy, submitFeedback] = useSubmitGuard(async () => {
    // An empty box shows this same caption as its placeholder, so what is sent is what the user
    // sees.
    const content = message.text === '' ? translateKey('profile.contact_me') : message.text;
    hideKeyboard();
    await insertFeedback({ feedbackContent: content });
    void showIconToast(translateKey('dialog.submit_success'));
    // The user may have left while the request was running, and a pop would then close some other
    // page.
    if (isMountedNow()) navigator?.pop();
  });

  return (
    <PageFrame
      page={page}
      ready
      titleBar={<AppTitleBar title={translateKey('profile.feedback')} bottomLine />}
      body={() => (
        <div className={styles.feedbackPage}>
          <div className={styles.feedbackBox}>
            <label className={styles.feedbackInput}>
              <img src={assetUrl('assets/images/profile/login_memo.png')} alt="" />
              <textarea
                ref={input}
                rows={5}
                placeholder={translateKey('profile.contact_me')}
                aria-label={translateKey('profile.contact_me')}
                value={message.text}
                onChange={(event) => setMessage(limitFeedbackText(event.target.value))}
              />
            </label>
            <div className={styles.feedbackCounter}>{`${message.length}/${feedbackTextLimit}`}</div>
          </div>
          <div className={styles.feedbackButton}>
            <PrimaryButton
              text={translateKey('profile.submit_feedback')}
              disabled={busy}
              onTap={submitFeedback}
            />
          </div>
        </div>
      )}
    />
  );
}
