import { useReducer, useState } from 'react';
import { Radio } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import type { ChoiceItem } from '@/forms/choiceItem';
import { openOperatorSheet } from '@/forms/choiceRows/OperatorPickerRow';
import { idValue } from '@/models/json';
import { fetchPageOperators } from '@/pickers';
import { assetUrl } from '@/ui/assets';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from '../noticeForm.module.css';

export type NoticePersonnelRowProps = {
  label: string;
  /** 1 everybody, 0 chosen people; missing counts as 0. */
  mode: number | null;
  onModeChange: (mode: number) => void;
  chosenIds?: readonly string[];
  onChosenChange: (ids: string[]) => void;
};

type OperatorChoice = ChoiceItem & { id: string };

const noOptions: OperatorChoice[] = [];

/**
 * Who receives the notice: everybody, or the colleagues ticked in the check list (400 high) that the
 * text opens. The operator list loads without holding up the form.
 */
export function NoticePersonnelRow({
  label,
  mode,
  onModeChange,
  chosenIds,
  onChosenChange,
}: NoticePersonnelRowProps) {
  const current = mode ?? 0;
  const [open, setOpen] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [wanted] = useState(() => chosenIds ?? []);
  // The chips tick these options in place. A failed load says so under the row with a retry; the
  // check list opens only on a loaded list, never as a company without colleagues.
  const load = useRecordLoad(
    () =>
      fetchPageOperators.personnelRow(wanted).then((operators) =>
        operators.map((operator): OperatorChoice => ({
          id: idValue(operator.operatorId ?? '0') ?? '0',
          name: operator.operatorName ?? '',
          selected: operator.checked === true,
        })),
      ),
    wanted,
  );
  const options = load.record ?? noOptions;
  const failure = load.state.status === 'failed' ? load.state.error : undefined;

  const report = (chosen: ChoiceItem[]) => onChosenChange(chosen.map((option) => String(option.id ?? '0')));
  const pickerProps = {
    label,
    options,
    hint: translateKey('work_space.partial_personnel'),
    onChange: (chosen: ChoiceItem[]) => {
      report(chosen);
      redraw();
    },
    // A cancelled sheet reports nothing; what was ticked in it shows again and a later OK reports it.
    keepTicksOnCancel: true,
    headerTexts: { cancel: translateKey('common.cancel'), confirm: translateKey('common.ok') },
  };
  const openSheet = async () => {
    if (failure !== undefined) return load.retry();
    setOpen(true);
    await openOperatorSheet(pickerProps);
    setOpen(false);
  };
  const choose = (next: number) => {
    if (next !== current) onModeChange(next);
  };
  return (
    <div className={styles.personnel}>
      <div className={styles.row}>
        <span className={styles.personnelLabel}>{label}</span>
        {/* Each choice keeps its mark and its text together; on a narrow screen the second goes below the first. */}
        <div className={styles.personnelChoices}>
          <Radio checked={current === 1} onChange={() => choose(1)} className={styles.radio}>
            {translateKey('work_space.all_personnel')}
          </Radio>
          <span className={styles.personnelChoice}>
            <Radio checked={current === 0} onChange={() => choose(0)} className={styles.radio} />
            <button type="button" className={styles.partial} onClick={() => void openSheet()}>
              {translateKey('work_space.partial_personnel')}
              <img
                src={assetUrl(
                  open
                    ? 'assets/images/common/list_up_arrow.png'
                    : 'assets/images/common/list_down_arrow.png',
                )}
                width={16}
                height={16}
                alt=""
              />
            </button>
          </span>
        </div>
      </div>
      {failure !== undefined && (
        <div className={styles.personnelFailed} role="alert">
          {failure instanceof Error ? failure.message : String(failure)}{' '}
          <button type="button" className={styles.partial} onClick={load.retry}>
            {translateKey('dialog.click_refresh')}
          </button>
        </div>
      )}
    </div>
  );
}
