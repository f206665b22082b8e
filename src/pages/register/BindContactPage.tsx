import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle, usePageArgs } from '@/core/pageContext';
import { checkMobileNumber } from '@/models/mobileNumber';
import { saveAppSettings } from '@/store/appSettings';
import { saveUserSession, userSession } from '@/store/userSession';
import { showIconToast } from '@/ui/feedback/toast';
import { operatorContactHeld, updateOperatorContact } from '@/pages/register/api';
import { sendStoring } from '@/ui/pages/sendStoring';
import { ContactCodeForm } from '@/pages/register/components/ContactCodeForm';
import { channelOf } from '@/pages/register/contactChannel';
import { checkContactValue } from '@/pages/register/logic/contactChecks';

export const closeAfterBindMs = 1000;

/** The new number or address: verified by a code, then saved on the service and in the session. */
export function BindContactPage() {
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  const channel = channelOf(usePageArgs<'/bind'>());
  const [value, setValue] = useState('');

  const saveContact = async () => {
    const change = channel === 'rPhoneNum' ? { mobile: value } : { email: value };
    const went = await sendStoring(
      (write) => updateOperatorContact(change, write),
      () => operatorContactHeld(change),
    );
    // Not stored, the request layer or the look has told why; the page stays with what was typed.
    if (went === 'failed') return;
    void showIconToast(translateKey('dialog.change_success'));
    if (channel === 'rPhoneNum') userSession.mobile = value;
    else userSession.email = value;
    await saveAppSettings();
    await saveUserSession();
    // Pages showing the number or address draw it anew.
    userSession.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, closeAfterBindMs));
    // The user may have left with back meanwhile: never close the page below.
    if (isMountedNow()) navigator?.pop();
  };

  return (
    <ContactCodeForm
      channel={channel}
      value={value}
      onValueChange={setValue}
      source="bind"
      checkBeforeSend={(to, number) => checkContactValue(to, number, checkMobileNumber)}
      title={translateKey(channel === 'rPhoneNum' ? 'profile.bind_phone' : 'profile.bind_email')}
      buttonText={translateKey('common.complete')}
      onVerified={saveContact}
    />
  );
}
