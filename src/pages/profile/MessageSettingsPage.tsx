/*
 * Loads the stored push switches, shows a row for each, and sends the new state after a change.
 * The loaded switches go into both a ref and React state; a toggle works out the next state from
 * the ref, updates both, and hands the result to the sender. The two must be set together, since
 * the next toggle builds on the ref while the rows are drawn from the state.
 */
import { Switch } from 'antd-mobile';
import { useLayoutEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import { allMessagesOff } from '@/models/messageSettings';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { PageFrame } from '@/ui/pages/PageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import { sendStoring } from '@/ui/pages/sendStoring';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { fetchMessageSettings, messageSettingsHeld, sendMessageSettings } from '@/pages/profile/api';
import { createLatestStateSender } from '@/pages/profile/logic/latestStateSender';
import {
  type MessageRow,
  type MessageSwitches,
  switchesAfterLoad,
  toggleMessageRow,
} from '@/pages/profile/logic/messageToggles';
import styles from '@/pages/profile/profile.module.css';

/**
 * The order of the rows on the page, each with the key of its caption. Any name other than
 * allMessages is read straight from the settings, so a further row needs a settings field of the
 * same name.
 */
const rowTitles: readonly (readonly [MessageRow, TextKey])[] = [
  ['allMessages', 'profile.all_message'],
  ['newEmail', 'profile.new_email_reminders'],
  ['emailRemind', 'profile.email_remark_reminders'],
  ['newInquiry', 'profile.new_inquiry'],
  ['customerChat', 'profile.cloud_customer_service_chat'],
  ['approveMessage', 'profile.approval_information'],
];

/** Which push messages the service sends: an all-messages switch over the five kinds. */
export function MessageSettingsPage() {
  const [switches, setSwitches] = useState<MessageSwitches>({ allMessages: false, settings: allMessagesOff });
  // The ref changes at once, while the switches seen by a render stay as they were. Two toggles
  // before the next render would otherwise start from the same old state, and the second would
  // drop the first.
  const current = useRef(switches);
  // A failed save is told by the request layer; the switches keep what the user chose. A lost answer
  // is looked for in the switches read again.
  const [sender] = useState(() =>
    createLatestStateSender((next: MessageSwitches) =>
      sendStoring(
        (write) => sendMessageSettings(next.settings, write),
        () => messageSettingsHeld(next.settings),
      ),
    ),
  );

  const page = useBasePage({ pageName: 'MessageSettingsPage' });
  const load = useRecordLoad(async (handle) => switchesAfterLoad(await fetchMessageSettings(handle)));
  const loaded = load.record;
  // Before the first paint of the switches, so the defaults never show.
  useLayoutEffect(() => {
    // There is nothing to copy until the load has answered.
    if (loaded === undefined) return;
    current.current = loaded;
    setSwitches(loaded);
  }, [loaded]);

  const toggle = (row: MessageRow, value: boolean) => {
    const next = toggleMessageRow(current.current, row, value);
    // Without a new state the toggle ends here, and neither the switches nor the service are
    // touched.
    if (!next) return;
    current.current = next;
    setSwitches(next);
    // The whole set of switches is submitted, not just the changed row, so a later submission also
    // carries the earlier changes.
    void sender.submit(next);
  };

  const value = (row: MessageRow) => (row === 'allMessages' ? switches.allMessages : switches.settings[row]);

  return (
    <PageFrame
      page={page}
      ready
      titleBar={<AppTitleBar title={translateKey('profile.message_push_settings')} bottomLine />}
      body={() =>
        load.state.status === 'loading' ? (
          newLoadingIndicator()
        ) : load.state.status === 'failed' ? (
          <LoadFailureView error={load.state.error} retry={load.retry} />
        ) : (
          <div className={styles.settingsPanel}>
            {rowTitles.map(([row, key]) => (
              <div key={row} className={styles.settingsRow}>
                <span>{translateKey(key)}</span>
                <Switch
                  className={styles.smallSwitch}
                  aria-label={translateKey(key)}
                  checked={value(row)}
                  onChange={(checked) => toggle(row, checked)}
                />
              </div>
            ))}
          </div>
        )
      }
    />
  );
}
