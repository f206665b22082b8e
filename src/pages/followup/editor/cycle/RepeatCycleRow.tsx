import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type FollowCycle } from '@/pages/followup/models/followUpRecord';
import { assetUrl } from '@/ui/assets';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { showCenteredToast } from '@/ui/feedback/toast';
import { showSheet } from '@/ui/feedback/showSheet';
import { tellLoadFailure } from '@/ui/feedback/tellLoadFailure';
import { CycleChoiceSheet } from './CycleChoiceSheet';
import { cycleRowText, loadFollowCycleChoices } from './cycleChoices';
import styles from './cycle.module.css';

export type RepeatCycleRowProps = {
  label: string;
  refusal: string;
  enabled: boolean;
  cycle: FollowCycle | null;
  onChange: (cycle: FollowCycle) => void;
};

const noChoices: Promise<FollowCycle[]> = Promise.resolve([]);

/** The repeat cycle of a follow-up, chosen in a sheet of the stored cycles. */
export function RepeatCycleRow({ label, refusal, enabled, cycle, onChange }: RepeatCycleRowProps) {
  const choices = useRef<Promise<FollowCycle[]>>(noChoices);
  const [, redraw] = useState(0);
  const cycleKey = `${cycle?.id ?? ''}|${cycle?.repeatInterval ?? ''}`;
  // Asked for when the row starts and when its cycle changes, not at every redraw of the editor.
  const failed = useRef(false);
  const ask = (current: () => boolean) => {
    failed.current = false;
    const pending = loadFollowCycleChoices(cycle).catch((error: unknown) => {
      // The request is quiet: say so, and ask again when the sheet opens next.
      if (current()) tellLoadFailure(error);
      failed.current = true;
      return [] as FollowCycle[];
    });
    choices.current = pending;
    return pending;
  };
  useEffect(() => {
    let current = true;
    void ask(() => current).then(() => current && redraw((count) => count + 1));
    return () => {
      current = false;
    };
    // The key stands for the cycle: a new record of the same cycle asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cycleKey]);

  const open = async () => {
    hideKeyboard();
    if (!enabled) {
      void showCenteredToast(refusal);
      return;
    }
    if (failed.current) void ask(() => true);
    const chosen = await showSheet<FollowCycle>(
      (close) => <CycleChoiceSheet choices={choices.current} current={cycle} onChosen={close} />,
      { title: label, radius: 10 },
    );
    redraw((count) => count + 1);
    if (chosen) onChange(chosen);
  };

  const text = cycleRowText(cycle);
  return (
    <div className={styles.row}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value} role="button" aria-label={label} onClick={() => void open()}>
        <span className={text === undefined ? styles.placeholder : undefined}>
          {text ?? translateKey('dialog.select_sth', [translateKey('follow.repetition_cycle')])}
        </span>
        <img className={styles.arrow} src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" />
      </div>
    </div>
  );
}
