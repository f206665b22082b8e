/*
 * Shows the loaded cycles as chips and hands the chosen one to `onChosen`. An ordinary chip is
 * reported at once; a custom one first opens the dialog and is reported when that answers a cycle.
 */
import { useEffect, useState } from 'react';
import { type FollowCycle } from '@/pages/followup/models/followUpRecord';
import { showSheet } from '@/ui/feedback/showSheet';
import { CustomCycleDialog } from './CustomCycleDialog';
import { isCustomCycle } from './cycleChoices';
import styles from './cycle.module.css';

export type CycleChoiceSheetProps = {
  /**
   * A promise, so the sheet can appear before the cycles have arrived; no chips show until then.
   */
  choices: Promise<FollowCycle[]>;
  current: FollowCycle | null;
  onChosen: (cycle: FollowCycle) => void;
};

/** Opens the custom dialog over the sheet; answers the cycle to use, or nothing. */
function askCustomCycle(choice: FollowCycle): Promise<FollowCycle | undefined> {
  return showSheet<FollowCycle>((close) => <CustomCycleDialog cycle={choice} onClose={close} />, {
    closeOnMaskClick: false,
    radius: 10,
  });
}

/** The cycle chips; a custom chip asks for its number of days before the sheet closes. */
export function CycleChoiceSheet({ choices, current, onChosen }: CycleChoiceSheetProps) {
  const [list, setList] = useState<FollowCycle[]>([]);
  const [, redraw] = useState(0);
  useEffect(() => {
    // Keeps a late answer from filling the list after unmounting or after `choices` was replaced.
    let shown = true;
    void choices.then((loaded) => shown && setList(loaded));
    return () => {
      shown = false;
    };
  }, [choices]);

  const choose = async (choice: FollowCycle) => {
    // The marks are written onto the loaded objects and the array stays the same, so the counter
    // below has to force the redraw.
    for (const each of list) each.selected = false;
    choice.selected = true;
    redraw((count) => count + 1);
    if (!isCustomCycle(choice)) {
      onChosen(choice);
      return;
    }
    // The dialog writes the typed interval into its cycle. With a copy, a chip of 3 days keeps 3
    // when 10 is typed and the save is refused.
    const custom = await askCustomCycle({ ...choice });
    if (custom) onChosen(custom);
  };

  return (
    <div className={styles.sheet} data-current={current?.id ?? ''}>
      <div className={styles.chips}>
        {list.map((choice, index) => (
          <button
            key={`${choice.id ?? 'none'}-${index}`}
            type="button"
            aria-pressed={choice.selected === true}
            className={choice.selected ? styles.chipSelected : styles.chip}
            onClick={() => void choose(choice)}
          >
            {choice.repeatName ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}
