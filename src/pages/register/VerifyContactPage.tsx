/*
 * Takes the channel from the '/unbind' route arguments, shows the session's current number or
 * address for display only, and has ContactCodeForm send and check a code. Once the code is
 * accepted, '/bind' opens for the same channel.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { userSession } from '@/store/userSession';
import { ContactCodeForm } from '@/pages/register/components/ContactCodeForm';
import { channelOf } from '@/pages/register/contactChannel';
import { checkContactPresent } from '@/pages/register/logic/contactChecks';

/** Proves the user holds the current number or address before it is replaced. */
export function VerifyContactPage() {
  const navigator = useNavigator();
  const channel = channelOf(usePageArgs<'/unbind'>());
  // Read once at mount, so a later change of the session does not alter the value being proved; a
  // missing one becomes '', which checkContactPresent refuses.
  const [value] = useState(() => (channel === 'rPhoneNum' ? userSession.mobile : userSession.email) ?? '');

  const openBind = async () => {
    await navigator?.pushNamed('/bind', { type: channel });
    navigator?.pop();
  };

  return (
    <ContactCodeForm
      channel={channel}
      value={value}
      source="unbind"
      checkBeforeSend={checkContactPresent}
      title={translateKey('profile.information_editing')}
      buttonText={translateKey('common.next')}
      onVerified={openBind}
    />
  );
}
