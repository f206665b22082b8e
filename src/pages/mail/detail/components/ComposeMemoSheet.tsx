import { Button } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { formatDateTime } from '@/models/dateFormat';
import { clearMailReminder } from '@/pages/mail/detail/api';
import { mailReminderCleared } from '@/pages/mail/detail/mailLooks';
import { sendStoring } from '@/ui/pages/sendStoring';
import { ChoicePair } from '@/pages/mail/detail/components/ChoicePair';
import { defaultReminderTime, memoSheetBody } from '@/pages/mail/detail/logic/memoRules';
import { type ChoiceIndexNotifier, createChoiceIndexNotifier } from '@/pages/mail/models/choiceIndexNotifier';
import { assetUrl } from '@/ui/assets';
import { pickDateTimeOrClear } from '@/ui/feedback/pickDateTime';
import { showSheet } from '@/ui/feedback/showSheet';
import { showIconToast, showWarningToast } from '@/ui/feedback/toast';
import styles from './sheets.module.css';

/** A memo for a mail being written, as the compose page sends it. */
export type ComposeMemo = { memo: string; memoDate: number; remind: boolean; response: boolean };
/** A memo, or the empty map for "drop the memo". */
export type ComposeMemoAnswer = ComposeMemo | Record<string, never>;

export type ComposeMemoSheetArgs = {
  time?: number | null;
  text?: string;
  /** "common.yes" is taken in "mail.no_remind". */
  noRemind?: boolean;
  /** "common.yes" is taken in "mail.if_no_remind". */
  remindUnanswered?: boolean;
  /** The stored reminder of a saved mail, which "common.clear" deletes on the service. */
  mailId?: string | null;
  reminderId?: string | null;
};

type Props = ComposeMemoSheetArgs & { close: (answer?: ComposeMemoAnswer) => void };

function NotifierPair({ label, notifier }: { label: string; notifier: ChoiceIndexNotifier }) {
  useStore(notifier.store);
  return (
    <ChoicePair
      label={label}
      options={[translateKey('common.yes'), translateKey('common.no')]}
      chosen={notifier.index === 0 ? 0 : 1}
      onChoose={(index) => notifier.tap(index)}
    />
  );
}

/** The memo of a mail being written: handed back to the compose page, which sends it with the mail. */
export function ComposeMemoSheet({
  time,
  text,
  noRemind,
  remindUnanswered,
  mailId,
  reminderId,
  close,
}: Props) {
  const [memo, setMemo] = useState(text ?? '');
  const [chosenTime, setChosenTime] = useState<number | null>(time ?? null);
  const notifiers = useRef({
    noRemind: createChoiceIndexNotifier(noRemind === true ? 0 : 1),
    reply: createChoiceIndexNotifier(remindUnanswered === true ? 0 : 1),
  }).current;

  const pickTime = async () => {
    // The wheels open an hour from now, whatever time was chosen before.
    const picked = await pickDateTimeOrClear(defaultReminderTime(Date.now()), {
      title: translateKey('mail.setup_memo_time'),
      clearText: translateKey('common.delete'),
      confirmText: translateKey('common.complete'),
    });
    if (picked === 'clear') setChosenTime(null);
    else if (picked !== undefined) setChosenTime(picked);
  };
  const save = () => {
    if (memo === '') {
      void showWarningToast(translateKey('mail.enter_memo_content'));
      return;
    }
    if (chosenTime === null) {
      void showWarningToast(translateKey('mail.select_memo_time'));
      return;
    }
    close({
      memo,
      memoDate: chosenTime,
      remind: notifiers.noRemind.index === 1,
      response: notifiers.reply.index === 1,
    });
  };
  // A failed delete is told by the request layer and keeps the sheet as it is.
  const clear = async () => {
    if (!mailId) {
      setMemo('');
      notifiers.noRemind.setChoiceIndex(1);
      notifiers.reply.setChoiceIndex(1);
      setChosenTime(null);
      close({});
      return;
    }
    if (memo.trim() === '') {
      close();
      return;
    }
    const body = memoSheetBody(
      mailId,
      {
        text: memo,
        time: chosenTime,
        noRemind: notifiers.noRemind.index === 0,
        reply: notifiers.reply.index === 0,
      },
      reminderId ?? null,
      1,
    );
    // A lost answer is looked for in the mail's memo read again.
    const went = await sendStoring(
      (write) => clearMailReminder(body, write),
      () => mailReminderCleared(mailId),
    );
    if (went === 'failed') return;
    void showIconToast(translateKey('common.clear_ok'));
    close({});
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label={translateKey('mail.setup_memo')}>
      <div className={styles.composeTitle}>
        <span>{translateKey('mail.setup_memo')}</span>
        <button type="button" aria-label={translateKey('common.close')} onClick={() => close()}>
          <img src={assetUrl('assets/images/common/close.png')} alt="" />
        </button>
      </div>
      <div className={styles.block}>
        <textarea
          className={styles.input}
          value={memo}
          placeholder={translateKey('mail.enter_memo_content')}
          aria-label={translateKey('mail.enter_memo_content')}
          onChange={(event) => setMemo(event.target.value)}
        />
      </div>
      <button type="button" className={styles.timeRow} onClick={() => void pickTime()}>
        <span>{translateKey('mail.reminder_time')}</span>
        <span className={styles.timeValue}>
          {chosenTime === null ? translateKey('mail.select_memo_time') : formatDateTime(chosenTime)}
        </span>
        <img src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" />
      </button>
      <NotifierPair label={translateKey('mail.no_remind')} notifier={notifiers.noRemind} />
      <NotifierPair label={translateKey('mail.if_no_remind')} notifier={notifiers.reply} />
      <div className={styles.block}>
        <div className={styles.pair}>
          <Button block loading="auto" onClick={clear}>
            {translateKey('common.clear')}
          </Button>
          <Button block color="primary" onClick={save}>
            {translateKey('common.save')}
          </Button>
        </div>
      </div>
    </div>
  );
}

/**
 * The compose page's memo sheet: null when closed or nothing changed, the empty map when the memo
 * was cleared, else the memo.
 */
export async function openComposeMemoSheet(
  args: ComposeMemoSheetArgs = {},
): Promise<ComposeMemoAnswer | null> {
  const answer = await showSheet<ComposeMemoAnswer>((close) => <ComposeMemoSheet {...args} close={close} />);
  return answer ?? null;
}
