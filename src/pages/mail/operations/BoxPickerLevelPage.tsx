/*
 * Shows one level of a box picker on top of the first page and hands the chosen row back through
 * `onPick`. The rows come from the level's own `load`; the typed text filters them on the spot,
 * and the choice waits in `selected` until the confirm bar is pressed. Opening a deeper level and
 * going back are left to the parent, which owns the stack, while text and choice live here and
 * vanish with the page.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import { DrawerLoadState } from '@/pages/mail/components/DrawerLoadState';
import type { BoxPickerLevel, BoxPickerRow } from '@/pages/mail/operations/boxPicker';
import { BoxPickerRowList } from '@/pages/mail/operations/BoxPickerRowList';
import { ConfirmBar } from '@/ui/elements/ConfirmBar';
import { SearchBar } from '@/ui/elements/SearchBar';
import { showToast } from '@/ui/feedback/toast';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './boxPicker.module.css';

/** A level laid over the picker: path bar, its rows, and the confirm bar while it lists boxes. */
export function BoxPickerLevelPage<R>({
  level,
  onBack,
  onOpen,
  onPick,
  hint,
}: {
  level: BoxPickerLevel<R>;
  onBack: () => void;
  onOpen: (row: BoxPickerRow<R>) => void;
  onPick: (row: BoxPickerRow<R>) => void;
  hint: TextKey;
}) {
  // The level's key goes along with its loader, tying the loaded rows to this level.
  const load = useRecordLoad(level.load, level.key);
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<BoxPickerRow<R> | null>(null);
  const rows = load.state.status === 'done' ? load.state.record : [];
  // Judged on the loaded rows, not the filtered ones, so the confirm bar stays when the typed text
  // matches nothing. While loading, after a failure, or when the rows merely open further levels,
  // there is no bar.
  const choosable = rows.some((row) => row.record !== null);
  return (
    <div className={styles.level} role="region" aria-label={level.path}>
      {level.searchable && (
        <SearchBar
          className={styles.search}
          value={text}
          hintText={translateKey(hint)}
          onChange={(next) => {
            setText(next);
            // The chosen row may be filtered out by the new text; without this reset, confirming
            // would still answer a box the user no longer sees.
            setSelected(null);
          }}
          onCleared={() => setText('')}
        />
      )}
      <div className={styles.pathBar}>
        <span className={styles.path} dir="auto">
          {level.path}
        </span>
        <button type="button" className={styles.back} onClick={onBack}>
          {translateKey('common.back')}
        </button>
      </div>
      <div className={styles.body}>
        {/* A failed level tells why; the user goes back with "common.back" and opens it again. */}
        <DrawerLoadState load={load} bare>
          {(list) => (
            <BoxPickerRowList
              rows={list}
              search={{ text, active: text !== '', exact: true }}
              lowerCase={false}
              selected={selected?.key ?? null}
              onSelect={setSelected}
              onOpen={onOpen}
            />
          )}
        </DrawerLoadState>
      </div>
      {choosable && (
        <ConfirmBar
          onConfirm={() => {
            // Confirming without a choice shows a hint and leaves the level open.
            if (selected === null) void showToast(translateKey('dialog.select_box'));
            else onPick(selected);
          }}
        />
      )}
    </div>
  );
}
