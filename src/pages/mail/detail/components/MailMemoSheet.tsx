/*
 * Shows a sheet for editing the memo and reminder of one mail. The stored reminder is loaded first
 * and copied into local form values, which the fields then edit without touching the service. Save
 * and clear build a request body from those values and send it; only an answer of `stored` closes
 * the sheet, shows a toast and tells the opener. The opening function wraps the sheet in a promise
 * that settles when it closes.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { formatDateTime } from '@/models/dateFormat';
import { clearMailReminder, loadMailReminder, saveMailReminder } from '@/pages/mail/detail/api';
import { mailReminderCleared, mailReminderHolds } from '@/pages/mail/detail/mailLooks';
import { sendStoring } from '@/ui/pages/sendStoring';
import { ChoicePair } from '@/pages/mail/detail/components/ChoicePair';
import {
  defaultReminderTime,
  type MemoSheetValues,
  memoSheetBody,
} from '@/pages/mail/detail/logic/memoRules';
import { assetUrl } from '@/ui/assets';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import { pickDateTime } from '@/ui/feedback/pickDateTime';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { showSheet } from '@/ui/feedback/showSheet';
import { showIconToast } from '@/ui/feedback/toast';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './sheets.module.css';

export type MailMemoSheetProps = {
  mailId: string;
  /** The id of the reminder the detail page holds; a clear removes that one. */
  reminderId: string | null;
  close: () => void;
  /** Called once a save or clear went, also when the sheet was dismissed while it ran. */
  onChanged: () => void;
};

/**
 * The form's state until a reminder has loaded, and what it keeps when the load finishes without
 * one.
 */
const noValues: MemoSheetValues = { text: '', time: null, noRemind: false, reply: false };

/** The memo of one mail, loaded from the service and saved or cleared there directly. */
export function MailMemoSheet({ mailId, reminderId, close, onChanged }: MailMemoSheetProps) {
  // The mail id is also passed as the load's key, beside the function that uses it.
  const load = useRecordLoad((cancelHandle) => loadMailReminder(mailId, cancelHandle), mailId);
  const [values, setValues] = useState<MemoSheetValues>(noValues);
  const loaded = load.state.status === 'done' ? load.state.record : undefined;
  // Copies the loaded reminder into the form each time a new record arrives, which replaces
  // whatever the fields held. The flags arrive as numbers, and only 1 counts as yes.
  useEffect(() => {
    if (!loaded) return;
    setValues({
      text: loaded.content ?? '',
      time: loaded.remindTime,
      noRemind: loaded.operatorRemind === 1,
      reply: loaded.reply === 1,
    });
  }, [loaded]);

  const pickTime = async () => {
    // The time row is disabled in this state too; the check keeps the rule inside the function
    // itself.
    if (values.noRemind) return;
    // The picker starts at the chosen time, or at a default worked out from the current time when
    // none is set.
    const picked = await pickDateTime(values.time ?? defaultReminderTime(Date.now()));
    // An undefined answer leaves the time as it was. The update builds on the newest values,
    // because others may have changed while the picker was awaited.
    if (picked !== undefined) setValues((now) => ({ ...now, time: picked }));
  };
  // The shared end of a successful save or clear. The sheet closes before `onChanged` runs, so the
  // opener's refresh does not wait for the toast.
  const changed = (toast: 'dialog.setup_successful' | 'common.clear_ok') => {
    close();
    void showIconToast(translateKey(toast));
    onChanged();
  };
  // A failed save or clear is told by the request layer; the sheet stays with what was typed. A lost
  // answer is looked for in the mail's memo read again.
  const save = async () => {
    // Built once, so the body that is sent and the one compared with the stored memo are the same
    // even if the fields change meanwhile. A save passes null where a clear passes the reminder's
    // id.
    const body = memoSheetBody(mailId, values, null);
    const went = await sendStoring(
      (write) => saveMailReminder(body, write),
      () => mailReminderHolds(body),
    );
    // Any other outcome leaves the sheet open with its values, so the user can press save again.
    if (went === 'stored') changed('dialog.setup_successful');
  };
  const clear = async () => {
    // With blank text, spaces included, the sheet just closes: no request is sent, no toast is
    // shown and `onChanged` is not called.
    if (values.text.trim() === '') {
      close();
      return;
    }
    // A lost answer is looked for in the mail's memo read again.
    const body = memoSheetBody(mailId, values, reminderId);
    // The second function checks by mail id alone that the memo is gone, where a save compares the
    // whole body.
    const went = await sendStoring(
      (write) => clearMailReminder(body, write),
      () => mailReminderCleared(mailId),
    );
    if (went === 'stored') changed('common.clear_ok');
  };

  // Built ahead of the early returns, so the loading and failed sheets can be closed as well.
  const title = <SheetTitleBar title={translateKey('mail.setup_memo')} onClose={() => close()} />;
  if (load.state.status === 'loading')
    return (
      <div className={styles.sheet}>
        {title}
        <div className={styles.loading}>
          <SmallActivityIndicator />
        </div>
      </div>
    );
  // A failed load ends here without the form, so empty values cannot be saved over a memo that was
  // not read.
  if (load.state.status === 'failed')
    return (
      <div className={styles.sheet}>
        {title}
        <p className={styles.error} role="alert">
          {load.state.error instanceof Error ? load.state.error.message : ''}
        </p>
      </div>
    );

  // The order matters: both choice pairs treat index 0 as yes and index 1 as no, in what they show
  // as chosen and in what they store.
  const yesNo = [translateKey('common.yes'), translateKey('common.no')] as const;
  return (
    <div className={styles.sheet} role="dialog" aria-label={translateKey('mail.setup_memo')}>
      {title}
      <div className={styles.block}>
        <textarea
          className={styles.input}
          value={values.text}
          placeholder={translateKey('mail.enter_memo_content')}
          aria-label={translateKey('mail.enter_memo_content')}
          onChange={(event) => {
            // Read from the event first, so the updater, which React may run later, depends on a
            // plain string.
            const text = event.target.value;
            setValues((now) => ({ ...now, text }));
          }}
        />
      </div>
      <button
        type="button"
        className={styles.timeRow}
        disabled={values.noRemind}
        onClick={() => void pickTime()}
      >
        <span>{translateKey('mail.reminder_time')}</span>
        <span className={styles.timeValue}>{values.time === null ? '' : formatDateTime(values.time)}</span>
        {!values.noRemind && <img src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" />}
      </button>
      <ChoicePair
        label={translateKey('mail.no_remind')}
        options={yesNo}
        chosen={values.noRemind ? 0 : 1}
        onChoose={(index) => setValues((now) => ({ ...now, noRemind: index === 0 }))}
      />
      <ChoicePair
        label={translateKey('mail.if_no_remind')}
        options={yesNo}
        chosen={values.reply ? 0 : 1}
        onChoose={(index) => setValues((now) => ({ ...now, reply: index === 0 }))}
      />
      <div className={styles.block}>
        <div className={styles.pair}>
          <Button block loading="auto" onClick={clear}>
            {translateKey('common.clear')}
          </Button>
          <Button block color="primary" loading="auto" onClick={save}>
            {translateKey('common.save')}
          </Button>
        </div>
      </div>
    </div>
  );
}

/** Shows the memo sheet; answers once it has closed. `onChanged` follows each save or clear that went. */
export async function openMailMemoSheet(
  mailId: string,
  reminderId: string | null,
  onChanged: () => void,
): Promise<void> {
  // `never` as the result type means the sheet closes without a value; a caller learns of a change
  // only through `onChanged`.
  await showSheet<never>((close) => (
    <MailMemoSheet mailId={mailId} reminderId={reminderId} close={() => close()} onChanged={onChanged} />
  ));
}
